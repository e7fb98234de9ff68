/*
 * Checks that whileBusy guards work with a boolean flag on a view object: the flag goes up at the
 * call, blocks a second run, and comes down when the work ends. Failures are logged and returned
 * in the result instead of being thrown, so the cases read the outcome, the flag and the log.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearLog, logLines } from '@/kit'
import { whileBusy } from './whileBusy'

const SOURCE = 'common/whileBusy.test'

/**
 * Lets a test decide when a promise settles. The executor runs at once, so both functions are
 * assigned before the return; the "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)))
  return { promise, resolve, reject }
}

// The log outlives a single case, and one case compares it whole.
beforeEach(() => clearLog())

describe('whileBusy', () => {
  it('runs nothing while a run is under way, its dialog included, and frees the flag after it', async () => {
    const view = { sending: false }
    const dialog = deferred<boolean>()
    const ran: string[] = []
    const first = whileBusy(
      view,
      'sending',
      async () => {
        ran.push('asked')
        if (!(await dialog.promise)) return 'cancelled'
        ran.push('sent')
        return 'sent'
      },
      { source: SOURCE },
    )
    // The first call has not been awaited yet, so this proves the flag is set synchronously and
    // leaves no gap for a second tap.
    expect(view.sending).toBe(true)
    expect(await whileBusy(view, 'sending', () => ran.push('again'), { source: SOURCE })).toEqual({
      ran: false,
    })
    dialog.resolve(true)
    expect(await first).toEqual({ ran: true, value: 'sent' })
    expect(ran).toEqual(['asked', 'sent'])
    expect(view.sending).toBe(false)
  })

  it('logs a failure under its name, frees the flag and resolves with the error', async () => {
    const view = { paying: false }
    const outcome = await whileBusy(view, 'paying', () => Promise.reject('余额不足'), {
      source: SOURCE,
      what: 'payment',
    })
    expect(outcome).toEqual({ ran: true, error: '余额不足' })
    expect(view.paying).toBe(false)
    expect(logLines()).toEqual([{ source: SOURCE, text: 'payment failed 余额不足' }])
  })

  // A synchronous throw comes before any promise exists, and must not leave the flag stuck.
  it('frees the flag when the work throws before its first await', async () => {
    const view = { busy: false }
    const outcome = await whileBusy(
      view,
      'busy',
      () => {
        throw new Error('no order')
      },
      { source: SOURCE },
    )
    expect(outcome).toMatchObject({ ran: true })
    expect(view.busy).toBe(false)
  })

  // A function decides by the result: 'unknown' differs from 'refused', so the flag stays up,
  // while 'refused' frees it for another try.
  it.each([
    [undefined, 'done', false],
    [true, 'done', true],
    [(value: string) => value !== 'refused', 'unknown', true],
    [(value: string) => value !== 'refused', 'refused', false],
  ])('with keepOnSuccess %s a success of %j leaves the flag %s', async (keepOnSuccess, value, kept) => {
    const view = { sending: false }
    await whileBusy(view, 'sending', () => Promise.resolve(value), { source: SOURCE, keepOnSuccess })
    expect(view.sending).toBe(kept)
  })
})
