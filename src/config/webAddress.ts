// Which addresses the general web view may frame: secure pages of the app's own host, of the
// environment table's hosts or of the company's configured web pages, and nothing else.
import { envTable, isDevelopmentBuild, settings } from './env'

export interface WebAddressRules {
  /** The app's own address; relative addresses are read against it. */
  appAddress: string
  /** Hosts ("host" or "host:port") whose pages may be framed. */
  hosts: readonly string[]
  /** Addresses whose origin may be framed (absolute, or relative to the app). */
  origins: readonly string[]
  /** Whether plain-http pages may be framed (development builds only). */
  allowHttp: boolean
}

const parse = (address: string, base: string): URL | null => {
  try {
    return new URL(address, base)
  } catch {
    // not an address
    return null
  }
}

/** Whether the address (absolute, or relative to the app) may be framed. */
function isFrameable(address: string, rules: WebAddressRules): boolean {
  const url = address.trim() ? parse(address, rules.appAddress) : null
  if (!url || url.username || url.password) return false
  const own = parse(rules.appAddress, rules.appAddress)
  if (own && url.origin === own.origin && url.origin !== 'null') return true
  if (url.protocol !== 'https:' && !(rules.allowHttp && url.protocol === 'http:')) return false
  if (rules.hosts.includes(url.host)) return true
  return rules.origins.some((o) => o && parse(o, rules.appAddress)?.origin === url.origin)
}

/** The address as given when it may be framed (its text is loaded unchanged), else ''. */
export const frameableAddress = (address: string, rules: WebAddressRules): string => (isFrameable(address, rules) ? address : '')

// The settings that name the company's web pages (their origins are allowed).
const WEB_PAGE_SETTINGS: (keyof typeof settings)[] = [
  'webOrigin',
  'designerWebOriginTest',
  'designerWebOriginProd',
  'deliverableWebOrigin',
  'companySite',
  'staticWebHost',
  'invitePageUrl',
  'dashboardUrl',
  'talentJoinHostProd',
  'talentJoinHostPre',
  'talentJoinHostDev',
  'webToolsHost',
  'problemHost',
  'invitationHost',
  'handbookHost',
]

/** The rules of this build: the business, tool and WeChat page hosts of every environment, and the web-page settings. */
export function webPageRules(appAddress: string): WebAddressRules {
  const hosts = Object.values(envTable).flatMap((env) => [env.JAVA_URL, env.PHP_URL, env.WX_URL])
  return {
    appAddress,
    hosts: [...new Set(hosts.filter(Boolean))],
    origins: WEB_PAGE_SETTINGS.map((name) => settings[name] ?? '').filter(Boolean),
    allowHttp: isDevelopmentBuild,
  }
}
