/*
 * Checks that `busy` admits one send per key at a time and is freed on success and on failure. A
 * deferred promise holds a send open, so the list can be read in the middle of a run.
 */
import { describe, expect, it } from 'vitest'
import { oncePerKey } from './oncePerKey'

function deferred() {
  let settle!: (ok: boolean) => void
  const promise = new Promise<void>(
    (resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('refused')))),
  )
  return { promise, settle }
}

describe('oncePerKey', () => {
  it('drops a second send for a key while its first runs, and lets other keys through', async () => {
    const view = { busy: [] as number[] }
    const first = deferred()
    const sent: number[] = []
    // The comma notes the key at the moment `send` is called, then hands back the promise.
    const running = oncePerKey(view, 1, () => (sent.push(1), first.promise))
    void oncePerKey(view, 1, () => (sent.push(1), Promise.resolve()))
    // Key 2 runs to its end here and removes only itself, so 1 is still busy below.
    await oncePerKey(view, 2, () => (sent.push(2), Promise.resolve()))
    expect(sent).toEqual([1, 2])
    expect(view.busy).toEqual([1])
    first.settle(true)
    await running
    expect(view.busy).toEqual([])
  })

  it('frees the key when the send fails, and rejects as it does', async () => {
    const view = { busy: [] as string[] }
    const failing = deferred()
    const running = oncePerKey(view, 'a', () => failing.promise)
    failing.settle(false)
    await expect(running).rejects.toThrow('refused')
    expect(view.busy).toEqual([])
  })
})
