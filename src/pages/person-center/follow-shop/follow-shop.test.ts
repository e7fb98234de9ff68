/*
 * Covers the followed shops page: the order in which rows are drawn, what a row shows, and how
 * unfollowing and pinning change the list. Tests run against the test server's own records or push
 * a fault that alters an answer, then read names and buttons back from the page. A fault has to be
 * pushed before the request it is meant for. Row buttons are reached by sliding a row open, so
 * reading them is asynchronous and acts on the page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { currentPages, feedbackTrace, push } from '@/kit'
import { ROUTES } from '@/pages'
import type { FollowedShop } from '@/common/types'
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

const LIST = '/app/user/user_attention_shop_count/v1'
const TOGGLE = '/app/user/shop/shop_attention/v1'
const PIN = '/app/user/shop/stick_shop/v1'

beforeEach(() => launchWith())

const pages = [standInPage(ROUTES.goodsList), standInPage(ROUTES.popularList)]

async function openPage(server: TestServer): Promise<MountedApp> {
  await signIn(server)
  return openOverHome(`/${ROUTES.followShop}`, { pages })
}

const rows = (mounted: MountedApp) => [
  ...mounted.topElement().querySelectorAll<HTMLElement>('.slide-list__item'),
]
const names = (mounted: MountedApp) =>
  rows(mounted).map((row) => row.querySelector('.follow-shop__company')!.textContent)
const buttons = async (row: HTMLElement) => (await slideOpen(row)).map((button) => button.textContent!.trim())
/** Each row's buttons, sliding the rows open one after another. */
async function buttonsOfEach(mounted: MountedApp): Promise<string[][]> {
  const each: string[][] = []
  for (const row of rows(mounted)) each.push(await buttons(row))
  return each
}

async function tapButton(mounted: MountedApp, name: string, text: string): Promise<void> {
  // Found by part of the text, so a short piece of the shop name is enough. The row is looked up
  // afresh for each tap because the order can change.
  const row = rows(mounted).find((item) => item.textContent!.includes(name))!
  ;(await slideOpen(row)).find((b) => b.textContent!.trim() === text)!.click()
  await settle()
}

/**
 * The follow record's id is ten times the shop's, so shop(2) has id 20 and shopId 2, and a mix-up
 * of the two would show. The overrides reach the nested shop, not the record around it.
 */
const shop = (id: number, overrides: Partial<FollowedShop['shop']> = {}, isStick = false): FollowedShop => ({
  id: id * 10,
  shopId: id,
  isStick,
  shop: {
    id,
    companyName: `店铺${id}`,
    companyLogoPath: `/upload/shop/${id}.png`,
    stars: 2,
    isPreMoney: false,
    isQualification: false,
    isFactoryOutlet: false,
    isServiceAttestation: false,
    ...overrides,
  },
})

describe('followed shops', () => {
  it('lists the pinned shop first, with its followers, stars and badges, and opens a shop from its row', async () => {
    const server = useTestServer()
    const mounted = await openPage(server)
    expect(names(mounted)).toEqual(['佛山华南木业有限公司', '临沂鑫森板材有限公司'])
    const [pinned, other] = rows(mounted)
    expect(await buttons(pinned!)).toEqual(['取消关注', '取消置顶'])
    expect(await buttons(other!)).toEqual(['取消关注', '置顶'])
    expect(pinned!.querySelector('.follow-shop__count')!.textContent).toBe('1+关注')
    expect(pinned!.querySelectorAll('.follow-shop__star--filled')).toHaveLength(3)
    expect(pinned!.querySelectorAll('.follow-shop__star')).toHaveLength(5)
    // Three badges run together without separators; the shop with four badges in the next test has
    // a bar between them.
    expect(other!.querySelector('.follow-shop__badges')!.textContent).toBe('诚信认证资质认证厂家直销')
    await tap(other!.querySelector<HTMLElement>('.follow-shop__row')!)
    expect(currentPages().at(-1)).toMatchObject({ route: ROUTES.goodsList, query: { shopId: '3' } })
  })

  it('draws the shop the answer describes: several pinned in order, no stars, the separators', async () => {
    const server = useTestServer()
    const all = { isPreMoney: true, isQualification: true, isFactoryOutlet: true, isServiceAttestation: true }
    const shops = [shop(1), shop(2, all, true), shop(5, { stars: undefined }), shop(6, {}, true)]
    server.faults.push({ path: LIST, code: 0, data: { shops, attentCountMap: { 2: 12 } } })
    const mounted = await openPage(server)
    // Pinned shops move to the front and each group keeps the answer's order: 1, 2, 5, 6 with 2
    // and 6 pinned becomes 2, 6, 1, 5.
    expect(names(mounted)).toEqual(['店铺2', '店铺6', '店铺1', '店铺5'])
    const [first, , , starless] = rows(mounted)
    expect(first!.querySelector('.follow-shop__badges')!.textContent).toBe(
      '诚信认证|资质认证|厂家直销|服务认证',
    )
    expect(first!.querySelector('.follow-shop__count')!.textContent).toBe('12+关注')
    // The count map has an entry for shop 2 alone, so shop 5 gets the bare suffix with neither 0
    // nor undefined before it.
    expect(starless!.querySelector('.follow-shop__count')!.textContent).toBe('+关注')
    expect(starless!.querySelectorAll('.follow-shop__star')).toHaveLength(0)
  })

  it('draws a row only for an entry whose shop is a record', async () => {
    const server = useTestServer()
    // An array and null both have typeof 'object', so a plain typeof test would let these entries
    // through. The valid shop comes last to show that drawing goes on past them.
    const shops = [[], { ...shop(2), shop: [] }, { ...shop(3), shop: null }, shop(1)]
    server.faults.push({ path: LIST, code: 0, data: { shops, attentCountMap: {} } })
    const mounted = await openPage(server)
    expect(names(mounted)).toEqual(['店铺1'])
  })

  it('pins one shop on top, unpinning the others; an unpinned first row stays first among the rest', async () => {
    const server = useTestServer()
    const mounted = await openPage(server)
    await tapButton(mounted, '临沂鑫森', '置顶')
    expect(requestsTo(server, PIN).map((r) => r.body)).toEqual([{ shopId: '3' }])
    expect(names(mounted)).toEqual(['临沂鑫森板材有限公司', '佛山华南木业有限公司'])
    expect(await buttonsOfEach(mounted)).toEqual([
      ['取消关注', '取消置顶'],
      ['取消关注', '置顶'],
    ])
    await tapButton(mounted, '临沂鑫森', '取消置顶')
    // Unpinning the first row keeps it where it is: neither shop is pinned now, and the order
    // among equals does not change.
    expect(names(mounted)).toEqual(['临沂鑫森板材有限公司', '佛山华南木业有限公司'])
    expect(await buttonsOfEach(mounted)).toEqual([
      ['取消关注', '置顶'],
      ['取消关注', '置顶'],
    ])
    expect(server.state.personal.follows.filter((f) => f.isStick)).toEqual([])
  })

  it('unfollows once for a double tap, and shows the empty state after the last shop', async () => {
    const server = useTestServer()
    // The fault carries only a delay, so the toggle still succeeds, but its answer stays out long
    // enough for the second click to come before it.
    server.faults.push({ path: TOGGLE, delay: 30, times: 1 })
    const mounted = await openPage(server)
    const row = rows(mounted)[0]!
    const unfollow = (await slideOpen(row))[0]!
    unfollow.click()
    unfollow.click()
    await untilAnswered()
    expect(requestsTo(server, TOGGLE)).toHaveLength(1)
    expect(names(mounted)).toEqual(['临沂鑫森板材有限公司'])
    expect(feedbackTrace.toasts.at(-1)).toMatchObject({ title: '取消关注成功', icon: 'none', duration: 2000 })
    await tapButton(mounted, '临沂鑫森', '取消关注')
    expect(mounted.topElement().querySelector('.follow-shop__empty')!.textContent).toContain(
      '还没有未关注的店铺',
    )
    expect(server.state.personal.follows.filter((f) => f.userId === 1)).toEqual([])
  })

  // A successful toggle with a different or missing text still removes the row. Since the endpoint
  // works both ways, the text is what can reveal a new follow, as the next table shows.
  it.each([
    ['another text', { code: 0, data: { code: 0, info: '已取消关注' } }],
    ['no text', { code: 0, data: { code: 0 } }],
    ['nothing', { code: 0, data: null }],
  ])('takes the shop as no longer followed when the toggle answers %s', async (_case, fault) => {
    const server = useTestServer()
    server.faults.push({ path: TOGGLE, ...fault })
    const mounted = await openPage(server)
    await tapButton(mounted, '佛山华南', '取消关注')
    expect(names(mounted)).toEqual(['临沂鑫森板材有限公司'])
    expect(feedbackTrace.toasts.at(-1)).toMatchObject({ title: '取消关注成功', icon: 'none', duration: 2000 })
  })

  // Two ways to stay followed: an answer that succeeds but reports a new follow, and an error
  // code.
  it.each([
    ['answers that the shop is followed again', { code: 0, data: { code: 0, info: '关注成功' } }],
    ['refuses', { code: -1, err: '操作失败' }],
  ])('keeps the row when the toggle %s', async (_case, fault) => {
    const server = useTestServer()
    server.faults.push({ path: TOGGLE, ...fault })
    const mounted = await openPage(server)
    await tapButton(mounted, '佛山华南', '取消关注')
    expect(names(mounted)).toEqual(['佛山华南木业有限公司', '临沂鑫森板材有限公司'])
  })

  it('shows no empty state after a failed load, and the empty state for an empty answer', async () => {
    const server = useTestServer()
    server.faults.push({ path: LIST, status: 500, times: 1 })
    const mounted = await openPage(server)
    // A failed load must not claim that nothing is followed; the empty state waits for an answer.
    expect(mounted.topElement().querySelector('.follow-shop__empty')).toBeNull()
    expect(feedbackTrace.loading).toBe(false)
    server.faults.push({ path: LIST, code: 0, data: { shops: [], attentCountMap: {} } })
    // Opening the route again starts a second load, now answered with an empty list. topElement()
    // is called afresh afterwards to look at the page then on top.
    await push(`/${ROUTES.followShop}`)
    await settle()
    expect(mounted.topElement().querySelector('.follow-shop__empty')).not.toBeNull()
  })
})
