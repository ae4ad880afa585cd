// Display names of the deposit and order-split record, worked out from its codes.
import type { CustomerFacts, Id } from '@/api'
import { decorationExperience, decorationStyle, mainResident } from '@/utils/options'

/** A construction method of the house labels: its id and name. */
export interface MethodOption {
  id: Id
  label: string
  [key: string]: unknown
}

const labelOf = (table: { id: number | string; label: string }[], value: unknown): string => {
  if (value === null || value === undefined || value === '') return ''
  return table.find((o) => String(o.id) === String(value))?.label ?? ''
}

/** Construction methods in the order of the options, not of the ids. */
function methodNames(options: MethodOption[], ids: Id | null | undefined): string {
  if (!ids) return ''
  const wanted = new Set(String(ids).split(','))
  return options
    .filter((o) => wanted.has(String(o.id)))
    .map((o) => o.label)
    .join(',')
}

export interface DepositNames {
  mainResidentName: string
  decorationExperienceName: string
  decorationTypeName: string
  layoutName: string
  decorationStyleName: string
}

export function depositNames(customer: CustomerFacts | null | undefined, methods: MethodOption[]): DepositNames {
  const c = customer ?? {}
  return {
    mainResidentName: labelOf(mainResident, c.resident),
    decorationExperienceName: labelOf(decorationExperience, c.decorationExperience),
    decorationTypeName: methodNames(methods, c.constructionMethods),
    layoutName: String(c.houseType ?? ''),
    decorationStyleName: labelOf(decorationStyle, c.decorationStyle),
  }
}
