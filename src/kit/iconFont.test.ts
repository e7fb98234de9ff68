import { describe, expect, it, vi } from 'vitest'
import { logLines } from '@/kit'
import { flush } from '@test/helpers'

/** The parts of a font face that the kit uses; jsdom has none. */
class StandInFace {
  static made: StandInFace[] = []
  load = vi.fn(() => Promise.reject(new Error('offline')))
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    StandInFace.made.push(this)
  }
}

describe('the icon font', () => {
  it('is declared once, fetched only when asked, and a failed fetch is logged', async () => {
    vi.stubGlobal('FontFace', StandInFace)
    const added: unknown[] = []
    Object.defineProperty(document, 'fonts', { value: { add: (face: unknown) => added.push(face) } })
    const { declareIconFont, loadIconFont } = await import('./iconFont')
    declareIconFont()
    declareIconFont()
    const [face] = StandInFace.made
    expect(added).toEqual([face])
    expect(face).toMatchObject({
      family: 'vant-icon',
      source: expect.stringMatching(/^url\(data:font\/woff2;/),
    })
    expect(face!.load).not.toHaveBeenCalled()
    loadIconFont()
    // Lets the rejected load reach the log before its last line is read.
    await flush()
    expect(face!.load).toHaveBeenCalledTimes(1)
    expect(StandInFace.made).toHaveLength(1)
    expect(logLines().at(-1)).toMatchObject({
      source: 'kit/iconFont',
      text: expect.stringContaining('offline'),
    })
  })
})
