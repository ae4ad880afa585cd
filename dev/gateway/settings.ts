// The values the stand-in shares with the app: the development env file, overridable by env vars.
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { GatewayEnv } from './types'

export interface StandInSettings {
  signKey: string
  signInfix: string
  regeoKey: string
  mapKey: string
  /** Environment of a tool host (the target of calls that carry no path prefix). */
  envOfHost: Record<string, GatewayEnv>
  /** Environment of a sign-in's `thost`. */
  envOfLoginType: Record<string, GatewayEnv>
}

/** KEY=VALUE lines; blank lines and # comments skipped, one pair of surrounding quotes removed. */
function parseEnvText(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim()
    if (!line || line.startsWith('#')) continue
    const eq = line.indexOf('=')
    if (eq <= 0) continue
    const value = line.slice(eq + 1).trim()
    out[line.slice(0, eq).trim()] = /^(["']).*\1$/.test(value) ? value.slice(1, -1) : value
  }
  return out
}

const envFile = fileURLToPath(new URL('../../.env.development', import.meta.url))

export function loadSettings(): StandInSettings {
  const file = existsSync(envFile) ? parseEnvText(readFileSync(envFile, 'utf8')) : {}
  const pick = (name: string): string => process.env[name] ?? file[name] ?? ''
  return {
    signKey: pick('VITE_SIGN_KEY'),
    signInfix: pick('VITE_SIGN_INFIX'),
    regeoKey: pick('VITE_REGEO_KEY'),
    mapKey: pick('VITE_TENCENT_MAP_KEY'),
    envOfHost: {
      [pick('VITE_PHP_HOST_PROD')]: 'production',
      [pick('VITE_PHP_HOST_PRE')]: 'pre',
      [pick('VITE_PHP_HOST_DEV')]: 'development',
    },
    envOfLoginType: {
      [pick('VITE_JAVA_HOST_PROD').split('.')[0]]: 'production',
      pre: 'pre',
      [pick('VITE_JAVA_HOST_TEST').split('.')[0]]: 'development',
    },
  }
}
