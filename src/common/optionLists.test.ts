/*
 * Checks how `loadOptions` treats the list already in the view: replaced by the newest answer,
 * emptied by null, kept on a missing key or a failure. It works through a real `Latest`, so order
 * and logging are tested along with the reading of the answer.
 */
import { describe, expect, it } from 'vitest'
import { logLines } from '@/kit'
import { Latest } from './latest'
import { loadOptions } from './optionLists'
import { settle } from '@test/helpers'

type Answer = { levels?: { id: number; name: string }[] | null } | null

function deferred() {
  let resolve!: (answer: Answer) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<Answer>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

const E0 = { id: 1, name: 'E0级' }
const E1 = { id: 2, name: 'E1级' }

describe('loading a list of options', () => {
  it('applies only the newest answer, also when an older one lands after it', async () => {
    const view = { levelList: [] as { id: number; name: string }[] }
    const latest = new Latest<'levelList'>('test')
    const older = deferred()
    const newer = deferred()
    loadOptions(latest, view, 'levelList', () => older.promise, 'levels')
    loadOptions(latest, view, 'levelList', () => newer.promise, 'levels')
    newer.resolve({ levels: [E1] })
    // `loadOptions` returns no promise to await, so `settle` gives the answer time to reach the
    // view before the older one is released.
    await settle()
    older.resolve({ levels: [E0] })
    await settle()
    expect(view.levelList).toEqual([E1])
  })

  // The view starts with [E0] in each row, so a kept list shows E0, an emptied one [] and a
  // replaced one E1.
  it.each([
    { name: 'a missing key keeps the list', answer: {}, list: [E0] },
    { name: 'a null list empties it', answer: { levels: null }, list: [] },
    { name: 'an answer that is no record keeps it', answer: null, list: [E0] },
    { name: 'entries that are no records are skipped', answer: { levels: [null, E1, 'x'] }, list: [E1] },
  ])('$name', async ({ answer, list }) => {
    const view = { levelList: [E0] }
    // The cast lets malformed answers past the type, as a server could send them.
    loadOptions(new Latest<'levelList'>('test'), view, 'levelList', async () => answer as Answer, 'levels')
    await settle()
    expect(view.levelList).toEqual(list)
  })

  it('logs a failure by what it names and keeps the list', async () => {
    const view = { levelList: [E0] }
    loadOptions(
      new Latest<'levelList'>('pages/test'),
      view,
      'levelList',
      (): Promise<Answer> => Promise.reject(new Error('down')),
      'levels',
      'grades',
    )
    await settle()
    expect(view.levelList).toEqual([E0])
    expect(logLines().at(-1)).toMatchObject({ source: 'pages/test' })
    // The last argument, 'grades', takes the place of the key 'levels' in the log line.
    expect(JSON.stringify(logLines().at(-1))).toContain('grades failed')
  })
})
