// Self-operated order splitting: the order's categories, as first seeded or as last submitted.
import { fail, ok } from '../reply'
import type { HandlerModule } from '../types'
import { db } from '../fixtures/db'
import { SPLIT_CATEGORIES, SPLIT_REASONS, type SplitCategorySeed } from '../fixtures/stageForms'
import { num, staffById, withOrder } from '../fixtures/session'

/**
 * Reads and stores how an order is split into categories. A submission is kept as its raw JSON
 * text on the order's design entry, and each read parses it anew and pairs its entries with the
 * seeded categories by id. A category with no entry in the submission shows its seeded state. Text
 * that does not parse to an array is refused before anything is stored.
 */
interface SentEntry {
  isNeed: number
  backup: string
  custom: number
  noreason: string
  categoryId: number
  brand: { brandId: string | number; vendorId: string | number; brandName: string }[]
  noType: string | number
}

function category(seed: SplitCategorySeed, sent: SentEntry | undefined) {
  // A sent entry wins over the seed even when it says the category isn't needed: isNeed 0 gives no
  // choice, yet the category counts as submitted and carries the sent reason. Only the first brand
  // counts, and an empty brand list also ends as not needed.
  const chosen = sent ? (sent.isNeed === 1 ? sent.brand[0] : undefined) : seed.submitted && { brandId: seed.submitted.brandId, vendorId: seed.submitted.vendorId }
  const needed = !!chosen
  return {
    categoryId: seed.categoryId,
    categoryName: seed.categoryName,
    isNeed: needed ? 1 : 0,
    isSubmited: sent || seed.submitted ? 1 : 0,
    sType: seed.sType,
    custom: sent ? sent.custom : (seed.submitted?.custom ?? 0),
    backup: sent ? sent.backup : (seed.submitted?.backup ?? ''),
    noType: sent && !needed ? sent.noType : '',
    noreason: sent && !needed ? sent.noreason : '',
    skuList: seed.skuList.map((s) => {
      // Ids are compared as text because a submission may carry them as numbers or strings.
      const mine = needed && String(chosen.brandId) === String(s.brandId)
      const vendor = mine ? staffById(chosen.vendorId) : undefined
      return {
        ...s,
        isNeed: mine ? 1 : 0,
        autarkyDesignerIdStr: mine ? String(chosen.vendorId) : '',
        autarkyDesignerName: vendor?.vendorName ?? '',
      }
    }),
    orderAutarkyReason: SPLIT_REASONS,
  }
}

const module: HandlerModule = {
  handlers: {
    '/profit/listCategoryAll4App': ({ data }) =>
      withOrder(data.orderId, (o) => {
        const saved = db.design.byOrder[o.orderId]?.autarkyInfo
        const sent: SentEntry[] = saved ? JSON.parse(saved) : []
        // The result follows the seed list, so an entry with an unknown category id is ignored.
        return ok(SPLIT_CATEGORIES.map((seed) => category(seed, sent.find((e) => num(e.categoryId) === seed.categoryId))))
      }),
    '/housekeepAdmin/autarkyAutoAssginOrder': ({ data }) =>
      withOrder(data.orderId, (o) => {
        let entries: unknown
        try {
          // Missing info becomes an empty string, which JSON.parse rejects, so it gets the same
          // 8002 reply as broken text.
          entries = JSON.parse(String(data.autarkyInfo ?? ''))
        } catch {
          return fail(8002, '分单信息格式错误')
        }
        // Valid JSON such as {} or null parses too, but the read path calls find on the result and
        // needs an array.
        if (!Array.isArray(entries)) return fail(8002, '分单信息格式错误')
        db.design.byOrder[o.orderId].autarkyInfo = String(data.autarkyInfo)
        return ok(null)
      }),
  },
}

export default module
