// The one column or tick-list picker and the one date-time picker of a stage form, opened per field key.
import { reactive } from 'vue'
import { getDefaultIndex, matchingKey, pickerListOf, type PickerKey, type PickerLists } from './stageForm'

export function useStagePicker(lists: () => PickerLists) {
  const picker = reactive({
    type: 'resident' as PickerKey,
    title: '',
    isCheckbox: false,
    list: [] as unknown[],
    defaultIndex: [] as number[],
    show: false,
    close(): void {
      picker.show = false
    },
  })

  /** Opens the picker of a field key, pre-selected on the field's current value. */
  function openPicker(key: PickerKey, value: unknown): void {
    const config = matchingKey[key]
    picker.type = key
    picker.title = config.title
    picker.isCheckbox = config.kind === 'multiple'
    picker.list = pickerListOf(key, lists())
    picker.defaultIndex = getDefaultIndex(key, value, lists())
    picker.show = true
  }

  return { picker, openPicker }
}

export type StagePicker = ReturnType<typeof useStagePicker>['picker']

export type DateKey = 'scheduleRenovationTime' | 'expectedToArrive' | 'measuringRoomTime' | 'estimateVisitTime'

export function useStageDatePicker() {
  const datePicker = reactive({
    type: 'scheduleRenovationTime' as DateKey,
    mode: 'date' as 'date' | 'datetime',
    title: '',
    defaultValue: undefined as number | string | undefined,
    show: false,
    // nothing before the moment the form was opened can be picked
    minDate: Date.now(),
    close(): void {
      datePicker.show = false
    },
  })

  /** Opens at `at`, or at the picker's own default when there is no time. */
  function openDateTimePicker(key: DateKey, title: string, mode: 'date' | 'datetime', at?: unknown): void {
    datePicker.type = key
    datePicker.title = title
    datePicker.mode = mode
    datePicker.defaultValue = typeof at === 'number' || (typeof at === 'string' && at !== '') ? at : undefined
    datePicker.show = true
  }

  return { datePicker, openDateTimePicker }
}

export type StageDatePicker = ReturnType<typeof useStageDatePicker>['datePicker']
