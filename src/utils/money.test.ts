import { describe, expect, it } from 'vitest'
import { priceFormat, yuanToCents } from './money'

describe('priceFormat', () => {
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

  it.each(['', 'abc', '1,000', '1.2.3', '+', '¥5', '1e3'])('refuses %j with NaN', (amount) => {
    expect(yuanToCents(amount)).toBeNaN()
  })

  it('refuses a number that is not finite', () => {
    expect(yuanToCents(Infinity)).toBeNaN()
  })
})
