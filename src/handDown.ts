// What launch hands the platform, which reads no app setting by import.
import { networkTimeout, settings, startGlobalData } from '@/config/env'
import { installApp } from '@/platform/app'
import { configureMapSearch } from '@/platform/mapSearch'
import { setNetworkTimeouts } from '@/platform/timeouts'

/** Runs once, before anything else: the app object, the map service and the network time-outs. */
export function handDownSettings(): void {
  installApp(startGlobalData())
  configureMapSearch({ key: settings.tencentMapKey, origin: settings.tencentMapOrigin })
  setNetworkTimeouts(networkTimeout)
}
