// Built only into the stand-in mode: lets end-to-end tests make raw signed calls, drive the page
// stack from the browser, and plug in the fakes of the native services that `__QV_E2E__` asks for.
import { $get, $post } from './config/request'
import { setCarrierLoginImpl } from './platform/carrierLogin'
import { e2eCarrierLogin } from './platform/carrierLoginFake'
import { e2eSwitches } from './platform/e2eFakes'
import { navigateTo, navigateBack, getCurrentPages } from './platform/pageStack'
import { setPushImpl, type PushEventName } from './platform/push'
import { createFakePush } from './platform/pushFake'

Object.assign(globalThis, { __qv: { $get, $post, navigateTo, navigateBack, getCurrentPages } })

/** Installs the fakes the page's switches ask for; runs before the first page opens. */
export function installFakes(): void {
  const switches = e2eSwitches()
  if (switches?.push) {
    // listeners fire through `pushEmit`, and the calls land in `pushCalls`
    const fake = createFakePush({ registrationId: switches.push.registrationId })
    switches.pushEmit = (event: PushEventName, payload: unknown) => fake.emit(event, payload)
    switches.pushCalls = fake.calls
    setPushImpl(fake)
  }
  if (switches?.carrier) setCarrierLoginImpl(e2eCarrierLogin)
}
