/*
 * Checks the public list of requests to buy, the detail of one request, and the first drawing of
 * this list and the collage list. The list's state shows in its request path, which carries a sort
 * code and a keyword segment, so many tests compare the paths the server received in order. Others
 * hold back or replace single answers to control what arrives and when. Holds must be in place
 * before the request they concern goes out, and faults before the answer they replace.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { back, currentPages, setStorage, topPageDrawn } from '@/kit'
import { ROUTES } from '@/pages'
import {
  findByText,
  holdAnswers,
  launchWith,
  mountApp,
  requestsTo,
  settle,
  signIn,
  standInPage,
  tap,
  untilAnswered,
  untilPainted,
  useTestServer,
  type MountedApp,
} from '@test/helpers'

beforeEach(() => launchWith())

const LIST_PREFIX = '/app/get_ask_to_buy/'

/**
 * The list is the entry page here, so its first request, with code 2, has already gone out when
 * this returns. Tests count that request too.
 */
async function openList(): Promise<MountedApp> {
  const mounted = await mountApp({ pages: [standInPage(ROUTES.wantBuy)], entry: `/${ROUTES.priceList}` })
  await settle()
  return mounted
}

/**
 * Filters on path but returns rawPath, which still shows the percent-encoding: a slash typed in a
 * keyword reads as %2F there.
 */
const sentPaths = (server: ReturnType<typeof useTestServer>) =>
  server.requests.filter((r) => r.path.startsWith(LIST_PREFIX)).map((r) => r.rawPath)

/**
 * Sends only an input event, with no Enter, so the text reaches the page's state without a search
 * being submitted.
 */
function typeKeyword(mounted: MountedApp, text: string): void {
  const field = mounted.topElement().querySelector<HTMLInputElement>('input[type="search"]')!
  field.value = text
  field.dispatchEvent(new Event('input'))
}

const titles = (mounted: MountedApp) =>
  [...mounted.topElement().querySelectorAll('.ask-card .board-card__title')].map((el) =>
    el.textContent!.trim(),
  )

describe('public list of requests to buy', () => {
  it('starts at code 2 with an empty keyword segment, and the sort keys step through their codes', async () => {
    const server = useTestServer()
    const mounted = await openList()
    // Cuts each picture address down to its bare name: everything up to the last slash goes, then
    // everything from the first dot, so 'a/b/sort3.png' becomes 'sort3'.
    const icons = () =>
      [...mounted.topElement().querySelectorAll<HTMLImageElement>('.sort-bar__icon')].map((img) =>
        img.src.replace(/.*\//, '').replace(/\..*$/, ''),
      )
    expect(icons()).toEqual(['sort3', 'sort1'])
    // From code 2, the first tap on 点击量 gives 4 and the second 3; 发布时间 then gives 2 and the next
    // tap 1. Changing key starts at the higher code of its pair, and tapping the same key again
    // gives the lower one.
    for (const key of ['点击量', '点击量', '发布时间', '发布时间'])
      await tap(findByText(mounted.topElement(), '.sort-bar__key', key))
    expect(sentPaths(server)).toEqual([
      '/app/get_ask_to_buy/2//v1',
      '/app/get_ask_to_buy/4//v1',
      '/app/get_ask_to_buy/3//v1',
      '/app/get_ask_to_buy/2//v1',
      '/app/get_ask_to_buy/1//v1',
    ])
    // Code 2 drew sort3 and sort1. At code 1 only the first icon differs.
    expect(icons()).toEqual(['sort2', 'sort1'])
  })

  it.each([
    ['  ', '/app/get_ask_to_buy/1//v1'],
    [' 18mm/E0 ', '/app/get_ask_to_buy/1/18mm%2FE0/v1'],
  ])('sends the typed keyword %j trimmed, as one segment, with the next sort tap', async (text, path) => {
    const server = useTestServer()
    const mounted = await openList()
    typeKeyword(mounted, text)
    await settle()
    // Still just the opening request: typing alone asks for nothing.
    expect(sentPaths(server)).toHaveLength(1)
    await tap(findByText(mounted.topElement(), '.sort-bar__key', '发布时间'))
    // The tap moves code 2 to 1. Blank text leaves the keyword segment empty, hence the double
    // slash, while the slash in '18mm/E0' is encoded so that it can't split the segment in two.
    expect(sentPaths(server).at(-1)).toBe(path)
  })

  it('draws each card with its thickness, grade, price in two decimals and "进行中"', async () => {
    useTestServer()
    const mounted = await openList()
    const card = mounted.topElement().querySelector('.ask-card')!
    expect(card.textContent).toContain('进行中')
    expect(card.textContent).toContain('12mm/ENF级')
    expect(card.textContent).toContain('¥128.00预估价格(张)')
    expect(card.textContent).toContain('交货地址:广东省佛山市')
  })

  it('applies only the newest answer, skips entries that are not records, and a null list empties it', async () => {
    const server = useTestServer()
    // The opening list's answer lands only after the sorted one.
    const releaseFirst = holdAnswers('/app/get_ask_to_buy/2//v1')
    const mounted = await openList()
    // This sends code 4 while the code 2 answer is still held, so two list requests are out at
    // once and the older one is answered last.
    await tap(findByText(mounted.topElement(), '.sort-bar__key', '点击量'))
    releaseFirst()
    await untilAnswered()
    await untilPainted()
    // The title comes from the sorted list, so the late answer to code 2 was dropped and did not
    // overwrite the rows.
    expect(titles(mounted)[0]).toBe('长期采购家具级刨花板')
    // The list stands at code 4, so the next tap on 点击量 asks for code 3. The fault answers with
    // success and a mixed array, once only.
    server.faults.push({
      path: '/app/get_ask_to_buy/3//v1',
      code: 0,
      data: { askToBuyViews: [null, 7, { id: 99, title: '一条' }] },
      times: 1,
    })
    await tap(findByText(mounted.topElement(), '.sort-bar__key', '点击量'))
    await untilPainted()
    expect(titles(mounted)).toEqual(['一条'])
    // The surviving record has just an id and a title, so the card has to leave its other fields
    // blank and not print a missing value.
    expect(mounted.topElement().textContent).not.toMatch(/undefined|null|NaN/)
    server.faults.push({
      path: '/app/get_ask_to_buy/4//v1',
      code: 0,
      data: { askToBuyViews: null },
      times: 1,
    })
    await tap(findByText(mounted.topElement(), '.sort-bar__key', '点击量'))
    await untilPainted()
    // A null list counts as an empty answer: the row '一条' from the previous answer must not stay
    // on screen.
    expect(titles(mounted)).toEqual([])
  })

  it('empties the search field when covered, keeping the rows, and shows the warehouse chosen meanwhile', async () => {
    useTestServer()
    const mounted = await openList()
    typeKeyword(mounted, '刨花板')
    await tap(findByText(mounted.topElement(), '.price-list__want', '我要求购'))
    expect(currentPages().at(-1)!.route).toBe(ROUTES.wantBuy)
    // Written while the list is covered, so the new name can only appear if the page reads the
    // warehouse again when it is shown.
    setStorage('currentHouse', JSON.stringify({ id: 2, name: '临沂河东仓' }))
    await back()
    await settle()
    const field = mounted.topElement().querySelector<HTMLInputElement>('input[type="search"]')!
    expect(field.value).toBe('')
    expect(titles(mounted).length).toBeGreaterThan(0)
    expect(mounted.topElement().querySelector('.warehouse__name')!.textContent).toBe('临沂河东仓')
  })
})

describe('first screen', () => {
  it.each([
    { route: ROUTES.priceList, path: '/app/get_ask_to_buy/2//v1', card: '.ask-card' },
    { route: ROUTES.collageList, path: '/app/share_the_bill/2//v1', card: '.share-card' },
  ])(
    '$route is drawn once its first cards are in, with them and no spinner',
    async ({ route, path, card }) => {
      const server = useTestServer()
      // Held before mounting, because the page asks as soon as it opens.
      const release = holdAnswers(path)
      // A phone's wait for the first answers, long enough that only the page's own can end it.
      const mounted = await mountApp({
        pages: [standInPage(ROUTES.wantBuy)],
        entry: `/${route}`,
        firstRenderBudget: 60_000,
      })
      await settle()
      expect(mounted.topElement().querySelector('.sourcing-board')).toBeNull()
      let spinners = 0
      // A spinner that came and went before the final check would escape a plain query, so each
      // added node is inspected, both itself and what lies inside it. The observer starts before
      // the answer is released to see the whole drawing.
      const watch = new MutationObserver((changes) => {
        for (const { addedNodes } of changes)
          for (const node of addedNodes)
            if (node instanceof Element && (node.matches('.loading') || node.querySelector('.loading')))
              spinners++
      })
      watch.observe(mounted.topElement(), { childList: true, subtree: true })
      release()
      await topPageDrawn()
      await settle()
      watch.disconnect()
      expect(mounted.topElement().querySelectorAll(card).length).toBeGreaterThan(0)
      expect(spinners).toBe(0)
      // One request in total: waiting for the first answer and then drawing the page did not load
      // the list twice.
      expect(requestsTo(server, path)).toHaveLength(1)
    },
  )
})

describe('request detail', () => {
  async function openDetail(id: string): Promise<MountedApp> {
    const mounted = await mountApp({
      pages: [standInPage(ROUTES.quotedPrice)],
      entry: `/${ROUTES.buyDetail}?id=${id}`,
    })
    await settle()
    return mounted
  }

  it('shows the record with its thickness and grade and opens the quotation form with its number', async () => {
    const server = useTestServer()
    // Signing in comes before the page opens, since the record is read from a user path at load.
    // The inactive-button test skips this step and gets no record.
    await signIn(server)
    const mounted = await openDetail('5')
    const text = mounted.topElement().textContent!
    expect(text).toContain('客户佛山佳美装饰材料有限公司发布了该求购')
    // The pattern fixes the day and the minutes but leaves the hour open.
    expect(text).toMatch(/发布时间: 2026-12-12 \d\d:30/)
    expect(text).toContain('¥105.00/张')
    expect(text).toContain('厚度: 18mm')
    expect(text).toContain('环保等级: E0级')
    expect(text).toContain('密度: 680')
    await tap(findByText(mounted.topElement(), 'button', '有货报价'))
    // The form receives the record's own askNo, not the id 5 the page was opened with, so the
    // record must have loaded before the tap.
    expect(currentPages().at(-1)!.query).toEqual({ askNo: 'QG2026120006' })
    await back()
    await settle()
    // Two reads: one at opening and one on coming back from the quotation form.
    expect(requestsTo(server, '/app/user/ask_to_buy/5/v1')).toHaveLength(2)
  })

  it('keeps "有货报价" inactive while no record has loaded', async () => {
    useTestServer()
    const mounted = await openDetail('5')
    const button = findByText(mounted.topElement(), 'button', '有货报价') as HTMLButtonElement
    expect(button.disabled).toBe(true)
    // The label is drawn with nothing after it, so the page shows its layout even without a
    // record.
    expect(mounted.topElement().textContent).toContain('其他需求说明: ')
    expect(mounted.topElement().textContent).not.toMatch(/undefined|null|NaN/)
  })
})
