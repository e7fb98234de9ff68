// Saving a form of the personal centre: its checks in order, then its request, one save at a time.
import { tips } from '@/common/common'
import { whileBusy, type BusyOutcome } from '@/common/whileBusy'

/**
 * Shows the first check that fails, or sends the form and shows `done` once it is taken. A tap
 * while a save is out sends nothing; a failed save is logged and resolves with its error, for the
 * page to tell.
 */
export function saveForm(
  view: { saving: boolean },
  source: string,
  checks: { problem: () => string | null; send: () => Promise<unknown>; done: string },
): Promise<BusyOutcome<void>> {
  return whileBusy(
    view,
    'saving',
    () => {
      const problem = checks.problem()
      if (problem) return tips(problem)
      return checks.send().then(() => tips(checks.done))
    },
    { source, what: 'save' },
  )
}
