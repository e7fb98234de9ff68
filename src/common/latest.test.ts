/*
 * Checks that an answer or a failure counts only while its request is the newest of its kind. The
 * tests hold requests open with `deferred` and settle them in an order of their choosing, so no
 * result depends on timers. The last test also compares the kit's whole log, which is cleared
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearLog, logLines } from '@/kit'
import { Latest } from './latest'

/**
 * A promise runs its executor at once, so both functions are set before the return; the `!` tells
 * the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

afterEach(() => clearLog())

describe('latest answer', () => {
  it('holds only for the newest request of a kind, and kinds do not disturb each other', () => {
    const latest = new Latest<'brands' | 'shops'>()
    const first = latest.next('brands')
    const shops = latest.next('shops')
    // The 'shops' request has its own count, so `first` is still the newest of 'brands' until the
    // next line asks again.
    expect(first()).toBe(true)
    const second = latest.next('brands')
    expect(first()).toBe(false)
    expect(second()).toBe(true)
    expect(shops()).toBe(true)
  })

  it('run applies only the newest answer, whatever order the answers come in', async () => {
    const latest = new Latest<'list'>('pages/test')
    const slow = deferred<string>()
    const fast = deferred<string>()
    const applied: string[] = []
    const first = latest.run(
      'list',
      () => slow.promise,
      (answer) => applied.push(answer),
    )
    const second = latest.run(
      'list',
      () => fast.promise,
      (answer) => applied.push(answer),
    )
    // The newer answer lands first. When 'old' arrives, its number is 1 and the count stands at 2,
    // so `run` drops it and gives false.
    fast.resolve('new')
    slow.resolve('old')
    expect(await Promise.all([first, second])).toEqual([false, true])
    expect(applied).toEqual(['new'])
  })

  it('run logs every failure with its source, and calls back only for the newest', async () => {
    const latest = new Latest<'list'>('pages/test')
    const old = deferred<string>()
    const failedFor: string[] = []
    const first = latest.run(
      'list',
      () => old.promise,
      () => {},
      { failed: () => failedFor.push('old') },
    )
    const second = latest.run(
      'list',
      () => Promise.reject(new Error('502')),
      () => {},
      {
        what: 'product list',
        failed: () => failedFor.push('new'),
      },
    )
    old.reject(new Error('timeout'))
    expect(await Promise.all([first, second])).toEqual([false, false])
    expect(failedFor).toEqual(['new'])
    // The 502 comes first because its promise was rejected before `old` was. Its line uses `what`;
    // the other has none and falls back to the kind, 'list'.
    expect(logLines().map((line) => `${line.source}: ${line.text}`)).toEqual([
      'pages/test: product list failed "Error: 502"',
      'pages/test: list failed "Error: timeout"',
    ])
  })
})
