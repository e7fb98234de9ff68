// What the request-to-buy and quotation forms share: the catalogue and grade lists, asked for side by
// side on load, the filled test and the one-at-a-time submission.
import { hideLoading, log } from '@/kit'
import { openPage } from '@/common/openPage'
import { submit } from '@/common/submission'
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

/**
 * Sends a form once: `busy` is set while the request runs (the page ignores taps meanwhile); on
 * success the page `next` opens; a refusal is logged and the form keeps its values. After a
 * time-out `next`, where the record would stand, takes the form's place and `busy` stays set.
 */
export async function sendForm(
  source: string,
  send: () => Promise<unknown>,
  next: string,
  busy: (running: boolean) => void,
): Promise<void> {
  busy(true)
  const sent = submit(source, send, `/${next}`)
  void hideLoading()
  const outcome = await sent
  if (outcome === 'unknown') return
  busy(false)
  if (outcome === 'done') openPage(source, `/${next}`)
}
