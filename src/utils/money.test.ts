/*
 * Pins the money helpers with tables of input and exact result: display formatting, typed yuan to
 * whole cents, and cents back to text. Refused amounts are tested apart from converted ones,
 * because NaN means refused while 0 is a real amount.
 */
import { describe, expect, it } from 'vitest'
import { centsToYuan, finerThanCents, priceFormat, yuanToCents } from './money'

describe('priceFormat', () => {
  // 1.005 gives 1.01 because the shift is done in the text, reaching 100.5; multiplying by 100
  // would fall just short and round down.
  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    ['abc', '0.00'],
    ['', '0.00'],
    ['-', '0.00'],
    [-7654321.891, '-7,654,321.89'],
    [2500.5, '2,500.50'],
    [-9876543.219, '-9,876,543.22'],
    ['1e3', '1,000.00'],
    [1.005, '1.01'],
    [123, '123.00'],
    [null, '0.00'],
  ])('formats %j as %s', (value, text) => {
    expect(priceFormat(value)).toBe(text)
  })

  // Halves round upward, so -2.5 gives -2; a negative count of decimals loses its sign and NaN
  // means none.
  it.each([
    [1234.56, 0, '1,235'],
    [2.5, 0, '3'],
    [-2.5, 0, '-2'],
    [1234.5, -3, '1,234.500'],
    [1234.5, NaN, '1,235'],
  ])('formats %d with %d decimals as %s', (value, decimals, text) => {
    expect(priceFormat(value, decimals)).toBe(text)
  })

  it('takes its own point and separator', () => {
    expect(priceFormat(7654321.1, 1, ',', '.')).toBe('7.654.321,1')
  })
})

describe('yuanToCents', () => {
  // `toBe` tells -0 from 0, so '-0.001' also proves that a zero result drops its sign.
  it.each([
    ['19.99', 1999],
    [19.99, 1999],
    ['0.1', 10],
    [0.1, 10],
    ['12.345', 1235],
    ['12.344', 1234],
    ['-12.345', -1235],
    ['100', 10000],
    [' 8.5 ', 850],
    ['.5', 50],
    ['3.', 300],
    ['0', 0],
    ['-0.001', 0],
    [1e-7, 0],
    [4.35, 435],
  ])('turns %j into %d cents', (amount, cents) => {
    expect(yuanToCents(amount)).toBe(cents)
  })

  // A lone '+' fits the decimal pattern but has no digits, so a separate test refuses it.
  it.each(['', 'abc', '1,000', '1.2.3', '+', '¥5', '1e3'])('refuses %j with NaN', (amount) => {
    expect(yuanToCents(amount)).toBeNaN()
  })

  it('refuses a number that is not finite', () => {
    expect(yuanToCents(Infinity)).toBeNaN()
  })
})

describe('finerThanCents', () => {
  // Only a nonzero digit after the second decimal counts. False does not mean valid: 'abc' gives
  // it too.
  it.each([
    ['999.995', true],
    ['0.001', true],
    ['12.3401', true],
    ['1.500', false],
    ['19.99', false],
    ['20', false],
    ['', false],
    ['abc', false],
  ])('%j goes below the cent: %s', (amount, finer) => {
    expect(finerThanCents(amount)).toBe(finer)
  })
})

describe('yuan and cents both ways', () => {
  // 4.35 and 1.15 times 100 land just below the whole cent in floating point.
  it.each([
    ['19.99', 1999, '19.99'],
    ['0.1', 10, '0.10'],
    ['0.07', 7, '0.07'],
    ['1000', 100000, '1000.00'],
    ['20000000', 2000000000, '20000000.00'],
    ['999.99', 99999, '999.99'],
    ['4.35', 435, '4.35'],
    ['1.15', 115, '1.15'],
  ])('%s yuan is %d cents and shows back as %s', (yuan, cents, shown) => {
    expect(yuanToCents(yuan)).toBe(cents)
    expect(centsToYuan(cents)).toBe(shown)
  })

  it.each([
    [1999.4, '19.99'],
    ['1999', '19.99'],
    [-250, '-2.50'],
    [0, '0.00'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
  ])('shows %j cents as %j', (cents, shown) => {
    expect(centsToYuan(cents)).toBe(shown)
  })
})
