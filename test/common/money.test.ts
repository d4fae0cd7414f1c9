/*
 * Checks that money is calculated in whole cents: toCents reads an amount, lineCents multiplies a
 * price by a count, sumCents adds lines, and formatCents writes two decimals.
 */
import { describe, expect, it } from 'vitest'
import { formatCents, lineCents, sumCents, toCents } from '../../src/common/money'

describe('money in cents', () => {
  // A third decimal is rounded, so '12.345' gives 1235, and the float error in 0.1 + 0.2
  // disappears. Text that is not wholly a number gives 0: '1,000' is not read as 1.
  it.each([
    [19.9, 1990],
    ['19.9', 1990],
    ['19.90', 1990],
    [' 5 ', 500],
    ['0.1', 10],
    [0.1 + 0.2, 30],
    ['12.345', 1235],
    ['-3.5', -350],
    ['.5', 50],
    ['', 0],
    ['abc', 0],
    ['1,000', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [Infinity, 0],
    [{}, 0],
  ])('%j reads as %i cents', (amount, cents) => {
    expect(toCents(amount)).toBe(cents)
  })

  it.each([
    [5970, '59.70'],
    [0, '0.00'],
    [5, '0.05'],
    [-5, '-0.05'],
    [123456, '1234.56'],
    [Number.NaN, '0.00'],
  ])('%i cents show as %s', (cents, text) => {
    expect(formatCents(cents)).toBe(text)
  })

  it.each([
    // count, unit price, the line
    ['2', '9.90', '19.80'],
    [2, 9.9, '19.80'],
    ['1.5', '9.90', '0.00'],
    ['两', '9.90', '0.00'],
  ])('a count of %j at %j is %s: a count sent as text counts', (count, price, line) => {
    expect(formatCents(lineCents(price, count))).toBe(line)
  })

  it('three pieces at "19.9" are 59.70; an unreadable price or count adds 0', () => {
    expect(formatCents(lineCents('19.9', 3))).toBe('59.70')
    // 5970 + 0 + 0 + 30 = 6000 cents, so one unreadable line does not spoil the total.
    expect(formatCents(sumCents([lineCents('19.9', 3), lineCents('x', 2), lineCents('1.10', Number.NaN), lineCents(0.1, 3)]))).toBe(
      '60.00',
    )
  })
})
