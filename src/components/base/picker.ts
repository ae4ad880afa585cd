// Shapes the pickers hand to their callers, and the copy the tick list works on.
import { computed, type ComputedRef } from 'vue'
import type { PickerChangeEventParams, PickerInstance } from 'vant'

/** What `getPickerRef` gives: the kit picker and an operation that replaces the entries of one column. */
export interface PickerHandle {
  setColumnValues(columnIndex: number, values: unknown[]): void
  getColumnValues(columnIndex: number): unknown[]
  readonly picker: PickerInstance | null
}

/** The kit's change record, with the index in the changed column and the picker handle added. */
export type PickerChange = PickerChangeEventParams & { index: number; picker: PickerHandle }

/** A tick-list row: the caller's record, copied, with its tick. */
export type TickRecord = Record<string, unknown> & { isActive: boolean }

/** A deep copy of plain data (arrays and plain records); other values are kept as they are. */
export function cloneDeep<T>(value: T): T {
  // a copy has the shape of what it copies
  if (Array.isArray(value)) return value.map((v) => cloneDeep(v)) as T
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) out[k] = cloneDeep(v)
    // a copy has the shape of what it copies
    return out as T
  }
  return value
}

/** Tick-list rows: copies of the records, ticked exactly at the given indexes. */
export function buildTickList(records: readonly unknown[], ticked: readonly number[]): TickRecord[] {
  // a tick list's entries are records
  return records.map((r, i) => ({ ...(cloneDeep(r) as Record<string, unknown>), isActive: ticked.includes(i) }))
}

/** The bottom pop-up both pickers sit in: the action colours, and a close reported as `false`. */
export function usePickerPopup(
  props: { cancelColor: string; confirmColor: string },
  emit: (event: 'update:modelValue', value: false) => void,
): { colours: ComputedRef<Record<string, string>>; close: () => void; onShowChange: (show: boolean) => void } {
  const colours = computed(() => ({
    '--van-picker-cancel-action-color': props.cancelColor,
    '--van-picker-confirm-action-color': props.confirmColor,
  }))
  const close = () => emit('update:modelValue', false)
  const onShowChange = (show: boolean) => {
    if (!show) close()
  }
  return { colours, close, onShowChange }
}
