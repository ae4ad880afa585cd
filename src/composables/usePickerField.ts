// The one shared picker of a form, opened for a field of its key table: the picker takes the
// field's title, columns and start, and a confirm hands what was chosen to the form, for the field
// that opened it.
import { reactive } from 'vue'
import { confirmChoice, getDefaultIndex, pickerColumns, type Picked, type PickerField } from '@/utils/pickerFields'

/** The state a form binds its `BasePicker` to: `v-model="picker.show" v-bind="picker.props"`. */
export interface FieldPicker<K extends string> {
  /** The field key the picker was last opened for. */
  key: K | undefined
  show: boolean
  props: { title: string; isCheckbox: boolean; pickerList: unknown[]; keyName: string; defaultIndex: number[] }
  close(): void
}

export function usePickerField<K extends string, Ctx, F extends PickerField<Ctx>>(
  fields: Record<K, F>,
  context: () => Ctx,
  write: (key: K, picked: Picked, field: F) => void,
) {
  // reactive() types a generic key as its unwrapped self, which is the key itself: a text
  const picker = reactive({
    key: undefined,
    show: false,
    props: { title: '', isCheckbox: false, pickerList: [], keyName: 'label', defaultIndex: [] },
    close(): void {
      picker.show = false
    },
  }) as FieldPicker<K>

  /** Opens the field's picker, started on its current value (absent: on the first entry). */
  function openPicker(key: K, value?: unknown): void {
    const field = fields[key]
    const lists = context()
    picker.key = key
    picker.props = {
      title: field.title,
      isCheckbox: field.mode === 'tick',
      pickerList: pickerColumns(field, lists),
      keyName: field.labelKey ?? 'label',
      defaultIndex: getDefaultIndex(field, value, lists),
    }
    picker.show = true
  }

  function onPickerConfirm(chosen: unknown[]): void {
    const key = picker.key
    if (key === undefined) return
    const picked = confirmChoice(fields[key], chosen)
    if (picked) write(key, picked, fields[key])
  }

  return { picker, openPicker, onPickerConfirm }
}
