/*
 * Tables for the arithmetic behind the quantity sheet, without mounting anything. Each function
 * takes a quantity or a typed text plus the pack size and returns sheets and packs together.
 * Unreadable input travels as NaN, which `toEqual` treats as equal to itself.
 */
import { describe, expect, it } from 'vitest'
import { minus, packSize, plus, typedPacks, typedSheets, type Quantity } from './quantity'

const q = (sheets: number, packs: number): Quantity => ({ sheets, packs })

describe('pack size', () => {
  // Text is read as a number, and a missing, blank or negative unit gives 0, meaning no pack size
  // is known.
  it.each([
    [50, 50],
    ['50', 50],
    [0, 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
    [-10, 0],
  ])('packingUnit %j packs %j sheets', (unit, size) => {
    expect(packSize(unit)).toBe(size)
  })
})

describe('plus and minus', () => {
  // Packs are recounted as whole packs: 26 sheets at 10 each are 2, and with size 0 they are 0.
  // From NaN, `plus` starts again at 1 sheet, while `minus` leaves the quantity as it is.
  it.each([
    { step: 'plus', from: q(49, 0), size: 50, to: q(50, 1) },
    { step: 'plus', from: q(25, 2), size: 10, to: q(26, 2) },
    { step: 'plus', from: q(0, 0), size: 0, to: q(1, 0) },
    { step: 'plus', from: q(Number.NaN, Number.NaN), size: 10, to: q(1, 0) },
    { step: 'minus', from: q(50, 1), size: 50, to: q(49, 0) },
    { step: 'minus', from: q(0, 0), size: 50, to: q(0, 0) },
    { step: 'minus', from: q(3, 0), size: 0, to: q(2, 0) },
    { step: 'minus', from: q(Number.NaN, Number.NaN), size: 10, to: q(Number.NaN, Number.NaN) },
  ])(
    '$step from $from.sheets sheets with $size per pack gives $to.sheets and $to.packs',
    ({ step, from, size, to }) => {
      expect(step === 'plus' ? plus(from.sheets, size) : minus(from, size)).toEqual(to)
    },
  )

  it('stops at the floor it is given (the cart keeps one sheet)', () => {
    // The third argument is the floor; without it the floor is 0, as the row from q(0, 0) shows.
    expect(minus(q(1, 0), 10, 1)).toEqual(q(1, 0))
    expect(minus(q(2, 0), 10, 1)).toEqual(q(1, 0))
  })
})

describe('typed quantities', () => {
  // Typed packs keep their fraction while sheets are cut to whole ones: 1.5 × 45 = 67.5 gives 67.
  // In floating point 0.29 × 100 falls just below 29, so cutting the raw product would give 28.
  // With size 0, typed packs leave the sheets unknown (NaN), but typed sheets still count, with 0
  // packs.
  it.each([
    { field: 'sheets', text: '120', size: 50, to: q(120, 2) },
    { field: 'sheets', text: '25', size: 10, to: q(25, 2) },
    { field: 'sheets', text: '-5', size: 50, to: q(0, 0) },
    { field: 'sheets', text: '', size: 50, to: q(0, 0) },
    { field: 'sheets', text: '12.7', size: 10, to: q(12, 1) },
    { field: 'sheets', text: '7', size: 0, to: q(7, 0) },
    { field: 'sheets', text: '十', size: 10, to: q(Number.NaN, Number.NaN) },
    { field: 'packs', text: '3', size: 50, to: q(150, 3) },
    { field: 'packs', text: '1.5', size: 50, to: q(75, 1.5) },
    { field: 'packs', text: '1.5', size: 45, to: q(67, 1.5) },
    { field: 'packs', text: '0.29', size: 100, to: q(29, 0.29) },
    { field: 'packs', text: '-5', size: 50, to: q(0, 0) },
    { field: 'packs', text: '2', size: 0, to: q(Number.NaN, 2) },
    { field: 'packs', text: 'abc', size: 50, to: q(Number.NaN, Number.NaN) },
  ])('$text typed as $field with $size per pack', ({ field, text, size, to }) => {
    expect(field === 'sheets' ? typedSheets(text, size) : typedPacks(text, size)).toEqual(to)
  })
})
