// Request signatures shared with the back end: sorted fields or the JSON envelope,
// the signing key appended, then two MD5 rounds with the infix between the halves.
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { settings } from '@/config/env'
import { fieldText, toJsonText } from './fieldText'

export { fieldText, toJsonText }

export const md5Hex = (text: string): string => bytesToHex(md5(utf8ToBytes(text)))

function digest(text: string): string {
  const first = md5Hex(text + settings.signKey)
  return md5Hex(first.slice(0, 16) + settings.signInfix + first.slice(16))
}

/** Signs a flat record: names sorted by character code, empty text and missing values left out. */
export function makeSign(fields: Record<string, unknown>): string {
  const pairs: string[] = []
  for (const name of Object.keys(fields).sort()) {
    const text = fieldText(fields[name])
    if (text) pairs.push(`${name}=${text}`)
  }
  return digest(pairs.join('&'))
}

/** Signs the JSON envelope exactly as it is sent. */
export const postSign = (envelope: unknown): string => digest(toJsonText(envelope))
