// The one column or tick-list picker and the one date-time picker of a stage form, opened per field key.
import { ref } from 'vue'
import { getDefaultIndex, matchingKey, pickerListOf, type PickerKey, type PickerLists } from './stageForm'

export function useStagePicker(lists: () => PickerLists) {
  const pickerType = ref<PickerKey>('resident')
  const pickerTitle = ref('')
  const pickerIsCheckbox = ref(false)
  const pickerList = ref<unknown[]>([])
  const pickerDefaultIndex = ref<number[]>([])
  const pickerIsShow = ref(false)

  /** Opens the picker of a field key, pre-selected on the field's current value. */
  function openPicker(key: PickerKey, value: unknown): void {
    const config = matchingKey[key]
    pickerType.value = key
    pickerTitle.value = config.title
    pickerIsCheckbox.value = config.kind === 'multiple'
    pickerList.value = pickerListOf(key, lists())
    pickerDefaultIndex.value = getDefaultIndex(key, value, lists())
    pickerIsShow.value = true
  }

  return { pickerType, pickerTitle, pickerIsCheckbox, pickerList, pickerDefaultIndex, pickerIsShow, openPicker }
}

export type DateKey = 'scheduleRenovationTime' | 'expectedToArrive' | 'measuringRoomTime' | 'estimateVisitTime'

export function useStageDatePicker() {
  const dateTimePickerType = ref<DateKey>('scheduleRenovationTime')
  const dateTimePickerMode = ref<'date' | 'datetime'>('date')
  const dateTimePickerTitle = ref('')
  const dateDefaultValue = ref<number | string | undefined>(undefined)
  const dateTimePickerIsShow = ref(false)
  // nothing before the moment the form was opened can be picked
  const minDate = Date.now()

  /** Opens at `at`, or at the picker's own default when there is no time. */
  function openDateTimePicker(key: DateKey, title: string, mode: 'date' | 'datetime', at?: unknown): void {
    dateTimePickerType.value = key
    dateTimePickerTitle.value = title
    dateTimePickerMode.value = mode
    dateDefaultValue.value = typeof at === 'number' || (typeof at === 'string' && at !== '') ? at : undefined
    dateTimePickerIsShow.value = true
  }

  return { dateTimePickerType, dateTimePickerMode, dateTimePickerTitle, dateDefaultValue, dateTimePickerIsShow, minDate, openDateTimePicker }
}
