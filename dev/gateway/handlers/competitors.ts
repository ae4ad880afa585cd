// Competitor companies of an area: listed, and created from typed names.
import { fail, ok } from '../reply'
import type { HandlerModule } from '../types'
import { db } from '../fixtures/db'
import { num } from '../fixtures/session'

/**
 * Replies carry these three fields alone, so areaId stays on the stored record and a new field
 * reaches clients once it is listed here.
 */
const view = (c: { competeId: number; competeCompanyName: string; deleted: number }) => ({
  competeId: c.competeId,
  competeCompanyName: c.competeCompanyName,
  deleted: c.deleted,
})

/**
 * Takes the id from the shared counter and stores the record at once. Callers trim the name and
 * turn away empty ones first, since nothing is checked here.
 */
function create(areaId: number, name: string) {
  const company = { competeId: db.companies.nextId++, competeCompanyName: name, deleted: 0, areaId }
  db.companies.list.push(company)
  return company
}

const module: HandlerModule = {
  handlers: {
    '/compete/company/findListAll': ({ data }) => ok(db.companies.list.filter((c) => c.areaId === num(data.areaId)).map(view)),
    '/compete/company/addList': ({ data }) => {
      // Trimming comes before the Boolean filter so that blank pieces drop out: 'A; B;;' gives
      // ['A', 'B'].
      const names = String(data.competeCompanyNameList ?? '').split(';').map((n) => n.trim()).filter(Boolean)
      if (!names.length) return fail(5001, '请输入竞品公司名称')
      const areaId = num(data.areaId)
      return ok(names.map((n) => create(areaId, n)).map(({ competeId, competeCompanyName }) => ({ competeId, competeCompanyName })))
    },
    '/compete/company/add': ({ data }) => {
      const name = String(data.competeCompanyName ?? '').trim()
      return name ? ok(view(create(num(data.areaId), name))) : fail(5001, '请输入竞品公司名称')
    },
    '/compete/company/delete': ({ data }) => {
      const company = db.companies.list.find((c) => c.competeId === num(data.competeId))
      if (!company) return fail(5002, '竞品公司不存在')
      // A soft delete: the record stays in the list and findListAll still returns it, now with
      // deleted 1.
      company.deleted = 1
      return ok(null)
    },
  },
}

export default module
