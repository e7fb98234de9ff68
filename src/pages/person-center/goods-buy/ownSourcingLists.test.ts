// The user's own sourcing lists: requests to buy, quotations, joint-order participations and
// made-to-order requests. Each loads once and changes its rows in place.
import { beforeEach, describe, expect, it } from 'vitest'
import { currentPages, feedbackTrace } from '@/kit'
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
  untilPainted,
  useTestServer,
  type MountedApp,
} from '@test/helpers'
import type { TestServer } from '../../../../test-server/app'

beforeEach(() => launchWith())

/**
 * Signing in has to come first, because the list loads when the app is mounted on its route. The
 * offer detail and quoted price pages are registered so that a button leading to them has
 * somewhere to go.
 */
async function open(server: TestServer, route: string): Promise<MountedApp> {
  await signIn(server)
  const mounted = await mountApp({
    pages: [standInPage(ROUTES.offerDetail), standInPage(ROUTES.quotedPrice)],
    entry: `/${route}`,
  })
  await settle()
  return mounted
}

const cards = (mounted: MountedApp, selector: string) => [
  ...mounted.topElement().querySelectorAll<HTMLElement>(selector),
]
/**
 * The captions in page order, trimmed, so one comparison checks which actions a card offers and in
 * which order. A card without actions gives an empty array.
 */
const buttons = (card: HTMLElement) =>
  [...card.querySelectorAll('.action-button')].map((button) => button.textContent!.trim())
const lastToast = () => feedbackTrace.toasts.at(-1)?.title

describe('own requests to buy', () => {
  const card = (mounted: MountedApp, title: string) =>
    cards(mounted, '.ask-summary').find((el) => el.textContent!.includes(title))!

  it('offers the actions of each status and cancels, then deletes, in place', async () => {
    const server = useTestServer()
    const mounted = await open(server, ROUTES.goodsBuy)
    expect(buttons(card(mounted, '千年舟'))).toEqual([])
    expect(buttons(card(mounted, '不限'))).toEqual(['删除'])
    const running = card(mounted, '鲁丽、大亚均可')
    expect(running.textContent).toContain('进行中')
    expect(running.textContent).toContain('￥96.00预计价格(张)')
    expect(running.textContent).toContain('用途及其他: ')
    expect(card(mounted, '露水河').textContent).not.toContain('用途及其他')
    expect(buttons(running)).toEqual(['查看报价', '取消'])

    // The same element is used through both steps: cancelling rewrites the card in place, so the
    // reference taken before stays valid. A replaced element would leave the later checks looking
    // at a detached card.
    await tap(findByText(running, '.action-button', '取消'))
    expect(running.textContent).toContain('已取消')
    expect(buttons(running)).toEqual(['删除'])
    expect(lastToast()).toBe('取消成功')
    await tap(findByText(running, '.action-button', '删除'))
    expect(lastToast()).toBe('删除成功')
    expect(cards(mounted, '.ask-summary')).toHaveLength(3)
    // One list request in total shows that neither the cancel nor the delete fetched the list
    // again.
    expect(requestsTo(server, '/app/user/user_ask_to_buy/v1')).toHaveLength(1)
  })

  it.each([
    ['an empty list', { code: 0, data: { askToBuyViews: [] } }],
    ['an answer without the list', { code: 0, data: {} }],
    ['a failed request', { status: 500 }],
  ])('shows the empty state for %s', async (_case, fault) => {
    const server = useTestServer()
    server.faults.push({ path: '/app/user/user_ask_to_buy/v1', ...fault, times: 1 })
    const mounted = await open(server, ROUTES.goodsBuy)
    expect(mounted.topElement().textContent).toContain('还没有报价商品')
  })

  it('the offer overview lists every public request and quotes on the tapped one', async () => {
    const server = useTestServer()
    await signIn(server)
    // Mounted directly, not through open(), because here the offer page itself is under test and
    // must not be replaced by the simple page that open() registers for it.
    const mounted = await mountApp({
      pages: [standInPage(ROUTES.quotedPrice)],
      entry: `/${ROUTES.offerDetail}?id=1`,
    })
    await settle()
    const root = mounted.topElement()
    expect(root.querySelector('.offer-detail__status')!.textContent).toBe('进行中')
    expect(root.textContent).toContain('——— 所有报价 ———')
    const rows = [...root.querySelectorAll<HTMLElement>('.ask-card')]
    expect(rows.length).toBeGreaterThan(1)
    // every() is true for an empty list as well, so the length check before it is what gives this
    // line its meaning.
    expect(rows.every((row) => row.textContent!.includes('比价中'))).toBe(true)

    // The bar turns white once the content block has risen 36 px into it (bars: 20 + 44 px).
    const content = root.querySelector<HTMLElement>('.offer-detail__content')!
    const bar = () => root.querySelector<HTMLElement>('.nav-bar__bar')!.style.background
    expect(bar()).toBe('rgba(255, 255, 255, 0)')
    // The bars end at 64 px and 36 px less is 28: a top of 28 leaves the bar transparent, 27 turns
    // it white. White comes first, so the second pass also shows that the bar turns back.
    for (const [top, background] of [
      [27, 'rgb(255, 255, 255)'],
      [28, 'rgba(255, 255, 255, 0)'],
    ] as const) {
      // Fixes the measured position, so the outcome does not depend on layout; the scroll event
      // then makes the page measure again.
      content.getBoundingClientRect = () => ({ top }) as DOMRect
      root.dispatchEvent(new Event('scroll'))
      // The page hears its scroll in the next frame.
      await untilPainted()
      expect(bar()).toBe(background)
    }

    const other = rows.find((row) => row.textContent!.includes('阻燃密度板'))!
    expect(other.textContent).toContain('尺寸: 2440x1220')
    expect(other.textContent).toContain('交货地址: 广东省佛山市顺德区乐从镇家具大道12号')
    await tap(findByText(other, 'button', '有货报价'))
    // The quotation page receives the request's number, not its id, and it is that of the tapped
    // row although this page was opened with id=1.
    expect(currentPages().at(-1)!.query).toEqual({ askNo: 'QG2026120015' })
  })
})

describe('own quotations', () => {
  it('labels each quotation and withdraws, then deletes, in place', async () => {
    const server = useTestServer()
    const mounted = await open(server, ROUTES.myOffer)
    const all = cards(mounted, '.my-offer__card')
    // join() gives '取消' for a card whose single action is cancel; a card with two actions would
    // give both captions with a comma and not match.
    const open1 = all.find((el) => buttons(el).join() === '取消')!
    await tap(findByText(open1, '.action-button', '取消'))
    expect(open1.querySelector('.my-offer__status')!.textContent).toBe('已取消')
    expect(buttons(open1)).toEqual(['删除'])
    const before = cards(mounted, '.my-offer__card').length
    await tap(findByText(open1, '.action-button', '删除'))
    expect(cards(mounted, '.my-offer__card')).toHaveLength(before - 1)
    expect(lastToast()).toBe('删除成功')
  })

  it('shows the empty state once the last card is deleted', async () => {
    const server = useTestServer()
    // The method limits the fault to loading the list, because the same path also takes the POST
    // that withdraws a quotation.
    server.faults.push({
      path: '/app/user/user_offer/v1',
      method: 'GET',
      code: 0,
      data: { offerViews: [{ id: 3, status: 3, askToBuyView: { status: 2 }, price: 35, otherNote: '' }] },
      times: 1,
    })
    const mounted = await open(server, ROUTES.myOffer)
    const only = cards(mounted, '.my-offer__card')[0]!
    // The price comes as the number 35 and is shown with two decimals; the empty note drops its
    // label.
    expect(only.textContent).toContain('￥35.00')
    expect(only.textContent).not.toContain('用途及其他')
    await tap(findByText(only, '.action-button', '删除'))
    expect(mounted.topElement().textContent).toContain('还没有报价商品')
  })
})

describe('own joint-order participations', () => {
  // Looked up in the whole page, not in one card, so its length also tells how many cards are
  // being edited.
  const field = (mounted: MountedApp) =>
    mounted.topElement().querySelectorAll<HTMLInputElement>('.my-merchandiser__field')

  it('edits one card at a time, saves a quantity above 0 and cancels in place', async () => {
    const server = useTestServer()
    const mounted = await open(server, ROUTES.myMerchandiser)
    // The cards are collected once, before anything changes; byLabel reads their present status
    // text on each call, so its result can differ between calls.
    const all = cards(mounted, '.my-merchandiser__card')
    const byLabel = (label: string) =>
      all.filter((el) => el.querySelector('.my-merchandiser__status')!.textContent === label)
    expect(buttons(byLabel('进行中')[0]!)).toEqual(['编辑', '取消'])
    expect(buttons(byLabel('已取消')[0]!)).toEqual(['删除'])
    expect(buttons(byLabel('已结束')[0]!)).toEqual([])

    const card = byLabel('进行中')[0]!
    await tap(findByText(card, '.action-button', '编辑'))
    expect(field(mounted)).toHaveLength(1)
    expect(field(mounted)[0]!.value).toBe('12')
    expect(buttons(card)).toEqual(['完成', '取消'])

    // The second number is the running total of requests: 0 and an empty field send nothing and
    // leave the card in editing, and 20 sends the first one. That is why 完成 can be tapped again
    // without reopening the editor.
    for (const [typed, sends] of [
      ['0', 0],
      ['', 0],
      ['20', 1],
    ] as const) {
      field(mounted)[0]!.value = typed
      field(mounted)[0]!.dispatchEvent(new Event('input'))
      await tap(findByText(card, '.action-button', '完成'))
      expect(requestsTo(server, '/app/user/edit_number/v1')).toHaveLength(sends)
    }
    expect(requestsTo(server, '/app/user/edit_number/v1')[0]!.body).toEqual({ id: '1', number: '20' })
    expect(card.querySelector('.my-merchandiser__number')!.textContent).toBe('20')
    expect(lastToast()).toBe('修改成功')
    // A saved quantity reads as it was sent.
    await tap(findByText(card, '.action-button', '编辑'))
    // The trailing zero tells text from number: parsed and printed again, 2.50 would come back as
    // 2.5.
    field(mounted)[0]!.value = '2.50'
    field(mounted)[0]!.dispatchEvent(new Event('input'))
    await tap(findByText(card, '.action-button', '完成'))
    expect(requestsTo(server, '/app/user/edit_number/v1')[1]!.body.number).toBe('2.50')
    expect(card.querySelector('.my-merchandiser__number')!.textContent).toBe('2.50')

    await tap(findByText(card, '.action-button', '取消'))
    expect(card.querySelector('.my-merchandiser__status')!.textContent).toBe('已取消')
    expect(buttons(card)).toEqual(['删除'])
  })
})

describe('an action on a card', () => {
  it.each([
    {
      list: ROUTES.goodsBuy,
      card: '.ask-summary',
      button: '取消',
      path: '/app/user/user_update_ask_to_buy/v1',
    },
    {
      list: ROUTES.goodsBuy,
      card: '.ask-summary',
      button: '删除',
      path: '/app/user/user_delete_ask_to_buy/v1',
    },
    { list: ROUTES.myOffer, card: '.my-offer__card', button: '取消', path: '/app/user/user_offer/v1' },
    { list: ROUTES.myOffer, card: '.my-offer__card', button: '删除', path: '/app/user/delete_user_offer/v1' },
    {
      list: ROUTES.myMerchandiser,
      card: '.my-merchandiser__card',
      button: '完成',
      path: '/app/user/edit_number/v1',
    },
    {
      list: ROUTES.myMerchandiser,
      card: '.my-merchandiser__card',
      button: '取消',
      path: '/app/user/cancel_follow/v1',
    },
    {
      list: ROUTES.myMerchandiser,
      card: '.my-merchandiser__card',
      button: '删除',
      path: '/app/user/del_follow/v1',
    },
  ])('$button on $list goes out once while its answer is out', async ({ list, card, button, path }) => {
    const server = useTestServer()
    const mounted = await open(server, list)
    // 完成 takes the place of 编辑 while a card is being edited, so the search looks for 编辑 and a
    // later step opens the editor.
    const shown = (el: HTMLElement) => buttons(el).includes(button === '完成' ? '编辑' : button)
    const target = cards(mounted, card).find(shown)!
    if (button === '完成') await tap(findByText(target, '.action-button', '编辑'))
    // GET is filtered out since the quotation list is loaded from the same path as the withdrawal.
    const posts = () => requestsTo(server, path).filter((request) => request.method === 'POST')
    // Held back before the first click: with the answer still out the card keeps its button, so
    // the second click tests the page's own guard and not a card that has already changed.
    const release = holdAnswers(path)
    findByText(target, '.action-button', button).click()
    await settle()
    findByText(target, '.action-button', button).click()
    await settle()
    release()
    await settle()
    expect(posts()).toHaveLength(1)
  })
})

describe('own made-to-order requests', () => {
  it('names the board type and brands, and reads the status as text', async () => {
    const server = useTestServer()
    // The two records differ in type and gaps: status is a number in one and text in the other,
    // the second has no thickness or size, and its catalogId 9 is not in the name map. The third
    // entry is no record at all.
    server.faults.push({
      path: '/app/user/user_mobile_custom/v1',
      code: 0,
      data: {
        customizationList: [
          {
            id: 1,
            catalogId: 7,
            brandId: 2,
            otherBrandid: null,
            status: 2,
            thickness: '18',
            size: '1220*2440',
          },
          { id: 2, catalogId: 9, brandId: 2, otherBrandid: 4, status: '3', amount: 300 },
          'not a record',
        ],
        wholeCatalogNameMap: { '7': '密度板' },
        brandMap: { '2': { id: 2, name: '鲁丽' }, '4': { id: 4, name: '大亚' } },
      },
      times: 1,
    })
    const mounted = await open(server, ROUTES.customized)
    const [first, second] = cards(mounted, '.customized__card')
    // Two cards for three entries: the one that is not a record is skipped.
    expect(cards(mounted, '.customized__card')).toHaveLength(2)
    expect(first!.querySelector('.customized__head')!.textContent).toBe('密度板待处理')
    // The slash stays even without a second brand.
    expect(first!.textContent).toContain('品牌：鲁丽/')
    expect(first!.textContent).toContain('规格尺寸：18*1220*2440 mm')
    // No name is known for type 9, so the head holds the status alone.
    expect(second!.querySelector('.customized__head')!.textContent).toBe('已处理')
    expect(second!.textContent).toContain('品牌：鲁丽/大亚')
    // Catches a missing field printed as its JavaScript value, such as the second record's size.
    expect(mounted.topElement().textContent).not.toMatch(/undefined|null|NaN/)
  })

  it('shows "定制是空的" for an answer without requests', async () => {
    const server = useTestServer()
    server.faults.push({ path: '/app/user/user_mobile_custom/v1', code: 0, data: {}, times: 1 })
    const mounted = await open(server, ROUTES.customized)
    expect(mounted.topElement().textContent).toContain('定制是空的')
  })
})
