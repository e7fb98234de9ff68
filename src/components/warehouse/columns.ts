// The warehouse picker's columns: provinces, cities when the city level is open, warehouse names.
import type { PickerOption } from 'vant'

/** The warehouse names follow the provinces, and the cities too when the city level is open. */
export function houseColumn(openCity: boolean): number {
  return openCity ? 2 : 1
}

/** Columns for fresh provinces; the later columns keep their names until their own answers come. */
export function withProvinces(columns: string[][], provinces: string[], openCity: boolean): string[][] {
  return Array.from({ length: houseColumn(openCity) + 1 }, (_, column) =>
    column === 0 ? provinces : (columns[column] ?? []),
  )
}

/** The name at the chosen position of a column, if the column has one there. */
export function chosenName(columns: string[][], positions: number[], column: number): string | undefined {
  return columns[column]?.[positions[column] ?? 0]
}

/** A turned column takes its new position; the later ones start at the top of their reloaded lists. */
export function turnedPositions(positions: number[], column: number, index: number): number[] {
  return positions.map((position, i) => (i === column ? index : i > column ? 0 : position))
}

/** Option values are positions, so the picker's values and the page's positions are one list. */
export function pickerColumns(columns: string[][]): PickerOption[][] {
  return columns.map((names) => names.map((text, value) => ({ text, value })))
}
