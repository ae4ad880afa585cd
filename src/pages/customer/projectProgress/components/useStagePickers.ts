// The one date-time picker of a stage form, opened per field key.
import { reactive } from 'vue'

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
