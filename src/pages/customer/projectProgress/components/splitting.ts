// Self-operated order splitting: the page's state per category, the checks in page order, the
// entries sent, and the member page's answer.
import type { Id, SplitCategory } from '@/api'
import type { PickerField } from '@/utils/pickerFields'
import { firstFailure, type Check } from '@/utils/checks'
import { missing } from './stageForm'

export interface SplitBrand {
  brandId: Id
  vendorId: Id
  brandName: string
  vendorName?: string
}

export interface CategoryState {
  categoryId: Id
  categoryName: string
  sType: unknown
  isSubmited: unknown
  isNeed: number
  backup: string
  custom: unknown
  customName: string
  noType: unknown
  noTypeName: string
  noreason: string
  brand: SplitBrand[]
  isBrandActive: Id
  disable: boolean
}

const customKinds = [
  { id: 1, name: '全屋定制' },
  { id: 2, name: '部分定制' },
]

const emptyBrand = (): SplitBrand => ({ brandId: '', vendorId: '', brandName: '' })
const none = (value: unknown): boolean => missing(value) || Number(value) === 0

/**
 * A category that arrives needed is locked with the brand and assignee chosen earlier; one that
 * arrives needed without them stays open with its switch on, since a locked category without a
 * brand would refuse every submission.
 */
export function categoryState(c: SplitCategory): CategoryState {
  const chosen = Number(c.isNeed) === 1 ? (c.skuList ?? []).find((s) => Number(s.isNeed) === 1) : undefined
  const complete = !!chosen && !missing(chosen.brandId) && !missing(chosen.autarkyDesignerIdStr)
  const custom = c.custom
  return {
    categoryId: c.categoryId,
    categoryName: c.categoryName,
    sType: c.sType,
    isSubmited: c.isSubmited ?? '',
    isNeed: Number(c.isNeed) === 1 ? 1 : 0,
    backup: c.backup ?? '',
    custom,
    customName: customKinds.find((k) => k.id === Number(custom))?.name ?? '',
    noType: c.noType,
    noTypeName: (c.orderAutarkyReason ?? []).find((r) => !missing(c.noType) && String(r.id) === String(c.noType))?.reason ?? '',
    noreason: c.noreason ?? '',
    brand: complete
      ? [{ brandId: chosen.brandId, vendorId: chosen.autarkyDesignerIdStr, brandName: chosen.brandName, vendorName: chosen.autarkyDesignerName }]
      : [emptyBrand()],
    isBrandActive: complete ? chosen.brandId : '',
    disable: complete,
  }
}

const neededChecks: readonly Check<CategoryState>[] = [
  [(c) => missing(c.brand[0]?.brandId), (c) => `请选择${c.categoryName}品牌！`],
  [(c) => missing(c.brand[0]?.vendorId), (c) => `请选择${c.categoryName}指派人员！`],
  [(c) => Number(c.sType) === 6 && none(c.custom), (c) => `请选择${c.categoryName}全屋定制/部分定制！`],
]

const notNeededChecks: readonly Check<CategoryState>[] = [
  [(c) => none(c.noType), (c) => `请选择${c.categoryName}不需要原因！`],
  [(c) => Number(c.noType) === 99 && missing(c.noreason), (c) => `请选择${c.categoryName}不需要原因！`],
]

/** The first category's first failing check, in page order; null when all pass. */
export function splitRefusal(categories: CategoryState[]): string | null {
  for (const c of categories) {
    const refusal = firstFailure(c.isNeed === 1 ? neededChecks : notNeededChecks, c)
    if (refusal) return refusal
  }
  return null
}

/** The entries of `autarkyInfo`, all categories in order. */
export function splitEntries(categories: CategoryState[]) {
  return categories.map((c) => {
    const needed = c.isNeed === 1
    const b = c.brand[0] ?? emptyBrand()
    return {
      isNeed: needed ? 1 : c.isNeed,
      backup: needed ? c.backup : '',
      custom: needed ? c.custom : 0,
      noreason: needed ? '' : c.noreason,
      categoryId: c.categoryId,
      brand: [needed ? { brandId: b.brandId, vendorId: b.vendorId, brandName: b.brandName } : emptyBrand()],
      categoryName: c.categoryName,
      noType: needed ? '' : c.noType,
    }
  })
}

/** The member page's answer as the category's brand; a missing part is sent as "0". */
export function brandOfAnswer(answer: Record<string, unknown>): SplitBrand {
  const part = (value: unknown): string => (missing(value) ? '0' : String(value))
  return { brandId: part(answer.brandId), vendorId: part(answer.vendorIdStr), brandName: part(answer.brandName), vendorName: String(answer.vendorName ?? '') }
}

/** The reasons a category's picker offers: those of the category it was opened for. */
export interface SplitPickerLists {
  reasons: readonly { id: Id; reason: string }[]
}

/** The two choices of a category, by the state field they fill (its name goes to `<field>Name`). */
export const splitPickers = {
  noType: { title: '请选择不需要原因', mode: 'column', options: (lists) => lists.reasons, labelKey: 'reason' },
  custom: { title: '请选择全屋定制/部分定制', mode: 'column', options: () => customKinds, labelKey: 'name' },
} satisfies Record<'noType' | 'custom', PickerField<SplitPickerLists>>
