/*
 * Drives the cart tab as a user would, against a test server whose cart is filled beforehand, and
 * checks the drawn lines, the requests sent, the server's own state, the toasts and the stored
 * selection. Most tests go through openCart, which signs in, shapes the cart and only then mounts
 * the app. Where a test concerns overlapping requests, it holds the answers back, acts, and then
 * releases them. The last group calls the line rules directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentPages, feedbackTrace, getStorage, topPageDrawn, useFeedbackStandIn } from '@/kit'
import { navState } from '@/kit/navigation'
import { ROUTES, TAB_INDEX } from '@/pages'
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
  useTestServer,
  type MountedApp,
} from '@test/helpers'
import { slideOpen } from '@test/slideRow'
import type { TestServer } from '../../../../test-server/app'
import { fenText, MAX_SHEETS } from '@/common/money'
import { CEILING_TEXT } from '@/components/quantity-sheet/quantity'
import { floorPacks, prepareLines, sendableSheets, sheetsOfPacks } from './cartLines'

const QUANTITY = '/app/user/cart/v1'
const SHOP_QUANTITY = '/app/user/shop/cart_update/v1'
const DELETE = '/app/user/delete_cart/v1'
const SHOP_DELETE = '/app/user/shop/cart/v1'
const WISH = '/app/user/product/add_concern'
const CHECK = '/app/user/check_warehouse/v1'
const ADD = '/app/user/add_cart/v1'

beforeEach(() => launchWith())

/**
 * The cart route is not in this list, because the cart is the page these tests read; the others
 * only need to be there to navigate to.
 */
const pages = [
  standInPage(ROUTES.home, true),
  standInPage(ROUTES.classify, true),
  standInPage(ROUTES.mine, true),
  standInPage(ROUTES.cartOrder),
  standInPage(ROUTES.productDetail),
]

/** Product 101 at 12.5 a sheet and product 102 at 30, ten sheets a pack; product 205 is shop 3's. */
function shapeCart(server: TestServer, lines: [productId: number, sheets: number][]) {
  const catalogue = server.state.catalogue
  // Changes the server's own catalogue, so the prices and pack sizes that the tests calculate with
  // do not depend on its initial data. The stock of 0 on product 102 is what later gives its
  // stored line stock: true.
  Object.assign(catalogue.product(101)!, { price: 12.5, packingUnit: 10, stock: 100 })
  Object.assign(catalogue.product(102)!, { price: 30, packingUnit: 10, stock: 0 })
  // Ids count from 1 in the order given, so the first line is deleted as '1' and the second as
  // '2'. The shop id comes from the product, which keeps platform and shop lines consistent with
  // the catalogue.
  server.state.trade.cartItems = lines.map(([productId, number], i) => ({
    id: i + 1,
    userId: 1,
    productId,
    shopId: catalogue.product(productId)!.shopId,
    number,
  }))
}

async function openCart(
  lines: [number, number][] = [
    [101, 15],
    [102, 10],
  ],
) {
  // The order matters: the cart must be shaped before the app mounts, because the page loads its
  // lines on opening.
  const server = useTestServer()
  await signIn(server)
  shapeCart(server, lines)
  const mounted = await mountApp({ pages, entry: `/${ROUTES.cart}` })
  await settle()
  return { server, mounted }
}

/**
 * Searches are limited to the cart's own page, since other pages can be mounted beside it. The
 * quantity sheet is looked up in document.body instead.
 */
const cartPage = (mounted: MountedApp) =>
  (mounted.wrapper.element as HTMLElement).querySelector<HTMLElement>(`[data-route="${ROUTES.cart}"]`)!
/**
 * Queried anew on every call, so after a deletion an index refers to the lines that are left.
 */
const lineElements = (mounted: MountedApp) => [
  ...cartPage(mounted).querySelectorAll<HTMLElement>('.cart-line'),
]
const line = (mounted: MountedApp, index: number) => lineElements(mounted)[index]!
const sheetsField = (mounted: MountedApp, index: number) =>
  line(mounted, index).querySelector<HTMLInputElement>('.cart-field--sheets')!
const packsField = (mounted: MountedApp, index: number) =>
  line(mounted, index).querySelector<HTMLInputElement>('.cart-field--packs')!
/**
 * Removes all whitespace, so the checks do not depend on how the bar's parts are spaced.
 */
const barText = (mounted: MountedApp) =>
  cartPage(mounted).querySelector('.cart-bar')!.textContent!.replace(/\s+/g, '')
const toasts = () => feedbackTrace.toasts.map((toast) => toast.title)
/**
 * The quantities arrive as strings, which is why the expected values are '16' and not 16.
 */
const sentNums = (server: TestServer, path = QUANTITY) =>
  requestsTo(server, path).map((request) => request.body.num)

/**
 * Setting the value fires no event by itself, so the input event is sent by hand. The whole text
 * arrives in one event: typing '15' never passes through '1'.
 */
async function type(field: HTMLInputElement, text: string) {
  field.value = text
  field.dispatchEvent(new Event('input'))
  await settle()
}

describe('cart lines', () => {
  it('show packs rounded up after a load, "自营" on platform lines and no selection', async () => {
    const { server, mounted } = await openCart([
      [101, 15],
      [102, 10],
      [205, 3],
    ])
    // After a load, 15 sheets at 10 a pack round up from 1.5 to 2 packs. Ten sheets are not more
    // than one pack, so that field stays empty, as it does for the 3 sheets of product 205.
    expect([0, 1, 2].map((i) => packsField(mounted, i).value)).toEqual(['2', '', ''])
    expect(lineElements(mounted).map((element) => Boolean(element.querySelector('.cart-line__own')))).toEqual(
      [true, true, false],
    )
    // The label stands after the name and its arrow.
    const nameRow = line(mounted, 0).querySelector('.cart-line__name')!
    expect([...nameRow.children].map((child) => child.className || child.textContent)).toEqual([
      server.state.catalogue.product(101)!.name,
      'cart-line__arrow',
      'cart-line__own',
    ])
    expect(line(mounted, 0).textContent).toContain('￥12.50元/张')
    expect(barText(mounted)).toContain('去结算(0张)')
  })

  it('total 15 × 12.5 + 10 × 30 as 25 sheets and 487.50; all selected ticks select-all', async () => {
    const { mounted } = await openCart()
    await tap(line(mounted, 0).querySelector('.cart-line__body')!)
    expect(cartPage(mounted).querySelector('.cart-bar__all')!.getAttribute('aria-checked')).toBe('false')
    await tap(line(mounted, 1).querySelector('.cart-line__body')!)
    expect(barText(mounted)).toContain('合计:￥487.50')
    expect(barText(mounted)).toContain('去结算(25张)')
    expect(cartPage(mounted).querySelector('.cart-bar__all')!.getAttribute('aria-checked')).toBe('true')
    await tap(line(mounted, 0).querySelector('.cart-line__body')!)
    expect(cartPage(mounted).querySelector('.cart-bar__all')!.getAttribute('aria-checked')).toBe('false')
    // With the first line unticked only 10 × 30 is left.
    expect(barText(mounted)).toContain('￥300.00')
  })

  // Packs round down after a change, unlike after a load: 15 sheets plus one are 16, which show 1
  // pack, and 9 sheets show none. At one sheet, minus sends nothing and shows a toast, so a line
  // is never stepped down to 0.
  it.each([
    { step: '增加', sheets: 15, after: '16', packs: '1', sent: ['16'] },
    { step: '减少', sheets: 15, after: '14', packs: '1', sent: ['14'] },
    { step: '增加', sheets: 10, after: '11', packs: '1', sent: ['11'] },
    { step: '减少', sheets: 10, after: '9', packs: '', sent: ['9'] },
    { step: '减少', sheets: 1, after: '1', packs: '', sent: [] },
  ])(
    '$step from $sheets sheets shows $after and $packs packs',
    async ({ step, sheets, after, packs, sent }) => {
      const { server, mounted } = await openCart([[101, sheets]])
      await tap(line(mounted, 0).querySelector<HTMLElement>(`[aria-label="${step}"]`)!)
      expect(sheetsField(mounted, 0).value).toBe(after)
      expect(packsField(mounted, 0).value).toBe(packs)
      expect(sentNums(server)).toEqual(sent)
      if (sent.length === 0) expect(toasts()).toEqual(['这是最后一条数据了'])
    },
  )

  it('sends typed whole sheets and whole sheets of typed packs, and nothing else', async () => {
    const { server, mounted } = await openCart([[101, 15]])
    // None of these texts is made of digits alone, so each stays in the field and no request goes
    // out.
    for (const text of ['-2', '1.5', 'abc', '']) await type(sheetsField(mounted, 0), text)
    expect(sentNums(server)).toEqual([])
    // Zero is a whole number and is sent when typed, although minus stops at 1. It makes no whole
    // pack, so the packs field empties.
    await type(sheetsField(mounted, 0), '0')
    expect(packsField(mounted, 0).value).toBe('')
    // 1.5 packs of 10 make 15 sheets, and 0.25 packs make 2.5, rounded down to 2. Typing packs
    // also clears the typed sheets, so the sheets field shows the resulting number.
    await type(packsField(mounted, 0), '1.5')
    await type(packsField(mounted, 0), '0.25')
    expect(sentNums(server)).toEqual(['0', '15', '2'])
    expect(sheetsField(mounted, 0).value).toBe('2')
  })

  // The first text passes the digits-only rule and is stopped by the ceiling alone. A million
  // packs of 10 make ten million sheets, also too many. The last case starts at the ceiling, so a
  // single plus goes past it.
  it.each([
    { what: 'typed sheets', field: 'sheets', text: '99999999999999999999', start: 15 },
    { what: 'typed packs', field: 'packs', text: '1000000', start: 15 },
    { what: 'plus at the ceiling', field: null, text: '', start: MAX_SHEETS },
  ] as const)(
    '$what above the ceiling send nothing and the line says why',
    async ({ field, text, start }) => {
      const { server, mounted } = await openCart([[101, start]])
      await tap(line(mounted, 0).querySelector('.cart-line__body')!)
      if (field === 'sheets') await type(sheetsField(mounted, 0), text)
      else if (field === 'packs') await type(packsField(mounted, 0), text)
      else await tap(line(mounted, 0).querySelector<HTMLElement>('[aria-label="增加"]')!)
      expect(sentNums(server)).toEqual([])
      // The server's number is checked as well as the request list, so a change that reached it by
      // another path would show.
      expect(server.state.trade.cartItems[0]!.number).toBe(start)
      // A refused plus leaves no wrong text in a field and is explained by a toast; refused typing
      // stays in its field, so the line itself carries the message.
      if (field === null) expect(toasts()).toEqual([CEILING_TEXT])
      else expect(line(mounted, 0).querySelector('[role="alert"]')!.textContent!.trim()).toBe(CEILING_TEXT)
      // The total follows the sheets held, not the refused text: 15 × 1250 fen are 187.50. A huge
      // typed number must not reach the bar in exponent form either.
      expect(barText(mounted)).toContain(`合计:￥${fenText(start * 1250)}`)
      expect(barText(mounted)).not.toMatch(/e\+/)
    },
  )

  // The ceiling is inclusive, so a comparison changed from <= to < would fail here.
  it('sends typed sheets up to the ceiling itself', async () => {
    const { server, mounted } = await openCart([[101, 15]])
    await type(sheetsField(mounted, 0), String(MAX_SHEETS))
    expect(sentNums(server)).toEqual([String(MAX_SHEETS)])
    expect(line(mounted, 0).querySelector('[role="alert"]')).toBeNull()
  })

  it("sends one line's changes one at a time, the latest last", async () => {
    const { server, mounted } = await openCart([[205, 5]])
    // Held before the taps, so the first change is still unanswered when the others are made.
    const release = holdAnswers(SHOP_QUANTITY)
    const plus = line(mounted, 0).querySelector<HTMLElement>('[aria-label="增加"]')!
    // Plain clicks without settling, so all three fall before any answer and bring 5 sheets to 6,
    // 7 and 8.
    plus.click()
    plus.click()
    plus.click()
    await settle()
    expect(sentNums(server, SHOP_QUANTITY)).toEqual(['6'])
    release()
    await untilAnswered()
    // The 7 is never sent: while 6 is out only the latest number is kept, and it goes once the
    // answer is in. This way an older number cannot arrive last and overwrite a newer one.
    expect(sentNums(server, SHOP_QUANTITY)).toEqual(['6', '8'])
    expect(server.state.trade.cartItems[0]!.number).toBe(8)
  })
})

describe('deleting and the wish list', () => {
  it('slide "删除" asks, and the line goes with the badge refreshed once the server has deleted it', async () => {
    const { server, mounted } = await openCart()
    await tap((await slideOpen(line(mounted, 0)))[0]!)
    expect(feedbackTrace.modals).toEqual([{ content: '确定要删除吗？' }])
    expect(requestsTo(server, DELETE).map((request) => request.body.id)).toEqual(['1'])
    expect(lineElements(mounted)).toHaveLength(1)
    expect(toasts()).toEqual(['删除成功'])
    // The badge counts lines, not sheets: the line that is left holds 10 sheets.
    expect(navState.badges[TAB_INDEX.cart]).toBe('1')
  })

  it('a refused deletion leaves the line where it was and shows no success', async () => {
    const { server, mounted } = await openCart()
    server.faults.push({ path: DELETE, code: -1, err: '删除失败' })
    await tap((await slideOpen(line(mounted, 0)))[0]!)
    expect(lineElements(mounted)).toHaveLength(2)
    // The server's reason is the only toast, so no success was announced before the answer came.
    expect(toasts()).toEqual(['删除失败'])
  })

  it('a cancelled question sends nothing', async () => {
    const { server, mounted } = await openCart()
    // Replaces the answer to the question for this test; in the tests without it the deletion goes
    // ahead.
    useFeedbackStandIn({ modal: () => ({ confirm: false, cancel: true }) })
    await tap((await slideOpen(line(mounted, 0)))[0]!)
    expect(requestsTo(server, DELETE)).toEqual([])
    expect(lineElements(mounted)).toHaveLength(2)
  })

  it('edit mode deletes the selected lines of both kinds; the last one leaves the empty cart', async () => {
    const { server, mounted } = await openCart([
      [101, 15],
      [205, 3],
    ])
    await tap(findByText(cartPage(mounted), '.cart__mode', '编辑'))
    await tap(findByText(cartPage(mounted), '.cart-bar__button', '删除'))
    expect(toasts()).toEqual(['请选择要删除的商品'])
    await tap(cartPage(mounted).querySelector('.cart-bar__all')!)
    // The number beside select-all counts sheets, 15 + 3, not the two lines.
    expect(barText(mounted)).toContain('全选(18)')
    await tap(findByText(cartPage(mounted), '.cart-bar__button', '删除'))
    // One tap splits the selection by kind: the platform line goes to one path and the shop line
    // to the other, each with its own cart id.
    expect(requestsTo(server, DELETE).map((request) => request.body.id)).toEqual(['1'])
    expect(requestsTo(server, SHOP_DELETE).map((request) => request.body.id)).toEqual(['2'])
    expect(cartPage(mounted).textContent).toContain('为您推荐')
    // With no lines left there is nothing to edit, so the mode switch goes as well.
    expect(cartPage(mounted).querySelector('.cart__mode')).toBeNull()
    expect(cartPage(mounted).querySelectorAll('.hot-product')).toHaveLength(4)
  })

  it('"移入心愿单" keeps the lines and tells of success only once every addition is taken', async () => {
    const { server, mounted } = await openCart([
      [101, 15],
      [205, 3],
    ])
    await tap(findByText(cartPage(mounted), '.cart__mode', '编辑'))
    await tap(findByText(cartPage(mounted), '.cart-bar__button', '移入心愿单'))
    expect(toasts()).toEqual(['请选择要加入心愿单的商品'])
    await tap(cartPage(mounted).querySelector('.cart-bar__all')!)
    // Fails a single addition, so one of the two lines is refused while the rest of the server
    // works normally; the second attempt then meets no fault.
    server.faults.push({ path: WISH, code: -1, err: '心愿单已满', times: 1 })
    await tap(findByText(cartPage(mounted), '.cart-bar__button', '移入心愿单'))
    // Toasts accumulate over the test, so the first one, which asked for a selection, is cut off.
    expect(toasts().slice(1)).toEqual(['心愿单已满'])
    await tap(findByText(cartPage(mounted), '.cart-bar__button', '移入心愿单'))
    expect(toasts().at(-1)).toBe('成功加入心愿单')
    // Only the last two requests belong to the second attempt. A platform line sends an empty shop
    // id, and the products are named by product id, not by cart line id.
    expect(
      requestsTo(server, WISH)
        .slice(-2)
        .map((request) => [request.body.id, request.body.shopId]),
    ).toEqual([
      ['101', ''],
      ['205', '3'],
    ])
    expect(lineElements(mounted)).toHaveLength(2)
  })
})

describe('a second tap while the requests are out', () => {
  it('"移入心愿单" adds each line once and tells of it once', async () => {
    const { server, mounted } = await openCart([
      [101, 15],
      [205, 3],
    ])
    await tap(findByText(cartPage(mounted), '.cart__mode', '编辑'))
    await tap(cartPage(mounted).querySelector('.cart-bar__all')!)
    const release = holdAnswers(WISH)
    const wish = findByText(cartPage(mounted), '.cart-bar__button', '移入心愿单')
    // The second tap falls while both additions are still held. Without a guard there would be
    // four requests and two toasts.
    await tap(wish)
    await tap(wish)
    release()
    await untilAnswered()
    expect(requestsTo(server, WISH)).toHaveLength(2)
    expect(toasts()).toEqual(['成功加入心愿单'])
  })
})

describe('settling', () => {
  it('with nothing selected stores an empty selection and says so', async () => {
    const { server, mounted } = await openCart()
    await tap(cartPage(mounted).querySelector('.cart-bar__button')!)
    // An empty array is stored, so the lines of an earlier settlement cannot remain under the key.
    expect(getStorage('goods')).toEqual([])
    expect(toasts()).toEqual(['还没有选择商品'])
    expect(requestsTo(server, CHECK)).toEqual([])
  })

  it('checks the warehouse once for a double tap and opens the confirmation with the lines stored', async () => {
    const { server, mounted } = await openCart()
    await tap(cartPage(mounted).querySelector('.cart-bar__all')!)
    const button = cartPage(mounted).querySelector<HTMLElement>('.cart-bar__button')!
    // Two clicks in a row without settling put the second one before the check's answer, where it
    // must start neither another check nor another navigation.
    button.click()
    button.click()
    await settle()
    // Each key joins the product id and the shop id with an underscore; platform lines have no
    // shop, so theirs end in it.
    expect(requestsTo(server, CHECK).map((request) => request.body.proIds)).toEqual([['101_', '102_']])
    expect(currentPages().at(-1)!.route).toBe(ROUTES.cartOrder)
    expect(currentPages().at(-1)!.query).toEqual({ id: '1' })
    // The stored stock is a flag for having none left, not an amount: product 102 has stock 0 and
    // gives true.
    const goods = getStorage('goods') as { cart: { number: number }; stock: boolean; flag: boolean }[]
    expect(goods.map((stored) => [stored.cart.number, stored.stock, stored.flag])).toEqual([
      [15, false, true],
      [10, true, true],
    ])
  })

  it("a refused check shows the server's reason and stays", async () => {
    const { mounted } = await openCart([
      [101, 15],
      [205, 3],
    ])
    await tap(cartPage(mounted).querySelector('.cart-bar__all')!)
    await tap(cartPage(mounted).querySelector('.cart-bar__button')!)
    // A platform line and a shop line are selected together, which the server refuses to settle as
    // one order.
    expect(toasts().at(-1)).toBe('自营商品与店铺商品、不同店铺的商品请分开结算')
    expect(currentPages().at(-1)!.route).toBe(ROUTES.cart)
  })
})

describe('the empty cart', () => {
  it('opens the quantity sheet on a popular product and adds it, then shows the new line', async () => {
    const { server, mounted } = await openCart([])
    const first = cartPage(mounted).querySelector<HTMLElement>('.hot-product__cart')!
    await tap(first)
    const sheet = document.body.querySelector<HTMLElement>('.quantity-sheet')!
    // The sheet opens at one sheet, and as that is no full pack the packs field is empty.
    expect(sheet.querySelector<HTMLInputElement>('.quantity-sheet__sheets')!.value).toBe('1')
    expect(sheet.querySelector<HTMLInputElement>('.quantity-sheet__packs')!.value).toBe('')
    await tap(findByText(sheet, 'button', '加入购物车'))
    expect(requestsTo(server, ADD).map((request) => request.body.num)).toEqual(['1'])
    expect(toasts()).toContain('加入购物车成功')
    expect(lineElements(mounted)).toHaveLength(1)
  })
})

describe('first screen', () => {
  const HOT = '/app/hotProduct/v1'

  /** The cart tab opened with the recommended products held back. */
  async function openHeld(lines: [number, number][]) {
    const server = useTestServer()
    await signIn(server)
    shapeCart(server, lines)
    // The hold is set before mounting, because the page asks for the recommended products while it
    // opens.
    const release = holdAnswers(HOT)
    // A phone's wait for the first answers, long enough that only the marked ones can end it.
    const mounted = await mountApp({ pages, entry: `/${ROUTES.cart}`, firstRenderBudget: 60_000 })
    let drawn = false
    // Not awaited: the flag lets a test ask whether the page has been drawn yet without blocking
    // on it.
    void topPageDrawn().then(() => (drawn = true))
    return { mounted, release, drawn: () => drawn }
  }

  it('draws the lines while the recommended products are on their way', async () => {
    const { mounted, release } = await openHeld([[101, 15]])
    await topPageDrawn()
    expect(lineElements(mounted)).toHaveLength(1)
    expect(barText(mounted)).toContain('去结算(0张)')
    // Lets the held answer in before the test ends, so no request is left open for the next one.
    release()
    await untilAnswered()
  })

  it('an empty cart waits for the recommended products it shows in place of lines', async () => {
    const { mounted, release, drawn } = await openHeld([])
    // Gives the page time to draw too early, if it were going to; without the wait the check below
    // could pass merely by coming first.
    await settle(50)
    expect(drawn()).toBe(false)
    expect(cartPage(mounted).querySelector('.cart-empty')).toBeNull()
    release()
    await topPageDrawn()
    expect(cartPage(mounted).querySelectorAll('.hot-product').length).toBeGreaterThan(0)
  })
})

describe('the empty cart after a timed-out add', () => {
  afterEach(() => vi.useRealTimers())

  it('closes the sheet and shows the line the server took, with the badge', async () => {
    const { server, mounted } = await openCart([])
    // Faked only after the cart has opened, so loading runs on real time and just the add is timed
    // by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.faults.push({ path: ADD, delay: 65_000, after: true, times: 1 })
    await tap(cartPage(mounted).querySelector<HTMLElement>('.hot-product__cart')!)
    const sheet = document.body.querySelector<HTMLElement>('.quantity-sheet')!
    findByText(sheet, 'button', '加入购物车').click()
    // Goes just past one minute, when the page gives up, while the answer is due only after 65
    // seconds. The line shown afterwards therefore comes from reading the cart again, not from the
    // add's answer.
    await vi.advanceTimersByTimeAsync(60_001)
    await settle()
    expect(toasts()).toEqual(['网络超时'])
    expect(sheet.style.display).toBe('none')
    expect(lineElements(mounted)).toHaveLength(1)
    expect(navState.badges[TAB_INDEX.cart]).toBe('1')
    // Moves the clock to about 66 seconds, beyond the late answer, to show that the add is not
    // sent a second time.
    await vi.advanceTimersByTimeAsync(6_000)
    expect(requestsTo(server, ADD)).toHaveLength(1)
  })
})

describe('line rules', () => {
  // The pack size of 0 and the two entries that are no records are there for the test below; the
  // stock of 0 must turn into true.
  const base = prepareLines([
    {
      cart: { id: 1, productId: 1, shopId: null, number: 10 },
      productWithBLOBs: { id: 1, name: 'x', stock: 0 },
      price: 1,
      brandName: '',
      warehosueName: '',
      levelValue: '',
      thicknesName: '',
      measurementName: '',
      packingUnit: 0,
    },
    'not a line',
    null,
  ])

  it('skips entries that are not lines and keeps the packs of a line without a pack size', () => {
    expect(base).toHaveLength(1)
    expect(base[0]!.stock).toBe(true)
    // Without a pack size 50 sheets cannot be divided, so the field keeps what it held.
    expect(floorPacks({ ...base[0]!, prodocutPack: '3' }, 50)).toBe('3')
  })

  // Number() would read '1e3' as 1000 and '' as 0; the digits-only rule refuses both. Surrounding
  // spaces are trimmed, so ' 7 ' still counts.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['0', 0],
    ['-1', null],
    ['2.5', null],
    ['1e3', null],
    ['', null],
  ])('typed sheets %j send %j', (text, sent) => {
    expect(sendableSheets(text)).toBe(sent)
  })

  // In floating point 0.29 × 100 comes out just under 29, so simply rounding the product down
  // would lose a sheet. Half a sheet gives 0, a valid number, while null is kept for input that
  // makes no number of sheets.
  it.each([
    ['1.5', 10, 15],
    ['0.29', 100, 29],
    ['0.05', 10, 0],
    ['2', 0, null],
    ['-1', 10, null],
    ['x', 10, null],
  ])('typed packs %j of %i sheets give %j sheets', (text, size, sheets) => {
    expect(sheetsOfPacks(text, size)).toBe(sheets)
  })
})
