import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentPages, pageUrl, push, setStorage } from '@/kit'
import { ROUTES } from '@/pages'
import { baseUrl } from '@/config'
import {
  holdAnswers,
  launchWith,
  mountApp,
  requestsTo,
  settle,
  standInPage,
  untilAnswered,
  useTestServer,
  type MountedApp,
} from '@test/helpers'
import type { TestServer } from '../../../../test-server/app'

const LIST = '/app/product/veneer/v1'

const pages = [standInPage(ROUTES.home, true), standInPage(ROUTES.veneerDetail)]

beforeEach(() => launchWith())
afterEach(() => vi.useRealTimers())

async function openList(query: Record<string, string | undefined> = {}): Promise<MountedApp> {
  const mounted = await mountApp({ pages })
  await push(pageUrl(ROUTES.veneerList, query))
  await settle()
  return mounted
}

function chips(mounted: MountedApp, row: 'crafts' | 'patterns'): HTMLElement[] {
  return [...mounted.topElement().querySelectorAll<HTMLElement>(`[data-test="${row}"] .veneer-list__chip`)]
}

/**
 * Returns a list so that two chips lit in one row, or none, fail the comparison.
 */
function highlighted(mounted: MountedApp, row: 'crafts' | 'patterns'): string[] {
  return chips(mounted, row)
    .filter((chip) => chip.classList.contains('veneer-list__chip--on'))
    .map((chip) => chip.textContent!.trim())
}

async function tapChip(mounted: MountedApp, row: 'crafts' | 'patterns', text: string): Promise<void> {
  chips(mounted, row)
    .find((chip) => chip.textContent!.trim() === text)!
    .click()
  await settle()
}

const names = (mounted: MountedApp) =>
  [...mounted.topElement().querySelectorAll('.veneer-list__name')].map((cell) => cell.textContent)

const sentFilters = (server: TestServer) => requestsTo(server, LIST).map((request) => request.query)

describe('veneer list filters from the query', () => {
  // sent holds the craft, pattern and warehouse ids in that order, and an empty text means no
  // filter. The query text 'null' counts as no filter too. A stored house with id 2 sends '2',
  // while stored text that does not parse as JSON sends ''.
  it.each([
    { case: 'no query', query: {}, house: undefined, sent: ['', '', ''], on: ['全部', '全部'] },
    {
      case: 'both "null" from the categories tab',
      query: { materialId: 'null', ornamentationId: 'null' },
      house: undefined,
      sent: ['', '', ''],
      on: ['全部', '全部'],
    },
    {
      case: 'a craft id as text, an empty pattern',
      query: { materialId: '3', ornamentationId: '' },
      house: JSON.stringify({ id: 2, name: '临沂河东仓' }),
      sent: ['3', '', '2'],
      on: ['科技木皮', '全部'],
    },
    {
      case: 'a pattern id, a stored warehouse that is not a record',
      query: { ornamentationId: '14' },
      house: 'not json',
      sent: ['', '14', ''],
      on: ['全部', '石纹'],
    },
  ])('$case: sends $sent and highlights $on', async ({ query, house, sent, on }) => {
    const server = useTestServer()
    if (house !== undefined) setStorage('currentHouse', house)
    const mounted = await openList(query)
    const [materialId, ornamentationId, warehouseId] = sent
    expect(sentFilters(server)).toEqual([{ materialId, ornamentationId, warehouseId }])
    expect(chips(mounted, 'crafts').map((chip) => chip.textContent!.trim())).toEqual([
      '全部',
      '三聚氰胺',
      '天然木皮',
      '科技木皮',
      'PET覆膜',
      'UV涂装',
    ])
    expect([highlighted(mounted, 'crafts'), highlighted(mounted, 'patterns')]).toEqual([[on[0]], [on[1]]])
  })
})

describe('veneer list chips', () => {
  it('combine craft and pattern, and "全部" clears one of them', async () => {
    const server = useTestServer()
    const mounted = await openList()
    expect(names(mounted)).toHaveLength(12)

    await tapChip(mounted, 'crafts', '三聚氰胺')
    expect(names(mounted)).toEqual(['暖白三聚氰胺生态板', '灰橡木纹三聚氰胺饰面板', '亚麻布纹三聚氰胺饰面板'])
    await tapChip(mounted, 'patterns', '布纹')
    expect(names(mounted)).toEqual(['亚麻布纹三聚氰胺饰面板'])
    expect(highlighted(mounted, 'patterns')).toEqual(['布纹'])
    await tapChip(mounted, 'crafts', '全部')
    expect(names(mounted)).toEqual(['亚麻布纹三聚氰胺饰面板', '橡木布纹科技木饰面板'])
    // The chip already on asks again.
    await tapChip(mounted, 'patterns', '布纹')

    // The first pair comes from opening the page and the other four from the taps; the repeated
    // last pair is the tap on the chip already on.
    expect(sentFilters(server).map((q) => [q.materialId, q.ornamentationId])).toEqual([
      ['', ''],
      ['1', ''],
      ['1', '13'],
      ['', '13'],
      ['', '13'],
    ])
    expect(mounted.topElement().querySelector('.loading')).toBeNull()
  })

  it('shows "火热筹备中" for a filter that matches nothing', async () => {
    useTestServer()
    const mounted = await openList({ materialId: '4', ornamentationId: '11' })
    expect(mounted.topElement().querySelector('.veneer-list__empty')!.textContent).toBe('火热筹备中')
    expect(names(mounted)).toEqual([])
  })

  it('keeps the grid when a later list request fails, and ends the spinner when the first fails', async () => {
    const server = useTestServer()
    // Fails the opening request only, so the chip tapped below gets a real answer and fills the
    // grid for the second failure.
    server.faults.push({ path: LIST, status: 500, times: 1 })
    const mounted = await openList()
    expect(mounted.topElement().querySelector('.loading')).toBeNull()
    expect(mounted.topElement().querySelector('.veneer-list__empty')!.textContent).toBe('火热筹备中')

    await tapChip(mounted, 'crafts', 'UV涂装')
    expect(names(mounted)).toEqual(['UV大理石纹饰面板', 'UV高光纯白饰面板'])
    server.faults.push({ path: LIST, code: -1, err: '系统繁忙' })
    await tapChip(mounted, 'crafts', '天然木皮')
    // The failed request for 天然木皮 leaves the two UV boards of the answer before it.
    expect(names(mounted)).toEqual(['UV大理石纹饰面板', 'UV高光纯白饰面板'])
  })

  it('shows the answer to the latest tap when an older answer arrives last', async () => {
    useTestServer()
    const mounted = await openList()
    // PET覆膜 (4) answers only after 天然木皮 (2) has.
    const releasePet = holdAnswers(LIST, { materialId: '4' })
    await tapChip(mounted, 'crafts', 'PET覆膜')
    // tapChip returned above although the answer for PET覆膜 is still held, so this request
    // overtakes it.
    await tapChip(mounted, 'crafts', '天然木皮')
    expect(names(mounted)).toEqual(['黑胡桃木皮饰面板', '白橡木皮山纹饰面板'])
    releasePet()
    // The old answer must really have arrived before the names are read again; otherwise the check
    // would pass merely because nothing came.
    await untilAnswered()
    expect(names(mounted)).toEqual(['黑胡桃木皮饰面板', '白橡木皮山纹饰面板'])
    expect(highlighted(mounted, 'crafts')).toEqual(['天然木皮'])
  })
})

describe('veneer list grid', () => {
  it('shows each picture from the server and opens the detail with the id', async () => {
    useTestServer()
    // The pictures show 300 ms after they are made: on a fake clock, once it has moved past that.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const mounted = await openList({ materialId: '5' })
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    vi.useRealTimers()
    const cells = mounted.topElement().querySelectorAll<HTMLElement>('.veneer-list__cell')
    expect([...cells].map((cell) => cell.querySelector('img')!.getAttribute('src'))).toEqual([
      `${baseUrl}/upload/veneer/veneer-10.png`,
      `${baseUrl}/upload/veneer/veneer-11.png`,
    ])
    cells[1]!.click()
    await settle()
    const top = currentPages().at(-1)!
    // The query carries the id as text, and 11 belongs to the second cell, the one whose picture
    // is veneer-11.png.
    expect([top.route, top.query]).toEqual([ROUTES.veneerDetail, { id: '11' }])
  })
})
