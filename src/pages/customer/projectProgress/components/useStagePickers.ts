// The one date-time picker of a stage form, opened per field key.
import { reactive } from 'vue'

export type DateKey = 'scheduleRenovationTime' | 'expectedToArrive' | 'measuringRoomTime' | 'estimateVisitTime'

interface DatePicker {
  type: DateKey
  mode: 'date' | 'datetime'
  title: string
  defaultValue: number | string | undefined
  show: boolean
  minDate: number
  close(): void
}

export function useStageDatePicker() {
  const datePicker = reactive<DatePicker>({
    type: 'scheduleRenovationTime',
    mode: 'date',
    title: '',
    defaultValue: undefined,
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
