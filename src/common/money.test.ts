/*
 * Fixes how amounts become whole fen, how lines are summed and how fen are written as text. The
 * tables run one case per row, input first and expected result second. They cover fractions that
 * binary cannot hold, missing or unreadable amounts, and very large ones.
 */
import { describe, expect, it } from 'vitest'
import { fenText, lineFen, MAX_SHEETS, sumFen, toFen, yuanText } from './money'

describe('money', () => {
  it('sums the cart example in fen: 15 sheets at 12.5 and 10 at 30 give 487.50', () => {
    const lines = [
      { price: 12.5, quantity: 15 },
      { price: '30', quantity: 10 },
    ]
    expect(sumFen(lines)).toBe(48750)
    expect(fenText(sumFen(lines))).toBe('487.50')
  })

  it('sums amounts that are not exact in binary without drift', () => {
    // Each price is whole fen before it is multiplied: 10 × 3 + 20 × 3 + 30 × 3 is 180.
    expect(sumFen([0.1, 0.2, 0.3].map((price) => ({ price, quantity: 3 })))).toBe(180)
    expect(lineFen({ price: 19.99, quantity: 100 })).toBe(199900)
  })

  // 1.005 × 100 comes out just under 100.5, and the small push inside `toFen` lifts it to 101.
  it.each([
    [12.5, 1250],
    ['12.5', 1250],
    [1.005, 101],
    [12.345, 1235],
    [-2.5, -250],
    [0, 0],
    ['', null],
    ['  ', null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('reads %j as %j fen', (amount, fen) => {
    expect(toFen(amount)).toBe(fen)
  })

  it('counts a line without a price or quantity as nothing', () => {
    expect(lineFen({ price: null, quantity: 5 })).toBe(0)
    expect(lineFen({ price: 3, quantity: Number.NaN })).toBe(0)
  })

  it.each([
    [48750, '487.50'],
    [5, '0.05'],
    [0, '0.00'],
    [-250, '-2.50'],
    [null, ''],
    [Number.NaN, ''],
  ])('writes %j fen as "%s"', (fen, text) => {
    expect(fenText(fen)).toBe(text)
  })

  // Powers of two are exact as numbers, so every digit can be compared; plain number text would
  // switch to an exponent from 1e21 on.
  it.each([
    [2 ** 80, '12089258196146291747061.76'],
    [-(2 ** 72), '-47223664828696452136.96'],
    [Number.MAX_SAFE_INTEGER, '90071992547409.91'],
  ])('writes the large amount of %j fen in digits, never with an exponent', (fen, text) => {
    expect(fenText(fen)).toBe(text)
  })

  it('keeps lines at the ceiling of sheets exact to the fen', () => {
    const lines = [
      { price: 12.34, quantity: MAX_SHEETS },
      { price: '999.99', quantity: MAX_SHEETS },
    ]
    // 1234 × 9,999,999 and 99,999 × 9,999,999, both in fen.
    expect(sumFen(lines)).toBe(12_339_998_766 + 999_989_900_001)
    expect(fenText(sumFen(lines))).toBe('10123298987.67')
  })

  it.each([
    [30, '30.00'],
    ['7.1', '7.10'],
    [undefined, ''],
    ['x', ''],
  ])('writes the yuan amount %j as "%s"', (amount, text) => {
    expect(yuanText(amount)).toBe(text)
  })
})
