/*
 * Tables for the two ways a reply's code is read: isSuccess compares it exactly, while replyCode
 * converts text to a number. They can therefore differ: the code ' 0' is no success, yet replyCode
 * would turn it into 0.
 */
import { describe, expect, it } from 'vitest'
import { isSuccess, replyCode } from '@/config/reply'

describe('isSuccess', () => {
  it.each([
    ['business code 0', { baseOutput: { code: 0 } }, true],
    ['business code "0"', { baseOutput: { code: '0' } }, true],
    ['a PHP reply with code 200', { code: 200, result: 'x' }, true],
    ['a PHP reply with code "200"', { code: '200' }, true],
    ['a business error', { baseOutput: { code: 1102 } }, false],
    ['the session end', { baseOutput: { code: 3 } }, false],
    ['an empty code', { baseOutput: { code: '' } }, false],
    ['a null code', { baseOutput: { code: null } }, false],
    ['a code " 0"', { baseOutput: { code: ' 0' } }, false],
    ['an envelope without code', { baseOutput: {} }, false],
    ['a PHP failure', { code: 500 }, false],
    ['no reply', undefined, false],
    ['a text', '0', false],
  ])('%s → %s', (_name, reply, expected) => {
    expect(isSuccess(reply)).toBe(expected)
  })
})

describe('replyCode', () => {
  // Blank text and null must give NaN, because Number('') and Number(null) are both 0 and would
  // read as success.
  it.each([
    [{ baseOutput: { code: 1102 } }, 1102],
    [{ baseOutput: { code: '1102' } }, 1102],
    [{ baseOutput: { code: 0 } }, 0],
    [{ baseOutput: { code: '' } }, NaN],
    [{ baseOutput: { code: null } }, NaN],
    [{ baseOutput: {} }, NaN],
    [{ code: 200 }, NaN],
    [undefined, NaN],
  ])('%j → %s', (reply, expected) => {
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect(replyCode(reply)).toBe(expected)
  })
})
