/*
 * Pins both signing functions to literal digests and to `signed`, a second computation that uses
 * Node's own MD5 instead of the module's. The settings are mocked with a fixed key and infix, so
 * the digests are the same on each run. The literals catch a mistake made in both computations,
 * while the plain texts show which fields were signed and in what order.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it, vi } from 'vitest'
import { makeSign, postSign, toJsonText } from '@/config/sign'

/**
 * `vi.mock` is moved above the imports, and its factory runs while the signing module loads, so
 * the object must be hoisted too; a plain `const` would not be initialised yet.
 */
const secrets = vi.hoisted(() => ({ signKey: '00112233445566778899aabbccddeeff', signInfix: 'testInfixOf21Chars!!!' }))
vi.mock('@/config/env', () => ({ settings: secrets }))

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
// The two rounds worked out by hand: MD5(text + key), then MD5(first half + infix + second half).
const signed = (text: string) => {
  // An MD5 in hex has 32 characters, so cutting at 16 puts the infix exactly in the middle.
  const d = md5(text + secrets.signKey)
  return md5(d.slice(0, 16) + secrets.signInfix + d.slice(16))
}

describe('makeSign', () => {
  it('signs a field of value 0 and of value false, leaves out empty text and missing values, upper case first', () => {
    const fields = { pageNo: 0, isAll: false, like: '', token: null, gone: undefined, a_path: '/svc/vexo/a', Zone: 'x' }
    expect(makeSign(fields)).toBe('f566ff5f508f417a7705f373bde30e53')
    expect(makeSign(fields)).toBe(signed('Zone=x&a_path=/svc/vexo/a&isAll=false&pageNo=0'))
  })

  it('signs the key alone when no field counts', () => {
    expect(makeSign({ token: '', x: null })).toBe('9f4c173175f68cb7a0dfff0587095c39')
    expect(makeSign({})).toBe(signed(''))
  })

  it.each([
    [{ roleId: 1721, ratio: 0.5, like: '张三' }, 'like=张三&ratio=0.5&roleId=1721'],
    [{ a_path: '/p', a_method: 'get', a_host: 'h', ltime: 1700000000000, token: 't' }, 'a_host=h&a_method=get&a_path=/p&ltime=1700000000000&token=t'],
    [{ B: '1', a: '2', _c: '3', '9': '4' }, '9=4&B=1&_c=3&a=2'],
  ])('writes %j in character-code order as %s', (fields, text) => {
    // Code order puts "9" (57) before "B" (66), "_" (95) and "a" (97); a locale-aware sort would
    // give another text and another signature.
    expect(makeSign(fields)).toBe(signed(text))
  })

  it('does not depend on the order of the fields', () => {
    expect(makeSign({ b: 1, a: 'x' })).toBe(makeSign({ a: 'x', b: 1 }))
  })
})

describe('postSign', () => {
  const envelope = { baseInput: { token: 't' }, data: { like: '张/三', n: 0, gone: undefined }, a_host: 'h', a_path: '/p', a_method: 'post' }
  const text = '{"baseInput":{"token":"t"},"data":{"like":"张/三","n":0},"a_host":"h","a_path":"/p","a_method":"post"}'

  it('signs the compact JSON text with non-ASCII and "/" as themselves', () => {
    expect(toJsonText(envelope)).toBe(text)
    expect(postSign(envelope)).toBe('20d7ffce6c024d7ea2d6c3dac2fdabd3')
  })

  it('changes with the order of the members', () => {
    const { baseInput, data, a_host, a_path, a_method } = envelope
    // JSON text follows insertion order, so moving `data` ahead of `baseInput` changes the signed
    // text although the values are equal.
    expect(postSign({ data, baseInput, a_host, a_path, a_method })).not.toBe(postSign(envelope))
  })
})
