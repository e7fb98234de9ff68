// A list of options (brands, grades, thicknesses, sizes, catalogue entries) as the catalogue's pages
// ask for it: only the newest request for a list is applied, its answer read as `listOf` reads it.
import { listOf } from './catalogueRules'
import type { Latest } from './latest'

/**
 * Sends `send` and, while it is the newest request for `field`, puts the answer's list under `key`
 * into `view[field]`: a missing key keeps the list, null empties it, entries that are not records
 * are skipped. A failure is logged as `what` (the key when not given) and changes nothing.
 */
export function loadOptions<
  Kind extends string,
  Field extends Kind,
  A extends object,
  K extends keyof A & string,
>(
  latest: Latest<Kind>,
  view: Record<Field, NonNullable<A[K]>>,
  field: Field,
  send: () => Promise<A | null | undefined>,
  key: K,
  what: string = key,
): void {
  void latest.run(field, send, (answer) => (view[field] = listOf(answer, key, view[field])), { what })
}
