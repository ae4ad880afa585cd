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

let versionName = ''

/** The installed app's version name, as a native shell reports it; '' in a browser. */
export const appVersionName = (): string => versionName

/** The native shell reports its version name here at start. */
export function setAppVersionName(name: string): void {
  versionName = name
}
