// Which charge types the tags list, and which one starts chosen.
import type { Id } from '@/api'

export interface ChargeType {
  typeId: Id
  typeName: string
}

export function chargeTypeTabs(types: ChargeType[], checkoutName: string, type: Id | undefined): { list: ChargeType[]; active: string } {
  if (checkoutName === '订金') return { list: types.filter((t) => t.typeName === '订金'), active: checkoutName }
  if (checkoutName === '收费') {
    const list = types.filter((t) => t.typeName !== '订金')
    // Ids are compared as text, so a numeric 3 finds '3'. An id that is undefined, empty or not in
    // the filtered list leaves `active` as ''.
    const chosen = type === '' || type === undefined ? undefined : list.find((t) => String(t.typeId) === String(type))
    return { list, active: chosen?.typeName ?? '' }
  }
  return { list: [], active: checkoutName }
}
