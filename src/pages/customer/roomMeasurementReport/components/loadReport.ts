import { getMeasureMansionFinish, getMeasureReportFinish, measureReportType } from '@/api'

/** The report's cards and extras: the kind first, then the card list of that kind. */
export async function loadReport(orderId: string) {
  const kind = await measureReportType({ orderId })
  return Number(kind.data) === 0 ? getMeasureReportFinish({ orderId }) : getMeasureMansionFinish({ orderId, model: 'ztvx' })
}
