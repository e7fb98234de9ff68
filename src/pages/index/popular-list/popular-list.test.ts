import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { back, currentPages, getStorage, pageUrl, push, setStorage } from '@/kit'
import { ROUTES } from '@/pages'
import { baseUrl } from '@/config'
import { launchWith, mountApp, settle, standInPage, useTestServer, type MountedApp } from '@test/helpers'

const pages = [
  standInPage(ROUTES.home, true),
  standInPage(ROUTES.goodsList),
  standInPage(ROUTES.productDetail),
  standInPage(ROUTES.shopIntro),
]

const SHOP_HOUSE = JSON.stringify({ id: 31, name: '华南木业佛山仓', shopId: 4 })

// The first catalogue number, 7, is the one that comes back as cat '7' in the searches made
// without a shop's warehouse.
beforeEach(() => launchWith({ catalogId: [7, 3, 5, ''] }))
// Restores the real clock even when a test fails before its own useRealTimers call, so a fake
// clock can't stall the next test.
afterEach(() => vi.useRealTimers())

async function openList(): Promise<MountedApp> {
  const mounted = await mountApp({ pages })
  await push(pageUrl(ROUTES.popularList))
  await settle()
  return mounted
}

const top = () => {
  const page = currentPages().at(-1)!
  return { route: page.route, query: page.query }
}

const blocks = (mounted: MountedApp) => [...mounted.topElement().querySelectorAll<HTMLElement>('.shop-block')]

function searchBox(mounted: MountedApp): HTMLInputElement {
  return mounted.topElement().querySelector<HTMLInputElement>('.title-search__input')!
}

/**
 * Leaving out typed sends Enter with the box untouched and no input event, which is how the
 * untouched-box cases differ from typing an empty text.
 */
async function search(mounted: MountedApp, typed?: string): Promise<void> {
  const box = searchBox(mounted)
  if (typed !== undefined) {
    box.value = typed
    box.dispatchEvent(new Event('input'))
  }
  box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
  await settle()
}

describe('popular list', () => {
  it('shows every shop with its rating, labels and products, the stock always "暂无"', async () => {
    useTestServer()
    // The pictures show 300 ms after they are made: on a fake clock, once it has moved past that.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const mounted = await openList()
    // Only setTimeout and clearTimeout are faked, so this step moves the picture delay on while
    // promises still resolve by themselves.
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    vi.useRealTimers()
    expect(mounted.topElement().querySelector('.loading')).toBeNull()
    const [first, second] = blocks(mounted)
    expect(blocks(mounted)).toHaveLength(2)
    expect(first!.querySelector('.shop-block__company')!.textContent).toBe('临沂鑫森板材有限公司')
    expect(first!.querySelector('.shop-block__logo')!.getAttribute('src')).toBe(
      `${baseUrl}/upload/shop/xinsen.png`,
    )
    expect([...first!.querySelectorAll('.shop-rating__badge')].map((b) => b.textContent)).toEqual([
      '诚信认证',
      '资质认证',
      '厂家直销',
    ])
    expect([...second!.querySelectorAll('.shop-rating__badge')].map((b) => b.textContent)).toEqual([
      '诚信认证',
      '服务认证',
    ])
    const facts = [...mounted.topElement().querySelectorAll('.shop-block__product-facts')]
    // Without a minimum count, the loop below would pass on an empty list and prove nothing.
    expect(facts.length).toBeGreaterThan(2)
    for (const line of facts) expect(line.textContent).toMatch(/^环保等级:.+尺寸:.+库存:暂无张$/)
  })

  it('ends the spinner with no shops when the list fails', async () => {
    const server = useTestServer()
    server.faults.push({ path: '/app/popular_list/v1', status: 500 })
    const mounted = await openList()
    expect(mounted.topElement().querySelector('.loading')).toBeNull()
    expect(blocks(mounted)).toEqual([])
  })

  it('opens the shop introduction, the shop goods and a product of the shop', async () => {
    const server = useTestServer()
    // The stored warehouse belongs to shop 3, while the block used below is shop 4's. A write made
    // by entering the shop would therefore change the stored string.
    setStorage('currentHouse', JSON.stringify({ id: 21, name: '鑫森板材临沂仓', shopId: 3 }))
    const mounted = await openList()
    const block = blocks(mounted)[1]!

    block.querySelector<HTMLElement>('.shop-block__company')!.click()
    await settle()
    expect(top()).toEqual({ route: ROUTES.shopIntro, query: { shopId: '4' } })
    await back()

    // Another shop's warehouse is in force: "进店" neither asks nor stores anything.
    block.querySelector<HTMLElement>('.shop-block__enter')!.click()
    await settle()
    expect(top()).toEqual({ route: ROUTES.goodsList, query: { shopId: '4' } })
    expect(getStorage('currentHouse')).toBe(JSON.stringify({ id: 21, name: '鑫森板材临沂仓', shopId: 3 }))
    await back()

    block.querySelector<HTMLElement>('.shop-block__product')!.click()
    await settle()
    // The product's number is taken from the query and looked up in the server's catalogue, so the
    // test holds whichever product of shop 4 is drawn first. Query values are strings, hence
    // Number().
    const { route, query } = top()
    expect([route, query.shopId]).toEqual([ROUTES.productDetail, '4'])
    expect(server.state.catalogue.product(Number(query.id))!.shopId).toBe(4)
  })
})

describe('popular list search', () => {
  it.each([
    {
      case: 'nothing typed, no warehouse',
      house: '',
      typed: undefined,
      query: { cat: '7', keyword: 'null' },
    },
    {
      case: 'a platform warehouse',
      house: JSON.stringify({ id: 1, name: '临沂兰山仓' }),
      typed: '  生态板 18mm ',
      query: { cat: '7', keyword: '生态板 18mm' },
    },
    {
      case: "a shop's warehouse, a keyword with & and %",
      house: SHOP_HOUSE,
      typed: 'E0&18%',
      query: { shopId: '4', keyword: 'E0&18%' },
    },
  ])('$case: opens the goods list with $query', async ({ house, typed, query }) => {
    useTestServer()
    // An empty house leaves storage without a warehouse, and the search falls back to the
    // catalogue number.
    if (house) setStorage('currentHouse', house)
    const mounted = await openList()
    await search(mounted, typed)
    // The query is compared after parsing: '  生态板 18mm ' arrives without its outer spaces but with
    // the inner one, and 'E0&18%' arrives whole, so & has not split it into a second parameter.
    expect(top()).toEqual({ route: ROUTES.goodsList, query })
  })

  it('drops the typed text when the page is covered: back again, the box is empty and sends "null"', async () => {
    useTestServer()
    setStorage('currentHouse', SHOP_HOUSE)
    const mounted = await openList()
    await search(mounted, '多层板')
    expect(top().query).toEqual({ shopId: '4', keyword: '多层板' })
    // The warehouse is read again on show.
    setStorage('currentHouse', '')
    await back()
    await settle()
    expect(searchBox(mounted).value).toBe('')
    await search(mounted)
    // With the warehouse cleared while the list was covered, the same page now sends cat '7' where
    // it sent shopId '4' before.
    expect(top()).toEqual({ route: ROUTES.goodsList, query: { cat: '7', keyword: 'null' } })
  })
})
