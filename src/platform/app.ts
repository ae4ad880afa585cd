// The app object and its global data. The platform reads no app setting: launch hands the
// global data in (config/env adds its fields to `GlobalData`), and every start begins in production.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app's settings
export interface GlobalData {}

export interface AppObject {
  globalData: GlobalData
}

let app: AppObject | null = null

/** Launch creates the app object once, before the first page opens. */
export function installApp(globalData: GlobalData): void {
  app = { globalData }
}

export function getApp(): AppObject {
  if (!app) throw new Error('getApp() was called before launch installed the app')
  return app
}

/** The installed app's version name; a browser has none (a native shell's plug-in reports its own). */
export const appVersionName = (): string => ''
