// Passwords leave the phone only as SHA-512 digests in lower-case hex.
import { sha512 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

export const passwordDigest = (text: string): string => bytesToHex(sha512(utf8ToBytes(text)))
