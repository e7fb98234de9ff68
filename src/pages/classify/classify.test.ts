import { beforeEach, describe, expect, it } from 'vitest'
import { back, currentPages, feedbackTrace, logLines, setStorage, setTabBarBadge, switchTab } from '@/kit'
import { ROUTES, TAB_INDEX } from '@/pages'
import { navState } from '@/kit/navigation'
import type { Brand } from '@/common/types'
import {
  holdAnswers,
  launchWith,
  mountApp,
  settle,
  signIn,
  standInPage,
  untilAnswered,
  useTestServer,
  type MountedApp,
} from '@test/helpers'
import type { TestServer } from '../../../test-server/app'

/**
 * Entry i belongs to pane i + 1, since pane 0 is the brand grid: the density board in pane 1 asks
 * with 7, pane 2 with 3, pane 3 with 5, and the veneers in pane 4 hold the empty id.
 */
const CATALOG_IDS = [7, 3, 5, '']
const PHONE = '13800000001'

const BRANDS = '/app/product/brands/v1'
const CATALOGS = '/app/product/catalogs/v1'
const LEVELS = '/app/product/levels/v1'
const THICKNESSES = '/app/product/thicknesses/v1'
const MEASUREMENTS = '/app/product/measurements/v1'
const VENEER_ATTRS = '/app/product/veneerAttrs/v1'
const MOBILE = '/app/user/customization/v1'
const CART = '/app/user/show_mobile_cartAmount/v1'

// The ids are spread into a fresh array for each launch, so a change made to the stored list
// during one test cannot reach CATALOG_IDS and the tests after it.
beforeEach(() =>
  launchWith({
    navBarInfo: { screenHeight: 800, statusBarHeight: 20, titleBarHeight: 44 },
    catalogId: [...CATALOG_IDS],
    isIphoneX: false,
  }),
)

// The list pages are other pages' work: these stand in for them, so the query the tab pushes shows.
const pages = [ROUTES.goodsList, ROUTES.veneerList, ROUTES.home].map((route) =>
  standInPage(route, route === ROUTES.home),
)

/**
 * Whatever the first show should find, such as a stored pane, a token, a warehouse or a server
 * fault, has to be in place before this call; anything set later counts from the next show or pane
 * change.
 */
async function openTab(): Promise<MountedApp> {
  const mounted = await mountApp({ pages, entry: `/${ROUTES.classify}` })
  await settle()
  return mounted
}

interface ClassifyState {
  leftIndex: number
  /**
   * Null until a first pane change, then the board type's number, or '' on a pane without a
   * catalogue.
   */
  catalogId: number | '' | null
  brandList: Brand[]
  userPhone: string
  /**
   * Null means nothing was typed and travels as the text "null"; an empty string means only blanks
   * were typed and travels as it stands.
   */
  keyword: string | null
}

/**
 * Scoping by route keeps the elements of other pages in the app out of the lookups built on this
 * one.
 */
function tab(mounted: MountedApp): HTMLElement {
  return (mounted.wrapper.element as HTMLElement).querySelector<HTMLElement>(
    `[data-route="${ROUTES.classify}"]`,
  )!
}

/**
 * The page is looked up by route rather than taken from the top, so the tab's state can be read
 * while a list page covers it. The cast is unchecked: a field renamed in the component reads as
 * undefined here instead of failing to compile.
 */
function state(): ClassifyState {
  const page = currentPages().find((entry) => entry.route === ROUTES.classify)!
  return page.vm as unknown as ClassifyState
}

/** The requests sent since `from`, as "path?query" in the order they left. */
function sent(server: TestServer, from = 0): string[] {
  // With 8 requests logged before a tap, from = 8 leaves just those the tap caused. The order is
  // part of the result, so the expected arrays are sensitive to it.
  return server.requests.slice(from).map((request) => {
    const query = new URLSearchParams(request.query as Record<string, string>).toString()
    // A request without a query stays a bare path, while an empty value keeps its key:
    // `catalogId=` shows that the key was sent with nothing in it.
    return query ? `${request.path}?${query}` : request.path
  })
}

function pane(mounted: MountedApp, index: number): HTMLElement {
  return tab(mounted).querySelector<HTMLElement>(`[data-pane="${index}"]`)!
}

/** The pane the pager shows: the only one not hidden. */
function shownPane(mounted: MountedApp): number {
  return Number(
    tab(mounted).querySelector('.pane-pager__pane[aria-hidden="false"]')!.getAttribute('data-pane'),
  )
}

/** The highlighted menu entry's label. */
function menuShown(mounted: MountedApp): string {
  return tab(mounted).querySelector('.van-sidebar-item--select')!.textContent!.trim()
}

/**
 * The label must match exactly after trimming. An unknown label makes `entry` undefined and the
 * click throws, so a wrong name cannot pass as a tap without effect.
 */
async function tapMenu(mounted: MountedApp, label: string): Promise<void> {
  const entry = [...tab(mounted).querySelectorAll<HTMLElement>('.van-sidebar-item')].find(
    (element) => element.textContent!.trim() === label,
  )!
  entry.click()
  await settle()
}

/** Each group of the shown pane's sheet: its chips, the chosen one in brackets. */
function sheet(mounted: MountedApp, index = shownPane(mounted)): Record<string, string[]> {
  const shown: Record<string, string[]> = {}
  for (const group of pane(mounted, index).querySelectorAll('.filter-groups__group')) {
    // Keyed by the group's title, in drawing order. A sheet with no function chosen gives '功能':
    // ['[全部]', '防潮', …], as the pressed state alone decides the brackets.
    shown[group.querySelector('.filter-groups__title')!.textContent!] = [
      ...group.querySelectorAll('.filter-groups__chip'),
    ].map((chip) =>
      chip.getAttribute('aria-pressed') === 'true'
        ? `[${chip.textContent!.trim()}]`
        : chip.textContent!.trim(),
    )
  }
  return shown
}

async function tapChip(mounted: MountedApp, title: string, text: string): Promise<void> {
  // The search stays inside the shown pane because the board-type panes repeat the same group
  // titles, and a lookup over the whole tab could hit a hidden pane's chip.
  const group = [...pane(mounted, shownPane(mounted)).querySelectorAll('.filter-groups__group')].find(
    (element) => element.querySelector('.filter-groups__title')!.textContent === title,
  )!
  const chip = [...group.querySelectorAll<HTMLElement>('.filter-groups__chip')].find(
    (element) => element.textContent!.trim() === text,
  )!
  chip.click()
  await settle()
}

/**
 * Throws when the tab holds no button with that text, so call it on a pane that offers the two
 * buttons.
 */
async function tapButton(mounted: MountedApp, text: '重置' | '确定'): Promise<void> {
  const button = [...tab(mounted).querySelectorAll<HTMLElement>('.classify__button')].find(
    (element) => element.textContent!.trim() === text,
  )!
  button.click()
  await settle()
}

const barShown = (mounted: MountedApp) => tab(mounted).querySelector('.classify__bar') !== null
const top = () => currentPages().at(-1)!

/**
 * Going back shows the tab again, which reads the stored pane once more and may therefore change
 * the pane and empty the board-type choice.
 */
async function returnToTab(): Promise<void> {
  await back()
  await settle()
}

describe('categories tab on show', () => {
  it('first shows the brand grid, without the bar, and sends the option requests but no phone or cart', async () => {
    const server = useTestServer()
    const mounted = await openTab()
    expect(sent(server)).toEqual([
      `${BRANDS}?catalogId=`,
      CATALOGS,
      LEVELS,
      `${THICKNESSES}?catalogId=`,
      `${MEASUREMENTS}?catalogId=`,
      VENEER_ATTRS,
    ])
    expect(shownPane(mounted)).toBe(0)
    expect(menuShown(mounted)).toBe('品牌推荐')
    expect(barShown(mounted)).toBe(false)
    // Comparing the cells with the list would also hold for 0 and 0, hence the separate check that
    // the list has entries.
    expect(pane(mounted, 0).querySelectorAll('.brand__cell').length).toBe(state().brandList.length)
    expect(state().brandList.length).toBeGreaterThan(0)
    // No pane change has run yet, so the id is still null even though the requests above went out
    // with an empty catalogId.
    expect(state().catalogId).toBeNull()
  })

  it('moves to the stored pane 5 from pane 2: the phone is asked on show and again by the pane change', async () => {
    const server = useTestServer()
    // The token has to exist before the tab shows: the phone and cart requests expected below
    // depend on it.
    await signIn(server, PHONE)
    const mounted = await openTab()
    await tapMenu(mounted, '刨花板')
    await switchTab(`/${ROUTES.home}`)
    setStorage('leftIndex', 5)
    // Counted after the tab was left, so the requests of the first show and of the move to pane 2
    // stay out of the comparison.
    const from = server.requests.length
    await switchTab(`/${ROUTES.classify}`)
    await settle()
    // The first eight requests belong to the show and still carry catalogId=3, the id of the pane
    // that was left. The last two come from the change to pane 5, which asks for brands without a
    // catalogue and for the phone a second time.
    expect(sent(server, from)).toEqual([
      `${BRANDS}?catalogId=3`,
      CATALOGS,
      LEVELS,
      `${THICKNESSES}?catalogId=3`,
      `${MEASUREMENTS}?catalogId=3`,
      VENEER_ATTRS,
      MOBILE,
      CART,
      `${BRANDS}?catalogId=`,
      MOBILE,
    ])
    expect(shownPane(mounted)).toBe(5)
    expect(menuShown(mounted)).toBe('定制')
    expect(state().userPhone).toBe(PHONE)
    expect(state().catalogId).toBe('')
  })

  // A stored pane wins over the one the user left, and moving there is a pane change that empties
  // the board-type choice. With nothing stored the tab stays on pane 2 and the 12mm chip remains
  // chosen.
  it.each([
    {
      case: 'stored pane 1, "确定" on pane 3',
      stored: 1,
      on: '多层板',
      chip: ['品牌', '森泰'],
      after: 1,
      kept: false,
    },
    {
      case: 'stored pane 0 (the home tab\'s), "确定" on pane 2',
      stored: 0,
      on: '刨花板',
      chip: ['环保等级', 'E0级'],
      after: 0,
      kept: false,
    },
    {
      case: 'no stored pane, "确定" on pane 2',
      stored: null,
      on: '刨花板',
      chip: ['厚度', '12mm'],
      after: 2,
      kept: true,
    },
  ])('returning from the goods list with $case', async ({ stored, on, chip, after, kept }) => {
    useTestServer()
    const mounted = await openTab()
    // Stored after the tab has opened, so the value takes effect on the return and not on the
    // first show.
    if (stored !== null) setStorage('leftIndex', stored)
    await tapMenu(mounted, on)
    await tapChip(mounted, chip[0]!, chip[1]!)
    await tapButton(mounted, '确定')
    expect(top().route).toBe(ROUTES.goodsList)
    await returnToTab()
    expect(shownPane(mounted)).toBe(after)
    // Pane 2 is read whichever pane is shown, because the three board panes share one choice. The
    // chip tapped on pane 3 would appear here too, and in the second case the shown pane is the
    // brand grid, which has no groups to read.
    const group = sheet(mounted, 2)[chip[0]!]!
    expect(group.includes(`[${chip[1]}]`)).toBe(kept)
    // "全部" is pressed exactly when the group holds no chosen id, so the two checks must come out
    // opposite.
    expect(group[0] === '[全部]').toBe(!kept)
  })
})

describe('pane changes', () => {
  // Board panes reload brands, thicknesses and measurements for their own id. The veneer pane
  // sends nothing, the made-to-order pane asks for uncatalogued brands and the phone, and the
  // brand grid reloads its brands. The function chips come without a request and differ by board
  // type.
  it.each([
    {
      to: '密度板',
      from: '品牌推荐',
      requests: [`${BRANDS}?catalogId=7`, `${THICKNESSES}?catalogId=7`, `${MEASUREMENTS}?catalogId=7`],
      catalogId: 7,
      bar: true,
      functions: ['[全部]', '防潮', '阻燃', '雕刻'],
    },
    {
      to: '刨花板',
      from: '品牌推荐',
      requests: [`${BRANDS}?catalogId=3`, `${THICKNESSES}?catalogId=3`, `${MEASUREMENTS}?catalogId=3`],
      catalogId: 3,
      bar: true,
      functions: ['[全部]', '防潮', '家具'],
    },
    {
      to: '多层板',
      from: '品牌推荐',
      requests: [`${BRANDS}?catalogId=5`, `${THICKNESSES}?catalogId=5`, `${MEASUREMENTS}?catalogId=5`],
      catalogId: 5,
      bar: true,
      functions: ['[全部]', '建筑模板', '家具', '包装'],
    },
    { to: '饰面板', from: '品牌推荐', requests: [], catalogId: '', bar: true },
    { to: '定制', from: '品牌推荐', requests: [`${BRANDS}?catalogId=`, MOBILE], catalogId: '', bar: false },
    { to: '品牌推荐', from: '多层板', requests: [`${BRANDS}?catalogId=`], catalogId: '', bar: false },
  ])('to "$to" from "$from"', async ({ to, from, requests, catalogId, bar, functions }) => {
    const server = useTestServer()
    await signIn(server, PHONE)
    const mounted = await openTab()
    // The tab opens on the brand grid, so only the row that starts elsewhere needs a first tap.
    if (from !== '品牌推荐') await tapMenu(mounted, from)
    // Taken once the starting pane is reached, which leaves that pane's own requests uncounted.
    const before = server.requests.length
    await tapMenu(mounted, to)
    expect(sent(server, before)).toEqual(requests)
    expect(state().catalogId).toBe(catalogId)
    expect(menuShown(mounted)).toBe(to)
    expect(barShown(mounted)).toBe(bar)
    if (functions) expect(sheet(mounted)['功能']).toEqual(functions)
  })

  it('a tap on the entry shown changes nothing and sends nothing', async () => {
    const server = useTestServer()
    const mounted = await openTab()
    await tapMenu(mounted, '密度板')
    // A real pane change would empty this choice, so the chip still being chosen at the end shows
    // that the second tap ran none.
    await tapChip(mounted, '品牌', '森泰')
    const before = server.requests.length
    await tapMenu(mounted, '密度板')
    expect(sent(server, before)).toEqual([])
    expect(sheet(mounted)['品牌']).toContain('[森泰]')
  })

  it('empties the board-type choice on every change but keeps the veneer choice', async () => {
    useTestServer()
    const mounted = await openTab()
    // The veneer choice is made first so that it has to outlast four pane changes before it is
    // read again.
    await tapMenu(mounted, '饰面板')
    await tapChip(mounted, '纹饰', '山纹')
    await tapMenu(mounted, '密度板')
    await tapChip(mounted, '品牌', '森泰')
    await tapChip(mounted, '功能', '阻燃')
    await tapMenu(mounted, '刨花板')
    // Keeping just the bracketed chips leaves one "全部" for each of the five groups, which rules
    // out both a leftover choice and a group with two pressed chips.
    expect(Object.values(sheet(mounted)).map((chips) => chips.filter((c) => c.startsWith('[')))).toEqual([
      ['[全部]'],
      ['[全部]'],
      ['[全部]'],
      ['[全部]'],
      ['[全部]'],
    ])
    await tapMenu(mounted, '品牌推荐')
    await tapMenu(mounted, '饰面板')
    expect(sheet(mounted)['纹饰']).toContain('[山纹]')
  })

  it('a swipe on the pager runs the same pane change', async () => {
    const server = useTestServer()
    const mounted = await openTab()
    const before = server.requests.length
    // The event is emitted on the pager directly, so the finger movement plays no part here; the
    // pager's own tests cover how a drag becomes this event.
    const pager = mounted.wrapper.findComponent({ name: 'PanePager' })
    pager.vm.$emit('change', 1)
    await settle()
    expect(sent(server, before)).toEqual([
      `${BRANDS}?catalogId=7`,
      `${THICKNESSES}?catalogId=7`,
      `${MEASUREMENTS}?catalogId=7`,
    ])
    expect(menuShown(mounted)).toBe('密度板')
    expect(shownPane(mounted)).toBe(1)
  })
})

describe('"确定" and "重置"', () => {
  // Ids arrive as text because they have travelled through an address: function 阻燃 is '72' and
  // brand 森泰 is '1'. A group without a choice arrives as the word 'null', and so does one set back
  // with "全部", as with the 18mm chip.
  it.each([
    {
      case: 'particle board with no choice',
      pane: '刨花板',
      chips: [],
      route: ROUTES.goodsList,
      query: { cat: '3', func: 'null', brd: 'null', lvl: 'null', thk: 'null', size: 'null' },
    },
    {
      case: 'density board with a function, a brand and a size',
      pane: '密度板',
      chips: [
        ['功能', '阻燃'],
        ['品牌', '森泰'],
        ['尺寸', '1220*2440mm'],
      ],
      route: ROUTES.goodsList,
      query: { cat: '7', func: '72', brd: '1', lvl: 'null', thk: 'null', size: '1' },
    },
    {
      case: 'multilayer board, a choice taken back with "全部"',
      pane: '多层板',
      chips: [
        ['厚度', '18mm'],
        ['厚度', '全部'],
        ['环保等级', 'E1级'],
      ],
      route: ROUTES.goodsList,
      query: { cat: '5', func: 'null', brd: 'null', lvl: '2', thk: 'null', size: 'null' },
    },
    {
      case: 'veneers with only a pattern',
      pane: '饰面板',
      chips: [['纹饰', '布纹']],
      route: ROUTES.veneerList,
      query: { materialId: 'null', ornamentationId: '13' },
    },
    {
      case: 'veneers with a craft and a pattern',
      pane: '饰面板',
      chips: [
        ['工艺', '科技木皮'],
        ['纹饰', '直纹'],
      ],
      route: ROUTES.veneerList,
      query: { materialId: '3', ornamentationId: '11' },
    },
  ])('$case opens its list with the chosen filters', async ({ pane: label, chips, route, query }) => {
    useTestServer()
    const mounted = await openTab()
    await tapMenu(mounted, label)
    for (const [title, text] of chips) await tapChip(mounted, title!, text!)
    await tapButton(mounted, '确定')
    expect(top().route).toBe(route)
    expect(top().query).toEqual(query)
    // toEqual ignores the order of keys, so the order in the address is compared separately.
    expect(Object.keys(top().query)).toEqual(Object.keys(query))
  })

  it('leaves the choice as it was after "确定"', async () => {
    useTestServer()
    const mounted = await openTab()
    await tapMenu(mounted, '密度板')
    await tapChip(mounted, '品牌', '鲁丽')
    // No pane is stored, so the return causes no pane change and nothing empties the choice.
    await tapButton(mounted, '确定')
    await returnToTab()
    expect(sheet(mounted)['品牌']).toContain('[鲁丽]')
  })

  it.each([
    {
      pane: '饰面板',
      chips: [
        ['工艺', '三聚氰胺'],
        ['纹饰', '石纹'],
      ],
    },
    {
      pane: '多层板',
      chips: [
        ['功能', '包装'],
        ['厚度', '5mm'],
      ],
    },
  ])(
    '"重置" on "$pane" shows "全部" in every group at once and sends nothing',
    async ({ pane: label, chips }) => {
      const server = useTestServer()
      const mounted = await openTab()
      await tapMenu(mounted, label)
      for (const [title, text] of chips) await tapChip(mounted, title!, text!)
      // Counted after the chips are tapped, which ties the empty result to "重置" alone.
      const before = server.requests.length
      await tapButton(mounted, '重置')
      for (const group of Object.values(sheet(mounted))) expect(group[0]).toBe('[全部]')
      expect(sent(server, before)).toEqual([])
      expect(top().route).toBe(ROUTES.classify)
    },
  )

  it('a brand tap opens the goods list of that brand across board types', async () => {
    useTestServer()
    const mounted = await openTab()
    const cell = [...pane(mounted, 0).querySelectorAll<HTMLElement>('.brand__button')].find((element) =>
      element.textContent!.includes('大亚'),
    )!
    cell.click()
    await settle()
    expect(top().route).toBe(ROUTES.goodsList)
    // The query holds no `cat`, and an extra one would fail the comparison: the list is narrowed
    // by brand and not by board type.
    expect(top().query).toEqual({ brd: '4', index: 'true' })
  })
})

describe('search', () => {
  async function search(mounted: MountedApp, typed: string | null): Promise<void> {
    const field = tab(mounted).querySelector<HTMLInputElement>('.classify__search-field')!
    // Null leaves the box untouched, which differs from typing blanks: the first sends "null", the
    // second an empty keyword.
    if (typed !== null) {
      field.value = typed
      // Setting `value` from a script fires no event, so the input event is sent by hand to let
      // the component take the text over.
      field.dispatchEvent(new Event('input'))
      await settle()
    }
    // The submit event is dispatched because calling the form's submit() would skip its listeners;
    // cancelable lets a listener's preventDefault take effect.
    field.form!.dispatchEvent(new Event('submit', { cancelable: true }))
    await settle()
  }

  // Blanks are cut at the ends but kept inside, so '  阻燃 板 ' becomes '阻燃 板'. The text 'E0&brd=3
  // 100%' comes back whole, with no `brd` entry split off. A warehouse with a shopId replaces
  // `cat` by that shop; without one the search uses 7, the density board's id.
  it.each([
    {
      case: 'blanks around the word',
      house: null,
      typed: '  阻燃 板 ',
      query: { cat: '7', keyword: '阻燃 板' },
    },
    { case: 'nothing typed', house: null, typed: null, query: { cat: '7', keyword: 'null' } },
    { case: 'only blanks', house: null, typed: '   ', query: { cat: '7', keyword: '' } },
    {
      case: 'characters that mean something in an address',
      house: null,
      typed: 'E0&brd=3 100%',
      query: { cat: '7', keyword: 'E0&brd=3 100%' },
    },
    {
      case: "a shop's warehouse chosen",
      house: { id: 21, name: '店铺仓', shopId: 2 },
      typed: '森泰',
      query: { shopId: '2', keyword: '森泰' },
    },
    {
      case: "the platform's warehouse chosen",
      house: { id: 1, name: '临沂仓' },
      typed: '森泰',
      query: { cat: '7', keyword: '森泰' },
    },
  ])('with $case opens the goods list with its keyword', async ({ house, typed, query }) => {
    useTestServer()
    if (house) setStorage('currentHouse', JSON.stringify(house))
    const mounted = await openTab()
    await search(mounted, typed)
    expect(top().route).toBe(ROUTES.goodsList)
    expect(top().query).toEqual(query)
  })

  // The null state matters as well as the empty box: a keyword reset to '' would look the same on
  // screen but send an empty value on the next search.
  it('forgets the keyword when the tab is left: the box is empty and "null" goes next time', async () => {
    useTestServer()
    const mounted = await openTab()
    await search(mounted, '多层板')
    await returnToTab()
    const field = tab(mounted).querySelector<HTMLInputElement>('.classify__search-field')!
    expect(field.value).toBe('')
    expect(state().keyword).toBeNull()
    await search(mounted, null)
    expect(top().query).toEqual({ cat: '7', keyword: 'null' })
  })
})

describe('lists', () => {
  it('applies only the answer to the newest request: a slow old answer does not overwrite', async () => {
    const server = useTestServer()
    const stale: Brand = { id: 99, name: '旧品牌', thumbnail: '/upload/brand/old.png' }
    // The outdated list is meant for one request, the uncatalogued one that the show sends first;
    // the pane's own request gets the normal answer.
    server.faults.push({ path: BRANDS, code: 0, data: { brands: [stale] }, times: 1 })
    // The first request (for no catalogue) answers only after the pane's own.
    const releaseFirst = holdAnswers(BRANDS, { catalogId: '' })
    // With pane 2 stored, a single opening sends two brand requests, catalogId= and then
    // catalogId=3, which sets up the race.
    setStorage('leftIndex', 2)
    const mounted = await openTab()
    // Released after the tab has settled, so the older request is the last to be answered.
    releaseFirst()
    await untilAnswered()
    // An emptied list would also lack the old brand, so it must be shown to hold entries.
    expect(state().brandList.length).toBeGreaterThan(0)
    expect(state().brandList.map((brand) => brand.name)).not.toContain('旧品牌')
    expect(sheet(mounted)['品牌']).not.toContain('旧品牌')
  })

  it.each([
    { case: 'null reads as no entries', data: { brands: null }, expected: 0 },
    { case: 'a missing key keeps the list', data: {}, expected: 'kept' },
  ] as const)('a brand answer whose list $case', async ({ data, expected }) => {
    const server = useTestServer()
    const mounted = await openTab()
    const before = state().brandList.length
    // Added after the first show, so the list already holds brands and the pane change is what
    // receives this answer. Null empties the list to 0, while data without the key leaves the
    // earlier count.
    server.faults.push({ path: BRANDS, code: 0, data })
    await tapMenu(mounted, '密度板')
    expect(state().brandList.length).toBe(expected === 'kept' ? before : 0)
  })

  it('a failed list request is logged and the list keeps what it held', async () => {
    const server = useTestServer()
    const mounted = await openTab()
    const before = state().brandList
    server.faults.push({ path: BRANDS, status: 500 })
    await tapMenu(mounted, '密度板')
    expect(state().brandList).toEqual(before)
    // The log entry is matched by its source, not its wording, so the message can change freely.
    expect(logLines().some((line) => line.source === 'pages/classify/classify')).toBe(true)
  })
})

describe('signed in or not', () => {
  it('with a token refreshes the cart badge on every show', async () => {
    const server = useTestServer()
    await signIn(server, PHONE)
    await server.app.fetch(
      new Request('http://test/__control/cart', {
        method: 'POST',
        body: JSON.stringify({ phone: PHONE, count: 3 }),
      }),
    )
    // The badge starts at '9', so the '3' read below must come from the count the server returned
    // on show.
    setTabBarBadge(TAB_INDEX.cart, '9')
    await openTab()
    expect(navState.badges[TAB_INDEX.cart]).toBe('3')
  })

  it('without a token sends no cart count and leaves the badge alone', async () => {
    const server = useTestServer()
    await openTab()
    expect(sent(server)).not.toContain(CART)
    // Nothing set a badge beforehand, so an empty map shows that the signed-out show wrote none,
    // not even a zero.
    expect(navState.badges).toEqual({})
  })

  it('without a token the made-to-order pane says "未登录" and the phone stays empty', async () => {
    const server = useTestServer()
    const mounted = await openTab()
    await tapMenu(mounted, '定制')
    expect(sent(server)).not.toContain(MOBILE)
    // Comparing the whole list also proves that the notice appears once.
    expect(feedbackTrace.toasts.map((shown) => [shown.title, shown.icon])).toEqual([['未登录', 'none']])
    expect(state().userPhone).toBe('')
  })
})
