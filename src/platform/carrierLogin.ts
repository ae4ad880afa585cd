// One-tap login through the mobile carrier. The browser has no such service;
// a native shell supplies the real one through setCarrierLoginImpl.

export interface CarrierLoginOptions {
  fullScreen?: boolean
  /** Login button colours: normal, highlighted, disabled. */
  buttonColors?: { normal: string; highlight: string; disabled: string }
  /** Picture shown as the page's icon. */
  logo?: string
}

export interface CarrierLoginResult {
  accessToken: string
  openId: string
}

export interface CarrierLogin {
  preLogin(): Promise<void>
  login(options: CarrierLoginOptions): Promise<CarrierLoginResult>
  closeAuthView(): void
  /** False where no carrier service exists at all (the browser): the one-tap entry is not offered. */
  isAvailable?(): boolean
}

const unavailable = (op: string) => Promise.reject(new Error(`${op}:fail service not available`))

const webCarrierLogin: CarrierLogin = {
  preLogin: () => unavailable('preLogin'),
  login: () => unavailable('login'),
  closeAuthView() {},
  isAvailable: () => false,
}

let override: CarrierLogin | null = null

const active = (): CarrierLogin => override ?? webCarrierLogin

/** Tests and the native shell swap in their own implementation; null restores the web one. */
export function setCarrierLoginImpl(impl: CarrierLogin | null): void {
  override = impl
}

export const preLogin = (): Promise<void> => active().preLogin()
export const login = (options: CarrierLoginOptions): Promise<CarrierLoginResult> => active().login(options)
export const closeAuthView = (): void => active().closeAuthView()
export const isCarrierLoginAvailable = (): boolean => active().isAvailable?.() ?? true
