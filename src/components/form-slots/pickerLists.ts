// What the request-to-buy and quotation forms share: the catalogue and grade lists, asked for side by
// side on load, and the filled test.
import { hideLoading, log } from '@/kit'
import { getCatalog, getLevel } from '@/common/indexApi'
import { isRecord, recordsOf } from '@/common/display'
import type { Catalog, EcoLevel } from '@/common/types'

export interface PickerLists {
  catalogs(list: Catalog[]): void
  levels(list: EcoLevel[]): void
}

/** Each answer that carries its list replaces it (null empties it); each closes any loading overlay. */
export function requestPickerLists(source: string, apply: PickerLists): void {
  void getLevel()
    .then((answer) => {
      if (isRecord(answer) && 'levels' in answer) apply.levels(recordsOf<EcoLevel>(answer.levels))
    })
    .catch((error: unknown) => log(source, 'grades failed', error))
    .finally(() => void hideLoading())
  void getCatalog()
    .then((answer) => {
      if (isRecord(answer) && 'catalogs' in answer) apply.catalogs(recordsOf<Catalog>(answer.catalogs))
    })
    .catch((error: unknown) => log(source, 'catalogue failed', error))
    .finally(() => void hideLoading())
}

/** Whether a typed value counts as filled: not blank once trimmed. */
export const filled = (text: string): boolean => text.trim() !== ''

/** A form is complete with a catalogue entry and a grade chosen and every required text filled. */
export function complete<K extends string>(
  body: Record<K | 'catalogId' | 'levelId', string | number>,
  required: readonly K[],
): boolean {
  return body.catalogId !== '' && body.levelId !== '' && required.every((key) => filled(String(body[key])))
}
