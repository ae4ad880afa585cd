// The carrier login of the stand-in build's test hooks; shipped code never imports it.
import type { CarrierLogin, CarrierLoginResult } from './carrierLogin'
import { e2eSwitches } from './e2eFakes'

/** The result the end-to-end carrier hands over when its login succeeds. */
const E2E_CARRIER_RESULT: CarrierLoginResult = { accessToken: 'e2e-carrier-access-token', openId: 'e2e-carrier-open-id' }

/** Pre-login succeeds, the login page answers by `__QV_E2E__.carrier`; closes are counted in `carrierClosed`. */
export const e2eCarrierLogin: CarrierLogin = {
  preLogin: () => Promise.resolve(),
  login(options) {
    const switches = e2eSwitches()
    if (switches) switches.carrierOptions = options
    return switches?.carrier === 'success' ? Promise.resolve({ ...E2E_CARRIER_RESULT }) : Promise.reject(new Error('login:fail cancel'))
  },
  closeAuthView() {
    const switches = e2eSwitches()
    if (switches) switches.carrierClosed = Number(switches.carrierClosed ?? 0) + 1
  },
}
