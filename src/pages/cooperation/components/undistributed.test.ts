/*
 * Pins how a candidate's state and figures read and which to-do keys count as manual assignment,
 * using literal inputs only.
 */
import { describe, expect, it } from 'vitest'
import { figure, isManualAssignment, vendorState } from './undistributed'

describe('candidate state and figures', () => {
  it.each([
    [1, '接单中', 'var(--qv-warning)'],
    [2, '已停单', 'var(--qv-danger)'],
    [3, '休息中', 'var(--qv-text-inactive)'],
    [4, '无机会', 'var(--qv-text-inactive)'],
    [5, '-', 'var(--qv-text-inactive)'],
    [undefined, '-', 'var(--qv-text-inactive)'],
  ])('vendorStatus %s reads %s in %s', (code, text, colour) => {
    expect(vendorState(code)).toEqual({ text, colour })
  })

  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    [0, 0],
    [7, 7],
    ['35.5', '35.5'],
  ])('figure %j shows %j', (value, shown) => {
    expect(figure(value)).toBe(shown)
  })
})

describe('where a to-do order leads', () => {
  // 'toString' is a name plain objects inherit, so a bare lookup on the record would find a
  // function; Object.hasOwn looks at own keys only and gives false.
  it.each([
    ['ASSIGN_MANUAL_1721_AGENCY', true],
    ['ASSIGN_MANUAL_1701_AGENCY', true],
    ['WAIT_INVITE', false],
    ['toString', false],
    ['', false],
  ])('%j opens the assignment page: %s', (esKey, manual) => {
    expect(isManualAssignment(esKey)).toBe(manual)
  })
})
