// The app object and its global data; every start begins in production.
import { changeDevp, envTable, type EnvTable } from '@/config/env'

export interface GlobalData {
  env: EnvTable
  changeDevp: typeof changeDevp
}

export interface AppObject {
  globalData: GlobalData
}

let app: AppObject | null = null

export function getApp(): AppObject {
  app ??= { globalData: { env: { ...envTable.production }, changeDevp } }
  return app
}
