/*
 * Drives the goods list through its own controls and checks the queries that reach the test server
 * and what the page draws. The cases go from the opening query through menus, filter drawer, rows
 * and quantity sheet to shop mode and the back arrow. Faults, held answers, storage and sign-in
 * that concern the opening are set before the list opens, because its first requests leave at that
 * moment. The lookup helpers search inside the list's own element, while top reads the page stack
 * to see where a tap led.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  back,
  currentPages,
  feedbackTrace,
  getStorage,
  push,
  setStorage,
  useFeedbackStandIn,
  type ModalOptions,
} from '@/kit'
import { ROUTES } from '@/pages'
import {
  findByText,
  flush,
  holdAnswers,
  launchWith,
  requestsTo,
  settle,
  signIn,
  standInPage,
  tap,
  untilAnswered,
  untilPainted,
  useTestServer,
  type MountedApp,
  openPage,
} from '@test/helpers'
import type { TestServer } from '../../../../test-server/app'
import { NO_PRODUCT_FILTER } from '@test/apiCase'

/**
 * The platform list and a shop's list have separate paths, so a case can also show that the wrong
 * one was not asked.
 */
const LIST = '/app/product/v1'
const SHOP_LIST = '/app/shop/product/v1'
const ADD_CART = '/app/user/add_cart/v1'

// The cases below expect 7, the first of these ids, as the category whenever the query gives no
// usable one.
beforeEach(() => launchWith({ catalogId: [7, 3, 5, ''] }))

// The home tab stands in, so that only this page's requests reach the server.
const pages = [
  standInPage(ROUTES.home, true),
  ...[ROUTES.productDetail, ROUTES.shopIntro, ROUTES.veneerList, ROUTES.cartOrder].map((route) =>
    standInPage(route),
  ),
]

/**
 * An empty query also drops the question mark, so the page is really opened without a query.
 */
async function openList(query: string): Promise<MountedApp> {
  return openPage(`/${ROUTES.goodsList}${query ? `?${query}` : ''}`, { pages })
}

/**
 * Looks the element up by route on each call instead of taking the top page, so it does not depend
 * on what lies above the list.
 */
const list = () => document.querySelector<HTMLElement>(`[data-route="${ROUTES.goodsList}"]`)!
const top = () => currentPages().at(-1)!

const byText = (selector: string, text: string, root: HTMLElement = list()) =>
  findByText(root, selector, text)

/**
 * Throws when the path was not requested at all, so a case cannot pass on a request that was never
 * sent.
 */
const lastQuery = (server: TestServer, path = LIST) => requestsTo(server, path).at(-1)!.query
const rowNames = () => [...list().querySelectorAll('.goods-row__name')].map((el) => el.textContent)
/**
 * Menu entries are in the document only while their panel is open, so a menu has to be opened
 * before this is read.
 */
const highlighted = () =>
  [...list().querySelectorAll('.goods-menu__item--on')].map((el) => el.textContent!.trim())

/** Waits until three painted frames add no rows: those below the screen come in idle slices. */
async function rowsDrawn(): Promise<void> {
  // One changed count sets still back to 0. Counts of 6, then 10, 10, 10, 10 end the loop after
  // the fourth frame; an empty list that stays empty ends it after the third.
  for (let count = rowNames().length, still = 0; still < 3;) {
    await untilPainted()
    still = rowNames().length === count ? still + 1 : 0
    count = rowNames().length
  }
}

/**
 * The button is a toggle: calling this twice with the same label closes the menu again.
 */
async function openMenu(label: string): Promise<void> {
  await tap(byText('.goods-menu__button', label))
}

describe('the query it was opened with', () => {
  // The word "null" and an empty value both count as not given, so cat=null falls back to 7. A
  // category of -1, or a brand opened with index=true, sends no category at all. A keyword keeps
  // its spaces and is decoded a single time: a%26b%2541 must arrive as a&b%41, where a second
  // decoding would turn it into a&bA.
  it.each([
    {
      name: 'every filter "null" from the categories tab',
      query: 'cat=null&func=null&brd=null&lvl=null&thk=null&size=null',
      sent: { cat: '7' },
    },
    { name: 'no query at all', query: '', sent: { cat: '7' } },
    { name: 'an empty category', query: 'cat=&keyword=null', sent: { cat: '7' } },
    { name: 'a brand across every category', query: 'brd=4&index=true', sent: { brd: '4' } },
    { name: 'an empty index', query: 'cat=3&index=', sent: { cat: '3' } },
    {
      name: 'all filters of a board type pane',
      query: 'cat=3&func=31&brd=2&lvl=2&thk=1&size=2',
      sent: { cat: '3', func: '31', brd: '2', lvl: '2', thk: '1', size: '2' },
    },
    { name: 'the category -1', query: 'cat=-1', sent: {} },
    {
      name: 'a keyword, untrimmed',
      query: 'cat=7&keyword=%20%E5%AF%86%E5%BA%A6%E6%9D%BF%20',
      sent: { cat: '7', keyword: ' 密度板 ' },
    },
    {
      name: 'a keyword decoded once',
      query: 'cat=7&keyword=a%26b%2541',
      sent: { cat: '7', keyword: 'a&b%41' },
    },
    { name: 'an empty shop id', query: 'shopId=&cat=5', sent: { cat: '5' } },
  ])('$name', async ({ query, sent }) => {
    const server = useTestServer()
    await openList(query)
    expect(requestsTo(server, SHOP_LIST)).toHaveLength(0)
    // The expected keys are laid over the empty filter and compared in full, so a filter that
    // should have stayed empty fails the case as well.
    expect(lastQuery(server)).toEqual({ ...NO_PRODUCT_FILTER, ...sent })
  })

  it('lists a shop without a category and the current warehouse it read at load', async () => {
    const server = useTestServer()
    // Has to be stored before the list opens, because the page takes the warehouse from storage at
    // load.
    setStorage('currentHouse', JSON.stringify({ id: 21, name: '鑫森板材临沂仓', shopId: 3 }))
    await openList('shopId=3')
    expect(requestsTo(server, SHOP_LIST)[0]!.query).toEqual({
      ...NO_PRODUCT_FILTER,
      shopId: '3',
      house: '21',
    })
    expect(requestsTo(server, LIST)).toHaveLength(0)
    // Storage changes later do not move the list to another warehouse.
    setStorage('currentHouse', JSON.stringify({ id: 22, name: '鑫森板材菏泽仓', shopId: 3 }))
    // Leaving and coming back makes the list show again and send a new request, which must still
    // carry warehouse 21 although storage now names 22.
    await push(`/${ROUTES.productDetail}?id=201&shopId=3`)
    await back()
    await settle()
    expect(lastQuery(server, SHOP_LIST).house).toBe('21')
  })
})

describe('every show', () => {
  it('asks again for the list and the platform filters, keeping what was chosen', async () => {
    const server = useTestServer()
    await openList('cat=7')
    await openMenu('综合')
    await tap(byText('.goods-menu__item', '价格由低到高'))
    // Counted after the sort has settled, so the slice below holds just the requests of the second
    // show.
    const before = server.requests.length
    await push(`/${ROUTES.productDetail}?id=101&shopId=`)
    await back()
    await settle()
    const paths = server.requests.slice(before).map((request) => request.path)
    // Compared in order as well as in content: moving a request within the page's show, or adding
    // one, fails here.
    expect(paths).toEqual([
      '/app/product/thicknesses/v1',
      '/app/product/measurements/v1',
      '/app/product/brands/v1',
      LIST,
      '/app/product/levels/v1',
      '/app/product/catalogs/v1',
    ])
    expect(lastQuery(server)).toMatchObject({ cat: '7', rank: '5' })
  })
})

describe('sort, category and function menus', () => {
  // The ranks do not follow the menu's order: rising price is 5 and falling price is 4, while the
  // default sort sends an empty rank.
  it.each([
    { entry: '综合排序', rank: '' },
    { entry: '销量由高到低', rank: '2' },
    { entry: '价格由低到高', rank: '5' },
    { entry: '价格由高到低', rank: '4' },
  ])('"$entry" sends rank "$rank" and keeps the label 综合', async ({ entry, rank }) => {
    const server = useTestServer()
    await openList('cat=7')
    await openMenu('综合')
    await tap(byText('.goods-menu__item', entry))
    expect(lastQuery(server).rank).toBe(rank)
    expect(list().querySelector('.goods-menu__item')).toBeNull()
    // Finding the button by 综合 a second time also shows that its label was not replaced by the
    // chosen entry.
    await openMenu('综合')
    expect(highlighted()).toEqual([entry])
  })

  it('opens one menu at a time, and a second tap or a tap on the dimmed page closes it', async () => {
    useTestServer()
    await openList('cat=7')
    await openMenu('分类')
    expect(highlighted()).toEqual(['密度板'])
    // No tap closes the category menu in between. The exact list that follows shows that the
    // function entries replaced the category entries instead of joining them.
    await openMenu('功能')
    expect([...list().querySelectorAll('.goods-menu__item')].map((el) => el.textContent!.trim())).toEqual([
      '全部',
      '防潮',
      '阻燃',
      '雕刻',
    ])
    await openMenu('功能')
    expect(list().querySelector('.goods-menu__panel')).toBeNull()
    await openMenu('分类')
    await tap(list().querySelector<HTMLElement>('.goods-mask')!)
    expect(list().querySelector('.goods-menu__panel')).toBeNull()
  })

  it('"饰面板" opens the veneer list; the list below still follows that category', async () => {
    const server = useTestServer()
    await openList('cat=7&func=71')
    await openMenu('分类')
    await tap(byText('.goods-menu__item', '饰面板'))
    expect(top().route).toBe(ROUTES.veneerList)
    // The veneer page is on top now, yet the list has asked again beneath it: the category is
    // emptied while the function 71 from the query stays.
    expect(lastQuery(server)).toMatchObject({ cat: '', func: '71' })
  })

  it('a brand in the strip lists that brand in every category: "全部" is highlighted', async () => {
    const server = useTestServer()
    await openList('cat=7')
    await tap(byText('.goods-brand', '大亚'))
    expect(lastQuery(server)).toMatchObject({ cat: '', brd: '4' })
    await openMenu('分类')
    expect(highlighted()).toEqual(['全部'])
    await openMenu('功能')
    // Without a category there are no functions to offer, so the menu shrinks to a single entry.
    expect(list().querySelectorAll('.goods-menu__item')).toHaveLength(1)
  })

  it('sends the search text trimmed, on the keyboard search (not the Enter that ends a composition) or with the next reload', async () => {
    const server = useTestServer()
    await openList('cat=7&keyword=%E6%A3%AE%E6%B3%B0')
    const field = list().querySelector<HTMLInputElement>('.goods-search__field')!
    expect(field.value).toBe('森泰')
    // The field starts with the keyword of the query. Text typed here is trimmed before sending,
    // unlike a keyword that came with the query, which keeps its spaces.
    field.value = '  鲁丽 '
    field.dispatchEvent(new Event('input'))
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await settle()
    expect(lastQuery(server).keyword).toBe('鲁丽')
    // The Enter that ends an input method's composition searches for nothing yet.
    const sent = requestsTo(server, LIST).length
    field.value = 'lu'
    field.dispatchEvent(new Event('input'))
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', isComposing: true }))
    await settle()
    expect(requestsTo(server, LIST)).toHaveLength(sent)
    // No Enter follows this text: the request caused by the sort choice has to pick it up from the
    // field.
    field.value = '大亚'
    field.dispatchEvent(new Event('input'))
    await openMenu('综合')
    await tap(byText('.goods-menu__item', '价格由高到低'))
    expect(lastQuery(server)).toMatchObject({ keyword: '大亚', rank: '4' })
  })
})

describe('filter drawer', () => {
  // Compares the whole title, not a part of it, and throws at the next use when there is no such
  // group.
  const group = (title: string) =>
    [...list().querySelectorAll<HTMLElement>('.goods-drawer__group')].find(
      (el) => el.querySelector('.goods-drawer__title span')!.textContent === title,
    )!
  const drawerItems = (title: string) =>
    [...group(title).querySelectorAll('.goods-drawer__item')].map((el) => el.textContent!.trim())
  // Closing hides the drawer through its display style and can leave it in the document, so its
  // presence alone says nothing.
  const drawerOpen = () => list().querySelector<HTMLElement>('.goods-drawer')?.style.display !== 'none'

  async function openDrawer(): Promise<void> {
    await openMenu('筛选')
  }

  it('shows six items of a long group until "更多", then all with "收起"', async () => {
    useTestServer()
    await openList('cat=7')
    await openDrawer()
    // The catalogue has eight brands here, so two stay hidden until the group is expanded.
    expect(group('品牌').querySelectorAll('.goods-drawer__item')).toHaveLength(6)
    await tap(byText('.goods-drawer__more', '更多', group('品牌')))
    expect(group('品牌').querySelectorAll('.goods-drawer__item')).toHaveLength(8)
    expect(byText('.goods-drawer__more', '收起', group('品牌'))).toBeTruthy()
    // The drawer lists the functions without the 全部 entry that the function menu puts first;
    // choosing nothing has that meaning here.
    expect(drawerItems('功能')).toEqual(['防潮', '阻燃', '雕刻'])
  })

  it('"确定" with nothing chosen clears the five filters, also those of the query', async () => {
    const server = useTestServer()
    // The query sets all five filters, but they do not count as choices made in the drawer.
    // Confirming an untouched drawer therefore empties func, brd, lvl, thk and size, and the
    // category alone remains.
    await openList('cat=3&func=31&brd=2&lvl=2&thk=1&size=2')
    await openDrawer()
    await tap(byText('.goods-drawer__confirm', '确定'))
    expect(lastQuery(server)).toEqual({ ...NO_PRODUCT_FILTER, cat: '3' })
    expect(drawerOpen()).toBe(false)
  })

  it('"重置" clears the choices only: nothing is sent and the drawer stays open', async () => {
    const server = useTestServer()
    await openList('cat=7')
    await openDrawer()
    await tap(byText('.goods-drawer__item', 'E0级'))
    expect(list().querySelectorAll('.goods-drawer__item--on')).toHaveLength(1)
    // Taken after an item was chosen and before the reset, so an unchanged count means that
    // resetting sent nothing.
    const sent = requestsTo(server, LIST).length
    await tap(byText('.goods-drawer__reset', '重置'))
    expect(list().querySelectorAll('.goods-drawer__item--on')).toHaveLength(0)
    expect(requestsTo(server, LIST)).toHaveLength(sent)
    expect(drawerOpen()).toBe(true)
  })

  it('keeps the chosen brand when a later answer reorders the brands, and drops a function that left', async () => {
    const server = useTestServer()
    await openList('cat=7')
    await openDrawer()
    await tap(byText('.goods-drawer__item', '大亚'))
    await tap(byText('.goods-drawer__item', '防潮'))
    // Closes the drawer through the overlay, without confirming. The chosen brand has to outlast
    // this and still be there when the drawer opens again.
    await tap(list().querySelector<HTMLElement>('.van-overlay')!)
    expect(drawerOpen()).toBe(false)
    // Another category: its answer no longer holds 森泰 and 鲁丽, and 防潮 of 密度板 is not among its functions.
    const brand = (id: number, name: string) => ({ id, name, thumbnail: `/upload/brand/${id}.png` })
    // Used up by the one list request that choosing 刨花板 causes. The brand group is built from the
    // brandMap of that answer.
    server.faults.push({
      path: LIST,
      code: 0,
      data: {
        productViews: [],
        brandMap: { 3: brand(3, '千年舟'), 4: brand(4, '大亚'), 6: brand(6, '露水河') },
      },
      times: 1,
    })
    await openMenu('分类')
    await tap(byText('.goods-menu__item', '刨花板'))
    await openDrawer()
    expect(drawerItems('品牌')).toEqual(['千年舟', '大亚', '露水河'])
    expect(drawerItems('功能')).toEqual(['防潮', '家具'])
    // Both categories have a function named 防潮, so a choice matched by its name would wrongly
    // light up again here.
    expect(group('功能').querySelectorAll('.goods-drawer__item--on')).toHaveLength(0)
    await tap(byText('.goods-drawer__confirm', '确定'))
    // 大亚 is now the second of three brands, and 4 is still sent: the choice hangs on the brand's
    // id, not on its place in the group.
    expect(lastQuery(server)).toMatchObject({ cat: '3', brd: '4', func: '' })
  })
})

describe('rows', () => {
  it('shows each product with its price to two decimals and opens its detail', async () => {
    useTestServer()
    await openList('cat=7')
    const row = list().querySelector<HTMLElement>('.goods-row')!
    expect(row.querySelector('.goods-row__price')!.textContent).toBe('¥38.00元/张')
    expect(row.textContent).toContain('环保等级: E1级')
    expect(row.textContent).toContain('库存: 40张')
    expect(row.textContent).toContain('自营')
    await tap(row.querySelector<HTMLElement>('.goods-row__name')!)
    // The platform list passes an empty shopId along with the product's id instead of leaving the
    // key out.
    expect(top()).toMatchObject({ route: ROUTES.productDetail, query: { id: '101', shopId: '' } })
  })

  it('shows "火热筹备中" for a null list, and keeps the rows when the list key is missing', async () => {
    const server = useTestServer()
    await openList('cat=7')
    // An answer without the productViews key leaves the old rows alone, whereas a null under that
    // key means an empty list. Each fault lasts for one request, so the next menu choice meets the
    // next fault.
    server.faults.push({ path: LIST, code: 0, data: { brandMap: {} }, times: 1 })
    await openMenu('综合')
    await tap(byText('.goods-menu__item', '销量由高到低'))
    expect(list().querySelectorAll('.goods-row').length).toBeGreaterThan(0)
    expect(list().textContent).not.toContain('火热筹备中')
    server.faults.push({ path: LIST, code: 0, data: { productViews: null }, times: 1 })
    await openMenu('综合')
    await tap(byText('.goods-menu__item', '价格由低到高'))
    expect(list().querySelectorAll('.goods-row')).toHaveLength(0)
    expect(list().textContent).toContain('火热筹备中')
  })

  it('skips entries that are not records and draws a missing price or stock empty', async () => {
    const server = useTestServer()
    // Of the five entries only the last is an object with fields; null, a number, a string and an
    // array must give no row. The null brand checks that the strip copes with the same kind of
    // gap.
    server.faults.push({
      path: LIST,
      code: 0,
      data: { productViews: [null, 7, 'x', [], { id: 9, name: '无价板' }], brandMap: { a: null } },
    })
    await openList('cat=7')
    const rows = [...list().querySelectorAll<HTMLElement>('.goods-row')]
    expect(rows.map((row) => row.querySelector('.goods-row__name')!.textContent)).toEqual(['无价板'])
    expect(rows[0]!.querySelector('.goods-row__price')!.textContent).toBe('¥元/张')
    // The unit follows an absent price but not an absent stock: the price reads "¥元/张", the stock
    // line ends after its label.
    expect(rows[0]!.querySelector('.goods-row__meta')!.lastElementChild!.textContent).toBe('库存: ')
  })

  it('applies only the answer to the newest request when an older one answers later', async () => {
    const server = useTestServer()
    // The opening list's answer is held until the sorted one has landed.
    const releaseFirst = holdAnswers(LIST, { rank: '' })
    await openList('cat=7')
    await openMenu('综合')
    // This request carries rank 4 and is not held, so its answer lands before that of the opening
    // request.
    await tap(byText('.goods-menu__item', '价格由高到低'))
    // The rows below the screen follow the first ones after a frame; the older answer is still out.
    await rowsDrawn()
    const newest = rowNames()
    releaseFirst()
    await untilAnswered()
    await rowsDrawn()
    // Two requests in total rule out a further reload that could have put the sorted rows back
    // after the older answer arrived.
    expect(requestsTo(server, LIST)).toHaveLength(2)
    expect(rowNames()).toEqual(newest)
    expect(newest[0]).not.toBe('森泰5mmE1级密度板')
  })
})

describe('first screen', () => {
  it.each([
    {
      name: 'the rows and the brand strip of their answer',
      query: 'cat=7',
      later: [
        '/app/product/brands/v1',
        '/app/product/levels/v1',
        '/app/product/thicknesses/v1',
        '/app/product/measurements/v1',
        '/app/product/catalogs/v1',
      ],
      shown: '.goods-brand__name',
    },
    {
      name: "a shop's rows and its header",
      query: 'shopId=3',
      later: ['/app/shop/product/levels/3/v1', '/app/classify/v1', '/app/shop/product/catalogs/3/v1'],
      shown: '.shop-header__name',
    },
  ])('is drawn with $name while the filter options are on their way', async ({ query, later, shown }) => {
    useTestServer()
    // The holds must be in place before the page opens, or these answers could arrive in time for
    // the first drawing.
    const releases = later.map((path) => holdAnswers(path))
    // A phone's wait for the first answers, long enough that only the marked ones can end it.
    await openPage(`/${ROUTES.goodsList}?${query}`, { pages, firstRenderBudget: 60_000 })
    expect(rowNames().length).toBeGreaterThan(0)
    expect(list().querySelector(shown)!.textContent).not.toBe('')
    // Lets the waiting answers through and sees them arrive, so the case does not end with
    // requests still open.
    releases.forEach((release) => release())
    await untilAnswered()
  })
})

describe('quantity sheet', () => {
  const sheet = () => list().querySelector<HTMLElement>('.quantity-sheet')!
  // The sheet may not be in the document before it is first opened, and sheet() would then give
  // null. Checking for its presence first keeps the style lookup from throwing; a sheet that was
  // closed is told by its display style.
  const isOpen = () => Boolean(list().querySelector('.quantity-sheet')) && sheet().style.display !== 'none'
  const sheetsField = () => sheet().querySelector<HTMLInputElement>('.quantity-sheet__sheets')!
  const packsField = () => sheet().querySelector<HTMLInputElement>('.quantity-sheet__packs')!
  const cartIcon = (row: number) => list().querySelectorAll<HTMLElement>('.goods-row__cart')[row]!

  // The page works out the other quantity field from the input event, so the result is settled
  // before the case reads it.
  async function type(field: HTMLInputElement, text: string): Promise<void> {
    field.value = text
    field.dispatchEvent(new Event('input'))
    await settle()
  }

  it('shows the tapped product once its record arrives; until then its buttons do nothing', async () => {
    const server = useTestServer()
    await signIn(server)
    await openList('cat=7')
    // Opens and then closes the sheet for the first product, so that the sheet has an earlier
    // record it could wrongly show for the second.
    await tap(cartIcon(0))
    const release = holdAnswers('/app/product/104/v1')
    await tap(sheet().querySelector<HTMLElement>('.quantity-sheet__close')!)
    // A plain click with a flush lets the case look at the sheet while the record of product 104
    // is still held back.
    cartIcon(1).click()
    await flush()
    // Empty, not the title of the first product: an earlier record must not show under a newly
    // tapped row.
    expect(sheet().querySelector('.quantity-sheet__title')!.textContent).toBe('')
    const add = byText('.quantity-sheet__button', '加入购物车')
    expect(add.hasAttribute('disabled')).toBe(true)
    release()
    await settle()
    expect(sheet().querySelector('.quantity-sheet__title')!.textContent).toBe('鲁丽15mmE0级密度板')
    expect(sheet().textContent).toContain('单件包装量: 60张')
    expect(add.hasAttribute('disabled')).toBe(false)
    expect(requestsTo(server, ADD_CART)).toHaveLength(0)
  })

  it('adds the quantity, closes with the success toast and keeps the quantity for the next product', async () => {
    const server = useTestServer()
    await signIn(server)
    await openList('cat=7')
    await tap(cartIcon(0))
    // One pack of this product holds 30 sheets, so 1.5 packs make 45 sheets. The step to 46 sheets
    // then turns the typed 1.5 into 1, the number of whole packs.
    await type(packsField(), '1.5')
    expect(sheetsField().value).toBe('45')
    expect(packsField().value).toBe('1.5')
    await tap(sheet().querySelector<HTMLElement>('[aria-label="增加"]')!)
    expect([sheetsField().value, packsField().value]).toEqual(['46', '1'])
    const add = byText('.quantity-sheet__button', '加入购物车')
    // Two clicks without a pause must add the product once, so the second has to be ignored while
    // the first request runs.
    add.click()
    add.click()
    await settle()
    expect(requestsTo(server, ADD_CART).map((request) => request.body)).toEqual([
      { productId: '101', num: '46' },
    ])
    expect(feedbackTrace.toasts.at(-1)).toMatchObject({ title: '加入购物车成功', icon: 'success' })
    expect(isOpen()).toBe(false)
    await tap(cartIcon(1))
    // Both fields carry over as they stood, although a pack of this product holds 60 sheets
    // instead of 30.
    expect([sheetsField().value, packsField().value]).toEqual(['46', '1'])
    await tap(byText('.quantity-sheet__button', '加入购物车'))
    expect(requestsTo(server, ADD_CART).at(-1)!.body).toEqual({ productId: '104', num: '46' })
  })

  // Zero, nothing, text that is no number and a negative pack count are all treated as no
  // quantity, whichever field they were typed into.
  it.each([
    { typed: '0', field: 'sheets' },
    { typed: '', field: 'sheets' },
    { typed: '十张', field: 'sheets' },
    { typed: '-5', field: 'packs' },
  ])('refuses "$typed" typed as $field with "数量不能为0" and sends nothing', async ({ typed, field }) => {
    const server = useTestServer()
    await signIn(server)
    await openList('cat=7')
    await tap(cartIcon(0))
    await type(field === 'sheets' ? sheetsField() : packsField(), typed)
    await tap(byText('.quantity-sheet__button', '加入购物车'))
    await tap(byText('.quantity-sheet__button', '立即购买'))
    // One toast for each button: adding to the cart and buying now make the same check, and
    // neither goes on after it.
    expect(feedbackTrace.toasts.map((shown) => [shown.title, shown.icon])).toEqual([
      ['数量不能为0', 'none'],
      ['数量不能为0', 'none'],
    ])
    expect(requestsTo(server, ADD_CART)).toHaveLength(0)
    expect(top().route).toBe(ROUTES.goodsList)
  })

  it('logged out: "未登录", nothing reaches the server and the sheet stays open', async () => {
    const server = useTestServer()
    await openList('cat=7')
    await tap(cartIcon(0))
    await type(sheetsField(), '30')
    await tap(byText('.quantity-sheet__button', '加入购物车'))
    // Checks the whole /app/user/ branch and not just the cart path, so the refusal must come
    // before any request that needs a user.
    expect(server.requests.filter((request) => request.path.startsWith('/app/user/'))).toHaveLength(0)
    expect(feedbackTrace.toasts.at(-1)).toMatchObject({ title: '未登录', icon: 'none' })
    expect(isOpen()).toBe(true)
    expect(sheetsField().value).toBe('30')
  })

  it.each([
    { mode: 'platform', query: 'cat=7', buy: { id: '2' } },
    { mode: 'shop', query: 'shopId=3', buy: { id: '2', shopId: '3' } },
  ])(
    'buy now from the $mode list opens the order confirmation; the sheet stays open below',
    async ({ query, buy }) => {
      useTestServer()
      await openList(query)
      await tap(cartIcon(0))
      await type(sheetsField(), '12')
      await tap(byText('.quantity-sheet__button', '立即购买'))
      expect(top().route).toBe(ROUTES.cartOrder)
      // The first row is product 101 on the platform and 201 in the shop. The shop list adds its
      // shopId to the query, while the platform list leaves the key out; the exact comparison
      // notices either mistake.
      expect(top().query).toEqual({ productId: query === 'cat=7' ? '101' : '201', num: '12', ...buy })
      await back()
      await settle()
      // Buying now does not close the sheet, unlike adding to the cart, so coming back finds the
      // same quantity ready to change.
      expect(isOpen()).toBe(true)
      expect(sheetsField().value).toBe('12')
    },
  )
})

describe('shop mode', () => {
  it('shows the shop with its counts, stars and badges; the header opens its introduction', async () => {
    useTestServer()
    await openList('shopId=3')
    const header = list().querySelector<HTMLElement>('.shop-header')!
    expect(header.querySelector('.shop-header__name')!.textContent).toBe('临沂鑫森板材有限公司')
    // Two texts stand side by side here without a space: "30件商品" and "1+关注".
    expect(header.querySelector('.shop-header__counts')!.textContent).toBe('30件商品1+关注')
    expect(header.querySelectorAll('.shop-rating__star')).toHaveLength(5)
    expect([...header.querySelectorAll('.shop-rating__badge')].map((el) => el.textContent)).toEqual([
      '诚信认证',
      '资质认证',
      '厂家直销',
    ])
    await tap(header.querySelector<HTMLElement>('.shop-header__name')!)
    expect(top()).toMatchObject({ route: ROUTES.shopIntro, query: { shopId: '3' } })
  })

  it('reads a null shop as an empty one', async () => {
    const server = useTestServer()
    // Both the shop and its counts are null, so the header has to draw from defaults: an empty
    // name, the full row of five stars and no picture.
    server.faults.push({ path: '/app/shop/3/v1', code: 0, data: { shopView: null, countMap: null } })
    await openList('shopId=3')
    const header = list().querySelector<HTMLElement>('.shop-header')!
    expect(header.querySelector('.shop-header__name')!.textContent).toBe('')
    expect(header.querySelectorAll('.shop-rating__star')).toHaveLength(5)
    expect(header.querySelector('img.dh-image')).toBeNull()
  })

  it("asks the follow state with a token and switches it by the answer's text", async () => {
    const server = useTestServer()
    // Comes before the list opens, because the follow state is asked during opening and needs the
    // token.
    await signIn(server)
    await openList('shopId=3')
    const button = () => list().querySelector<HTMLElement>('.follow-button')!
    expect(requestsTo(server, '/app/is_attention_shop/v1')[0]!.body).toEqual({ shopId: '3' })
    expect(button().textContent!.trim()).toBe('已关注')
    await tap(button())
    // The same button follows and unfollows, and the answer's text tells which of the two
    // happened. A text that reports unfollowing turns the label back to 关注.
    expect(feedbackTrace.toasts.at(-1)!.title).toBe('取消关注成功')
    expect(button().textContent!.trim()).toBe('关注')
  })

  it("takes the shop's first class once; the user's category stays on later shows", async () => {
    const server = useTestServer()
    await openList('shopId=3')
    await openMenu('分类')
    expect([...list().querySelectorAll('.goods-menu__item')].map((el) => el.textContent!.trim())).toEqual([
      '全部',
      '鑫森密度板系列',
      '鑫森刨花板系列',
      '建筑模板与多层板',
    ])
    // Highlighted without a tap and without a category in the query: the page chose the shop's
    // first class by itself.
    expect(highlighted()).toEqual(['鑫森密度板系列'])
    expect(requestsTo(server, '/app/shop/product/thicknesses/3/1301/v1')).not.toHaveLength(0)
    // Choosing 全部 empties the category, which looks like the state before the first class was
    // taken. The next show must not fill it in again.
    await tap(byText('.goods-menu__item', '全部'))
    await push(`/${ROUTES.productDetail}?id=201&shopId=3`)
    await back()
    await settle()
    expect(lastQuery(server, SHOP_LIST).cat).toBe('')
    await openMenu('分类')
    expect(highlighted()).toEqual(['全部'])
  })
})

describe('back arrow', () => {
  // Warehouses are stored as JSON strings and compared as such below, so restoring one has to put
  // back the same text.
  const PRE = JSON.stringify({ id: 1, name: '临沂兰山仓' })
  const CURRENT = JSON.stringify({ id: 21, name: '鑫森板材临沂仓', shopId: 3 })

  it.each([
    { name: '"返回仓库" restores the warehouse before the switch', confirm: true, pre: PRE, stored: PRE },
    { name: '"返回仓库" without one empties the warehouse', confirm: true, pre: null, stored: '' },
    { name: '"当前仓库" keeps the shop\'s warehouse', confirm: false, pre: PRE, stored: CURRENT },
  ])('$name, then goes back', async ({ confirm, pre, stored }) => {
    useTestServer()
    // Records each question and answers it at once with the button the case asks for, so the
    // page's own branch for that button runs.
    const asked: ModalOptions[] = []
    useFeedbackStandIn({
      modal: (options) => {
        asked.push(options)
        return { confirm, cancel: !confirm }
      },
    })
    // Without an earlier warehouse the key is not written, which is the situation where confirming
    // has to leave an empty currentHouse.
    if (pre) setStorage('preHouse', pre)
    setStorage('currentHouse', CURRENT)
    // The two=true in the query makes the back arrow ask first; the last case leaves it out and
    // sees no question.
    await openList('shopId=3&two=true')
    await tap(list().querySelector<HTMLElement>('.nav-bar__back')!)
    expect(asked).toEqual([
      {
        title: '',
        content: '返回到切换前的仓库,还是停留在当前仓库',
        cancelText: '当前仓库',
        confirmText: '返回仓库',
      },
    ])
    expect(getStorage('currentHouse')).toBe(stored)
    // Both answers lead home; they differ just in the warehouse that stays stored.
    expect(top().route).toBe(ROUTES.home)
  })

  it('goes straight back without "two"', async () => {
    useTestServer()
    await openList('shopId=3')
    await tap(list().querySelector<HTMLElement>('.nav-bar__back')!)
    expect(feedbackTrace.modals).toHaveLength(0)
    expect(top().route).toBe(ROUTES.home)
  })
})
