// The catalogue and grade lists that the sourcing forms offer, asked for side by side on load.
import { hideLoading, log } from '@/kit'
import { getCatalog, getLevel } from '@/common/indexApi'
import { recordsOf } from '@/common/display'
import type { Catalog, EcoLevel } from '@/common/types'

export interface PickerLists {
  catalogs(list: Catalog[]): void
  levels(list: EcoLevel[]): void
}

/** Each answer that carries its list replaces it (null empties it); each closes any loading overlay. */
export function requestPickerLists(source: string, apply: PickerLists): void {
  void getLevel()
    .then((answer) => {
      if (answer && 'levels' in answer) apply.levels(recordsOf<EcoLevel>(answer.levels))
    })
    .catch((error: unknown) => log(source, 'grades failed', error))
    .finally(() => void hideLoading())
  void getCatalog()
    .then((answer) => {
      if (answer && 'catalogs' in answer) apply.catalogs(recordsOf<Catalog>(answer.catalogs))
    })
    .catch((error: unknown) => log(source, 'catalogue failed', error))
    .finally(() => void hideLoading())
}

/** Whether a typed value counts as filled: not blank once trimmed. */
export const filled = (text: string): boolean => text.trim() !== ''
