// WeChat: sharing a mini-program card (or a picture) into a chat, and opening a mini program.
// The browser has neither; a native shell supplies them through setWechatImpl.
import { showToast } from './dialogs'
import { e2eSwitches, type E2eSwitches } from './e2eFakes'

interface MiniProgramCard {
  /** User name of the mini program. */
  id: string
  path: string
  type: string | number
  /** Page shown by clients that cannot open mini programs. */
  webUrl: string
}

export interface ShareParams {
  provider?: string
  scene?: string
  /** 5 is a mini-program card, 2 a picture. */
  type?: number
  imageUrl?: string
  title?: string
  miniProgram?: MiniProgramCard
  [key: string]: unknown
}

export interface LaunchOptions {
  id: string
  path?: string
  type?: string | number
}

export interface Wechat {
  share(params: ShareParams): Promise<unknown>
  launchMiniProgram(options: LaunchOptions): Promise<unknown>
  /** Ids of the share services present ("weixin" ...); none given means none present. */
  shareProviders?(): Promise<string[]>
}

/** Tells the user that sharing needs the app. */
export const sayShareNeedsApp = (): void => showToast({ title: '请在APP中使用微信分享', icon: 'none' })

const needsApp = (op: string): Promise<never> => {
  sayShareNeedsApp()
  return Promise.reject(new Error(`${op}:fail not in app`))
}

const webWechat: Wechat = {
  share: () => needsApp('share'),
  launchMiniProgram: () => needsApp('launchMiniProgram'),
}

type WechatSwitches = Pick<E2eSwitches, 'wechat' | 'shared' | 'launched'>

const answer = (switches: WechatSwitches, op: string): Promise<unknown> =>
  switches.wechat === 'fail' ? Promise.reject(new Error(`${op}:fail`)) : Promise.resolve({ errMsg: `${op}:ok` })

const record = (switches: WechatSwitches, key: 'shared' | 'launched', entry: unknown): void => {
  ;(switches[key] ??= []).push(JSON.parse(JSON.stringify(entry)))
}

const wechatSwitches = (): WechatSwitches => e2eSwitches() ?? {}

/** End-to-end runs: cards land in `__QV_E2E__.shared`, launches in `launched`; `wechat` 'fail' makes both fail. */
const e2eWechat: Wechat = {
  share(params) {
    const switches = wechatSwitches()
    record(switches, 'shared', params)
    return answer(switches, 'share')
  },
  launchMiniProgram(options) {
    const switches = wechatSwitches()
    record(switches, 'launched', options)
    return answer(switches, 'launchMiniProgram')
  },
}

let override: Wechat | null = null

const active = (): Wechat => override ?? (e2eSwitches() ? e2eWechat : webWechat)

/** Tests and the native shell swap in their own implementation; null restores the web one. */
export function setWechatImpl(impl: Wechat | null): void {
  override = impl
}

/** Puts the end-to-end fake in place, whether or not `__QV_E2E__` was set at start. */
const installWechatFake = (): void => setWechatImpl(e2eWechat)

if (e2eSwitches()) {
  // the fakes the test driver installs hang on the global object, where no type declares them
  const holder = globalThis as { __qvFakes?: Record<string, unknown> }
  holder.__qvFakes = { ...holder.__qvFakes, installWechatFake }
}

export const share = (params: ShareParams): Promise<unknown> => active().share(params)
export const launchMiniProgram = (options: LaunchOptions): Promise<unknown> => active().launchMiniProgram(options)

/** The share services the platform offers: the browser has none; the end-to-end fake offers "weixin". */
export function getShareProviders(): Promise<string[]> {
  const impl = active()
  if (impl.shareProviders) return impl.shareProviders()
  return Promise.resolve(impl === e2eWechat ? ['weixin'] : [])
}

/** Whether a card can be shared into a WeChat chat here: only where the platform offers "weixin". */
export async function canShareToWechat(): Promise<boolean> {
  try {
    return (await getShareProviders()).includes('weixin')
  } catch {
    return false
  }
}
