// The one-at-a-time submission of the sourcing forms and of joining a joint order.
import { hideLoading } from '@/kit'
import { openPage } from '@/common/openPage'
import { submit } from '@/common/submission'
import { whileBusy } from '@/common/whileBusy'

/**
 * Sends a form once: `view[flag]` is set while the request runs (taps meanwhile do nothing); on
 * success the page `next` opens; a refusal is logged and the form keeps its values. After a
 * time-out `next`, where the record would stand, takes the form's place and the flag stays set.
 */
export async function sendForm<Flag extends string>(
  view: { [Key in Flag]: boolean },
  flag: Flag,
  source: string,
  send: () => Promise<unknown>,
  next: string,
): Promise<void> {
  const outcome = await whileBusy(
    view,
    flag,
    () => {
      const sent = submit(source, send, `/${next}`)
      void hideLoading()
      return sent
    },
    { source, keepOnSuccess: (result) => result === 'unknown' },
  )
  if (outcome.ran && 'value' in outcome && outcome.value === 'done') openPage(source, `/${next}`)
}
