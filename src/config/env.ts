// Build settings, the environment table and the app's configuration constants.
// This is the only module that reads import.meta.env; everything else imports `settings`.
import type { GlobalData } from '@/platform/app'

// Each setting is read by its own name, so the build writes its value in and carries no table of them all.
const read = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

/** Every VITE_* setting, by its name without the prefix, in lower camel case. */
export const settings = Object.freeze({
  baseUrl: read(import.meta.env.VITE_BASE_URL) || '/',
  javaHostProd: read(import.meta.env.VITE_JAVA_HOST_PROD),
  javaHostTest: read(import.meta.env.VITE_JAVA_HOST_TEST),
  phpHostProd: read(import.meta.env.VITE_PHP_HOST_PROD),
  phpHostPre: read(import.meta.env.VITE_PHP_HOST_PRE),
  phpHostDev: read(import.meta.env.VITE_PHP_HOST_DEV),
  wxHostProd: read(import.meta.env.VITE_WX_HOST_PROD),
  wxHostTest: read(import.meta.env.VITE_WX_HOST_TEST),
  signKey: read(import.meta.env.VITE_SIGN_KEY),
  signInfix: read(import.meta.env.VITE_SIGN_INFIX),
  uploadOrigin: read(import.meta.env.VITE_UPLOAD_ORIGIN),
  tencentMapKey: read(import.meta.env.VITE_TENCENT_MAP_KEY),
  tencentMapOrigin: read(import.meta.env.VITE_TENCENT_MAP_ORIGIN),
  regeoKey: read(import.meta.env.VITE_REGEO_KEY),
  webOrigin: read(import.meta.env.VITE_WEB_ORIGIN),
  designerWebOriginTest: read(import.meta.env.VITE_DESIGNER_WEB_ORIGIN_TEST),
  designerWebOriginProd: read(import.meta.env.VITE_DESIGNER_WEB_ORIGIN_PROD),
  deliverableWebOrigin: read(import.meta.env.VITE_DELIVERABLE_WEB_ORIGIN),
  companySite: read(import.meta.env.VITE_COMPANY_SITE),
  staticWebHost: read(import.meta.env.VITE_STATIC_WEB_HOST),
  invitePageUrl: read(import.meta.env.VITE_INVITE_PAGE_URL),
  stageImageBase: read(import.meta.env.VITE_STAGE_IMAGE_BASE),
  signedImageUrl: read(import.meta.env.VITE_SIGNED_IMAGE_URL),
  dashboardUrl: read(import.meta.env.VITE_DASHBOARD_URL),
  dashboardPageId: read(import.meta.env.VITE_DASHBOARD_PAGE_ID),
  dashboardAccessToken: read(import.meta.env.VITE_DASHBOARD_ACCESS_TOKEN),
  talentJoinHostProd: read(import.meta.env.VITE_TALENT_JOIN_HOST_PROD),
  talentJoinHostPre: read(import.meta.env.VITE_TALENT_JOIN_HOST_PRE),
  talentJoinHostDev: read(import.meta.env.VITE_TALENT_JOIN_HOST_DEV),
  uploadStandardImage: read(import.meta.env.VITE_UPLOAD_STANDARD_IMAGE),
  webToolsHost: read(import.meta.env.VITE_WEB_TOOLS_HOST),
  problemHost: read(import.meta.env.VITE_PROBLEM_HOST),
  problemSignSalt: read(import.meta.env.VITE_PROBLEM_SIGN_SALT),
  invitationHost: read(import.meta.env.VITE_INVITATION_HOST),
  handbookHost: read(import.meta.env.VITE_HANDBOOK_HOST),
  handbookCover: read(import.meta.env.VITE_HANDBOOK_COVER),
  webClientMarker: read(import.meta.env.VITE_WEB_CLIENT_MARKER),
  workbenchIconBase: read(import.meta.env.VITE_WORKBENCH_ICON_BASE),
  cardMiniProgramId: read(import.meta.env.VITE_CARD_MINI_PROGRAM_ID),
  approvalAccount: read(import.meta.env.VITE_APPROVAL_ACCOUNT),
  testAccounts: read(import.meta.env.VITE_TEST_ACCOUNTS),
})

/** The seven keys of the app's global environment. */
export interface EnvTable {
  JAVA_URL: string
  J_B_URL: string
  PHP_URL: string
  WX_URL: string
  MENU_URL: string
  LOGIN_TYPE: string
  ENV: string
}

export type EnvName = 'production' | 'pre' | 'development'

const firstLabel = (host: string): string => host.split('.')[0]

export const envTable: Readonly<Record<EnvName, Readonly<EnvTable>>> = Object.freeze({
  production: Object.freeze({
    JAVA_URL: settings.javaHostProd,
    J_B_URL: '/svc/vexo',
    PHP_URL: settings.phpHostProd,
    WX_URL: settings.wxHostProd,
    MENU_URL: '/svc/gateway/v1/vexo_order',
    LOGIN_TYPE: firstLabel(settings.javaHostProd),
    ENV: 'production',
  }),
  pre: Object.freeze({
    JAVA_URL: settings.javaHostTest,
    J_B_URL: '/svc2/vexo_release',
    PHP_URL: settings.phpHostPre,
    WX_URL: settings.wxHostTest,
    MENU_URL: '/svc2/gateway_release/v1/vexo_order',
    LOGIN_TYPE: 'pre',
    ENV: 'pre',
  }),
  development: Object.freeze({
    JAVA_URL: settings.javaHostTest,
    J_B_URL: '/svc2/vexo',
    PHP_URL: settings.phpHostDev,
    WX_URL: settings.wxHostTest,
    MENU_URL: '/svc2/gateway/v1/vexo_order',
    LOGIN_TYPE: firstLabel(settings.javaHostTest),
    ENV: 'development',
  }),
})

const isEnvName = (name: string): name is EnvName => Object.prototype.hasOwnProperty.call(envTable, name)

/** Overwrites all seven keys of `target.env` with the named environment; an unknown name changes nothing. */
export function changeDevp(name: string | undefined = 'development', target: { env: EnvTable }): void {
  if (!isEnvName(name)) return
  Object.assign(target.env, envTable[name])
}

declare module '@/platform/app' {
  interface GlobalData {
    env: EnvTable
    changeDevp: typeof changeDevp
  }
}

/** The global data every start begins with: production, and the switch to another environment. */
export const startGlobalData = (): GlobalData => ({ env: { ...envTable.production }, changeDevp })

/** Upload service address; files go there as multipart form data in the field "file". */
/** Network time-outs of requests, sockets, uploads and downloads, in ms. */
export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

export const uploadUrl = `${settings.uploadOrigin}/upload/doimage/`

// The maker's own pages keep their paths on its static web host; only the host is a setting.
/** The privacy policy, shown at the consent and from the personal centre. */
export const privacyPolicyPage = `${settings.staticWebHost}/app/orveltaapp/privacy_policy.html`
/** The contract jump page that the real-name authentication returns to. */
export const contractJumpPage = `${settings.staticWebHost}/app/contractJumpNews/index.html`

/** Shows the environment switch and the test-account picker on the sign-in page. */
export const quickLogin = false

/** Installs the debug window and logs every call to it. */
export const isOpenDebugger = false

/** Signing in with exactly this number switches to pre-release first; empty matches no number. */
export const approvalAccount = settings.approvalAccount

export interface TestAccount {
  name: string
  mobile: string
  pwd: string
}

/** Quick-login accounts per environment: development, pre-release, production. */
export const accountNumber: TestAccount[][] = parseAccounts(settings.testAccounts)

export function parseAccounts(text: string): TestAccount[][] {
  const empty = (): TestAccount[][] => [[], [], []]
  if (!text) return empty()
  try {
    const lists: unknown = JSON.parse(text)
    if (!Array.isArray(lists)) return empty()
    return [0, 1, 2].map((i) => {
      const list: unknown = lists[i]
      return Array.isArray(list) ? list.filter(isAccount) : []
    })
  } catch {
    return empty()
  }
}

function isAccount(entry: unknown): entry is TestAccount {
  if (!entry || typeof entry !== 'object') return false
  // a parsed JSON object: its fields are checked right here
  const { name, mobile, pwd } = entry as Record<string, unknown>
  return typeof name === 'string' && typeof mobile === 'string' && typeof pwd === 'string'
}

/** Builds for development and the stand-in (not production) may also open plain-http pages. */
export const isDevelopmentBuild = import.meta.env.MODE !== 'production'
