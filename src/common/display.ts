// How server values are read for drawing: a list keeps only its records, a missing number is empty.

/** A record as the server sends it: an object that is not a list. */
export function isRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The entries of a list that are records; [] when the value is not a list at all. */
export function recordsOf<T extends object>(list: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(list)) return []
  return (list as readonly unknown[]).filter(isRecord) as T[]
}

/**
 * Whether the server sent a list at all, for a page that tells a missing list from an empty one
 * or reads a list of texts; a list of records is read with `recordsOf`.
 */
export function isList(value: unknown): value is readonly unknown[] {
  return Array.isArray(value)
}

/** A number followed by its unit ("40张"); empty when the number is missing or not a number. */
export function numberText(value: number | string | null | undefined, unit = ''): string {
  if (value === null || value === undefined || value === '') return ''
  if (typeof value === 'number' ? !Number.isFinite(value) : !Number.isFinite(Number(value))) return ''
  return `${value}${unit}`
}
