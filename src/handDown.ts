// What launch hands the platform, which reads no app setting by import.
import { settings, startGlobalData } from '@/config/env'
import { networkTimeout } from '@/config/pages'
import { installApp } from '@/platform/app'
import { configureMapSearch } from '@/platform/mapSearch'
import { setUploadTimeout } from '@/platform/upload'

/** Runs once, before anything else: the app object, the map service and the upload time-out. */
export function handDownSettings(): void {
  installApp(startGlobalData())
  configureMapSearch({ key: settings.tencentMapKey, origin: settings.tencentMapOrigin })
  setUploadTimeout(networkTimeout.uploadFile)
}
