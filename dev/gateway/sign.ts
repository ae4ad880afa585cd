// The back end's side of request signing: recomputes a call's signature from what arrived.
import { createHash, timingSafeEqual } from 'node:crypto'

export interface SignSecrets {
  signKey: string
  signInfix: string
}

const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex')

function digest(text: string, { signKey, signInfix }: SignSecrets): string {
  const first = md5(text + signKey)
  return md5(first.slice(0, 16) + signInfix + first.slice(16))
}

/** Query or form fields as received: sorted by character code, `sign` and empty text left out. */
export function makeSign(fields: Record<string, string>, secrets: SignSecrets): string {
  const names = Object.keys(fields)
    .filter((name) => name !== 'sign' && fields[name] !== '')
    .sort()
  return digest(names.map((name) => `${name}=${fields[name]}`).join('&'), secrets)
}

/** A JSON call is signed over its body text exactly as it travelled. */
export const postSign = (rawBody: string, secrets: SignSecrets): string => digest(rawBody, secrets)

export function signMatches(expected: string, given: string | undefined): boolean {
  if (!given || given.length !== expected.length) return false
  return timingSafeEqual(Buffer.from(expected), Buffer.from(given))
}
