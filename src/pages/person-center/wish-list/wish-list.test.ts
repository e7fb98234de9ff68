/*
 * Exercises the wish list against a test server: how rows are drawn, pinned and removed, and how
 * the cart sheet opened from a row counts and sends quantities. Every test goes through the local
 * openPage, then works on the DOM and compares rows, toasts, logged requests or server state.
 * Faults pushed onto the server replace or delay the answers of one path.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { currentPages, feedbackTrace } from '@/kit'
import { ROUTES } from '@/pages'
import {
  launchWith,
  requestsTo,
  settle,
  signIn,
  standInPage,
  tap,
  openPage as openOverHome,
  untilAnswered,
  useTestServer,
  type MountedApp,
} from '@test/helpers'
import { slideOpen } from '@test/slideRow'
import type { TestServer } from '../../../../test-server/app'

const LIST = '/app/user/user_concern_conut/v1'
const REMOVE = '/app/user/product/cancel_concern'
const TO_TOP = '/app/user/product/concern_to_top'
const ADD = '/app/user/concern_add_to_cart'

beforeEach(() => launchWith())

const pages = [standInPage(ROUTES.home, true), standInPage(ROUTES.productDetail)]

/**
 * Signs in before mounting. Entries or list faults a test needs must be in place before this call,
 * because the rows are loaded as the page opens.
 */
async function openPage(server: TestServer): Promise<MountedApp> {
  await signIn(server)
  return openOverHome(`/${ROUTES.wishList}`, { pages })
}

const productName = (server: TestServer, id: number) => server.state.catalogue.product(id)!.name
/**
 * Queries the DOM afresh on each call, so an index refers to the order at that moment, not to the
 * order before a pin or a removal.
 */
const rows = (mounted: MountedApp) => [
  ...mounted.topElement().querySelectorAll<HTMLElement>('.slide-list__item'),
]
const names = (mounted: MountedApp) =>
  rows(mounted).map((row) => row.querySelector('.wish-list__name')!.textContent)
const lastToast = () => feedbackTrace.toasts.at(-1)?.title

/**
 * Slides the row open first, as its buttons come from slideOpen, and picks one by its trimmed
 * label. A label the row doesn't offer makes the test throw.
 */
async function tapButton(row: HTMLElement, text: string): Promise<void> {
  ;(await slideOpen(row)).find((b) => b.textContent!.trim() === text)!.click()
  await settle()
}

describe('the wish list', () => {
  it('shows the pinned entry first with its attributes and price, and opens each product with its shop', async () => {
    const server = useTestServer()
    const mounted = await openPage(server)
    expect(names(mounted)).toEqual([productName(server, 203), productName(server, 102)])
    const [shopRow, platformRow] = rows(mounted)
    const p203 = server.state.catalogue.product(203)!
    // Five attributes, none of them empty, each closed by a semicolon, then the pack size of 50.
    expect(shopRow!.querySelector('.wish-list__attributes')!.textContent).toMatch(
      /^[^;]+;[^;]+;[^;]+;[^;]+;[^;]+;50张\(1件\)$/,
    )
    expect(shopRow!.querySelector('.wish-list__price')!.textContent).toBe(`￥${p203.price.toFixed(2)}元/张`)
    await tap(shopRow!.querySelector<HTMLElement>('.wish-list__row')!)
    expect(currentPages().at(-1)).toMatchObject({
      route: ROUTES.productDetail,
      query: { id: '203', shopId: '3' },
    })
    history.back()
    await settle()
    platformRow!.querySelector<HTMLElement>('.wish-list__row')!.click()
    await settle()
    // A platform entry passes an empty shopId in the query, whereas its cart request below leaves
    // the key out.
    expect(currentPages().at(-1)).toMatchObject({
      route: ROUTES.productDetail,
      query: { id: '102', shopId: '' },
    })
  })

  it('opens nothing from the edit icon', async () => {
    const mounted = await openPage(useTestServer())
    rows(mounted)[0]!.querySelector<HTMLElement>('.wish-list__edit')!.click()
    await settle()
    expect(currentPages().map((page) => page.route)).toEqual([ROUTES.home, ROUTES.wishList])
  })

  it('draws an entry whose product is missing with empty attributes, pack size 0 and price 0.00', async () => {
    const server = useTestServer()
    // Code 0 makes this a successful answer with its data replaced. The bare string is no entry
    // and must be dropped, which leaves one row.
    server.faults.push({
      path: LIST,
      code: 0,
      data: [{ id: 9, productId: 5, isTop: false, toTopTime: 0, product: {} }, 'x'],
    })
    const mounted = await openPage(server)
    expect(rows(mounted)).toHaveLength(1)
    expect(rows(mounted)[0]!.querySelector('.wish-list__attributes')!.textContent).toBe(';;;;;0张(1件)')
    expect(rows(mounted)[0]!.querySelector('.wish-list__price')!.textContent).toBe('￥0.00元/张')
  })

  it('puts the latest pin on top and leaves an unpinned row first among the rest', async () => {
    const server = useTestServer()
    // A second unpinned entry, needed to tell "first among the rest" from "last". It is listed
    // ahead of product 102.
    server.state.personal.concerns.push({
      id: 3,
      userId: 1,
      productId: 110,
      shopId: null,
      isTop: false,
      toTopTime: 0,
    })
    const mounted = await openPage(server)
    const [p203, p110, p102] = [203, 110, 102].map((id) => productName(server, id))
    expect(names(mounted)).toEqual([p203, p110, p102])
    await tapButton(rows(mounted)[2]!, '置顶')
    expect(names(mounted)).toEqual([p102, p203, p110])
    // The request names the entry, id 1, and not its product, 102; both values travel as strings.
    expect(requestsTo(server, TO_TOP).map((r) => r.body)).toEqual([{ myConcernId: '1', isTop: 'true' }])
    await tapButton(rows(mounted)[0]!, '取消置顶')
    // Unpinning does not restore the opening order 203, 110, 102: the row just released goes ahead
    // of 110.
    expect(names(mounted)).toEqual([p203, p102, p110])
    expect((await slideOpen(rows(mounted)[1]!)).map((b) => b.textContent!.trim())).toEqual(['移除', '置顶'])
  })

  it('pins once for a double tap, and keeps the rows when the server refuses', async () => {
    const server = useTestServer()
    // Holds the first answer back for 30 ms, so both taps fall before it; `times: 1` then uses the
    // fault up.
    server.faults.push({ path: TO_TOP, delay: 30, times: 1 })
    const mounted = await openPage(server)
    const pin = (await slideOpen(rows(mounted)[1]!))[1]!
    pin.click()
    pin.click()
    await untilAnswered()
    expect(requestsTo(server, TO_TOP)).toHaveLength(1)
    // Without `times` this refusal stays in force. Row 0 is now the entry pinned above, so its
    // button offers to unpin.
    server.faults.push({ path: TO_TOP, code: -1, err: '操作失败' })
    const before = names(mounted)
    await tapButton(rows(mounted)[0]!, '取消置顶')
    expect(names(mounted)).toEqual(before)
    expect(lastToast()).toBe('取消置顶失败')
  })

  it('removes entries, tells a refusal, and shows the empty state after the last', async () => {
    const server = useTestServer()
    const mounted = await openPage(server)
    // Refuses one removal only, so the second try on the same row succeeds.
    server.faults.push({ path: REMOVE, code: -1, err: '操作失败', times: 1 })
    await tapButton(rows(mounted)[0]!, '移除')
    expect(rows(mounted)).toHaveLength(2)
    expect(lastToast()).toBe('移除失败')
    await tapButton(rows(mounted)[0]!, '移除')
    expect(lastToast()).toBe('移除成功')
    await tapButton(rows(mounted)[0]!, '移除')
    expect(mounted.topElement().querySelector('.wish-list__empty')!.textContent).toContain('心愿单是空的')
    // Checks the server too, so rows that merely vanished from the screen would not pass.
    expect(server.state.personal.concerns.filter((c) => c.userId === 1)).toEqual([])
  })
})

describe('the cart sheet', () => {
  // Opens the sheet of the row at `index` and returns helpers bound to that sheet element. `shown`
  // gives sheets first, then packs, both as the text in the fields.
  async function openSheet(mounted: MountedApp, index: number) {
    await tap(rows(mounted)[index]!.querySelector<HTMLElement>('.wish-list__cart')!)
    const sheet = mounted.topElement().querySelector<HTMLElement>('.quantity-sheet')!
    const field = (name: 'sheets' | 'packs') =>
      sheet.querySelector<HTMLInputElement>(`.quantity-sheet__${name}`)!
    return {
      sheet,
      shown: () => [field('sheets').value, field('packs').value],
      async type(name: 'sheets' | 'packs', text: string) {
        field(name).value = text
        // Assigning `value` fires no input event, so the sheet would not recalculate without this.
        field(name).dispatchEvent(new Event('input'))
        await settle()
      },
      async press(label: string) {
        sheet.querySelector<HTMLElement>(`[aria-label="${label}"]`)!.click()
        await settle()
      },
      async add() {
        ;[...sheet.querySelectorAll<HTMLElement>('button')]
          .find((b) => b.textContent!.trim() === '加入购物车')!
          .click()
        await settle()
      },
    }
  }

  it('ties sheets and packs by the pack size and sends a shop entry with its shop', async () => {
    const server = useTestServer()
    const mounted = await openPage(server)
    const sheet = await openSheet(mounted, 0)
    expect(sheet.sheet.textContent).toContain('单件包装量: 50张')
    expect(sheet.sheet.textContent).not.toContain('立即购买')
    expect(sheet.shown()).toEqual(['1', '0'])
    await sheet.type('sheets', '120')
    // 120 sheets at 50 a pack hold 2 full packs; the remaining 20 stay in the sheet count.
    expect(sheet.shown()).toEqual(['120', '2'])
    await sheet.type('packs', '3')
    // Typing packs overwrites the sheets: 3 × 50 = 150.
    expect(sheet.shown()).toEqual(['150', '3'])
    await sheet.add()
    // `num` counts sheets, not packs.
    expect(requestsTo(server, ADD).map((r) => r.body)).toEqual([
      { productId: '203', num: '150', shopId: '3' },
    ])
    expect(lastToast()).toBe('加入购物车成功')
    // The sheet is hidden rather than removed, so the element found at opening can still be
    // checked.
    expect(sheet.sheet.style.display).toBe('none')
  })

  it('refuses 0 sheets, sends a platform entry without a shop, and stays open on a refusal', async () => {
    const server = useTestServer()
    const mounted = await openPage(server)
    const sheet = await openSheet(mounted, 1)
    await sheet.press('减少')
    expect(sheet.shown()).toEqual(['0', '0'])
    await sheet.add()
    expect(lastToast()).toBe('加入购物车数量不能为0')
    await sheet.type('sheets', '')
    await sheet.add()
    // Covers both tries: 0 sheets and an emptied field.
    expect(requestsTo(server, ADD)).toEqual([])
    // From the emptied field one step up gives 1, the `num` sent at the end.
    await sheet.press('增加')
    server.faults.push({ path: ADD, code: -1, err: '库存不足', times: 1 })
    await sheet.add()
    // The server's own message comes first, then the page's.
    expect(feedbackTrace.toasts.slice(-2).map((t) => t.title)).toEqual(['库存不足', '加入购物车失败'])
    expect(sheet.sheet.style.display).not.toBe('none')
    await sheet.add()
    expect(
      requestsTo(server, ADD)
        .map((r) => r.body)
        .at(-1),
    ).toEqual({ productId: '102', num: '1' })
  })

  it('shows each of its toasts without icon for 2000 ms', async () => {
    const server = useTestServer()
    const mounted = await openPage(server)
    const sheet = await openSheet(mounted, 1)
    await sheet.press('减少')
    await sheet.add()
    await sheet.press('增加')
    server.faults.push({ path: ADD, code: -1, err: '库存不足', times: 1 })
    await sheet.add()
    await sheet.add()
    const own = ['加入购物车数量不能为0', '加入购物车失败', '加入购物车成功']
    // The filter leaves out the server's message, so only the page's three toasts are compared, in
    // the order they appeared.
    expect(feedbackTrace.toasts.filter((toast) => own.includes(toast.title))).toEqual(
      own.map((title) => ({ title, icon: 'none', duration: 2000 })),
    )
  })

  it('counts packs typed for a product without a pack size as no sheets, and starts anew at each opening', async () => {
    const server = useTestServer()
    server.state.personal.concerns = [
      { id: 7, userId: 1, productId: 105, shopId: null, isTop: false, toTopTime: 0 },
    ]
    const mounted = await openPage(server)
    let sheet = await openSheet(mounted, 0)
    // With no pack size, 2 packs come to 0 sheets, so adding is refused like an explicit 0.
    await sheet.type('packs', '2')
    await sheet.add()
    expect(requestsTo(server, ADD)).toEqual([])
    expect(lastToast()).toBe('加入购物车数量不能为0')
    await sheet.press('关闭')
    sheet = await openSheet(mounted, 0)
    // The 2 packs typed before closing are gone.
    expect(sheet.shown()).toEqual(['1', '0'])
  })
})
