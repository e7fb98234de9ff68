/*
 * Opens the shop introduction page against the test server and checks what it draws and which
 * requests it sends. Each test starts the server first, signs in if it needs a user, and then
 * opens the page, because the page loads its data on opening. The checks read the drawn elements,
 * the server's request log and the feedback trace. Tests that look at the logo open the page on a
 * fake clock, while the others stay on real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { feedbackTrace, pageUrl } from '@/kit'
import { ROUTES } from '@/pages'
import { baseUrl } from '@/config'
import {
  launchWith,
  requestsTo,
  settle,
  signIn,
  useTestServer,
  openPage,
  type MountedApp,
} from '@test/helpers'

const FOLLOW_TEST = '/app/is_attention_shop/v1'
const FOLLOW_TOGGLE = '/app/user/shop/shop_attention/v1'

beforeEach(() => launchWith())
// Restores the real clock even when a test fails halfway through openShowingPictures, so that the
// next test does not start on a stopped one.
afterEach(() => vi.useRealTimers())

async function openShop(query: Record<string, string | number> = { shopId: 3 }): Promise<MountedApp> {
  return openPage(pageUrl(ROUTES.shopIntro, query))
}

/** Opens the page on a fake clock and moves it past the 300 ms after which pictures show. */
async function openShowingPictures(query: Record<string, string | number>): Promise<MountedApp> {
  // The clock is replaced before the page opens, so a timeout started while mounting can be
  // advanced below. Only the timeout functions are faked; dates and intervals stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const mounted = await openShop(query)
  await vi.advanceTimersByTimeAsync(300)
  await settle()
  vi.useRealTimers()
  return mounted
}

/**
 * A missing element throws here instead of reading as empty text, so a check for '' proves that
 * the element exists.
 */
const text = (mounted: MountedApp, selector: string) =>
  mounted.topElement().querySelector(selector)!.textContent!.trim()

const followButton = (mounted: MountedApp) =>
  mounted.topElement().querySelector<HTMLElement>('.follow-button')!

/**
 * The keys are the header cells' text, untrimmed, so a space inside a header is part of its key.
 * Rows with equal headers would collapse into the last one.
 */
function registration(mounted: MountedApp): Record<string, string> {
  const rows = mounted.topElement().querySelectorAll('.shop-intro__table tr')
  return Object.fromEntries(
    [...rows].map((row) => [row.querySelector('th')!.textContent, row.querySelector('td')!.textContent]),
  )
}

describe('shop introduction', () => {
  it('shows the shop with its contacts, addresses and registration as the server sends them', async () => {
    useTestServer()
    const mounted = await openShowingPictures({ shopId: 3 })
    expect(text(mounted, '.shop-intro__name')).toBe('临沂鑫森板材有限公司')
    expect(mounted.topElement().querySelector('.shop-intro__logo')!.getAttribute('src')).toBe(
      `${baseUrl}/upload/shop/xinsen.png`,
    )
    expect(text(mounted, '.shop-intro__fans')).toBe('关注人数1')
    expect(mounted.topElement().querySelector('.shop-rating__stars')!.getAttribute('aria-label')).toBe('4星')
    expect(text(mounted, '.shop-intro__contacts')).toContain('公司地址:山东省临沂市兰山区半程镇工业园8号')
    // Comparing the whole table makes an added, missing or renamed row fail, not just a wrong
    // value.
    expect(registration(mounted)).toEqual({
      '公司名称 符合': '临沂鑫森板材有限公司',
      注册资本: '5000万人民币',
      成立日期: '2009-04-16',
      '统一社会 信用代码': '暂无返回参数',
      注册地址: '山东省临沂市兰山区半程镇工业园8号',
      法定代表人: '刘建国',
      企业类型: '有限责任公司(自然人投资或控股)',
      营业期限: '2009-04-16 至 无固定期限',
      登记机关: '临沂市兰山区市场监督管理局',
      经营范围: '人造板、胶合板、木制品的生产与销售；货物进出口。',
      年报时间: '2025-05-20',
    })
  })

  it('reads a shop without registration data as empty registration', async () => {
    useTestServer()
    const mounted = await openShop({ shopId: 4 })
    expect(text(mounted, '.shop-intro__name')).toBe('佛山华南木业有限公司')
    expect(registration(mounted)).toEqual({
      '公司名称 符合': '佛山华南木业有限公司',
      注册资本: '',
      成立日期: '',
      '统一社会 信用代码': '暂无返回参数',
      注册地址: '广东省佛山市南海区九江镇沙口工业区',
      法定代表人: '',
      企业类型: '',
      营业期限: '',
      登记机关: '',
      经营范围: '',
      年报时间: '',
    })
  })

  // Null and absent fields are separate cases, since a default that covers undefined does not
  // cover null.
  it.each([
    { case: 'a null shop and counters', data: { shopView: null, countMap: null } },
    { case: 'an answer without them', data: {} },
  ])('keeps its empty fields for $case', async ({ data }) => {
    const server = useTestServer()
    server.faults.push({ path: '/app/shop/3/v1', code: 0, data })
    const mounted = await openShowingPictures({ shopId: 3 })
    expect(text(mounted, '.shop-intro__name')).toBe('')
    expect(text(mounted, '.shop-intro__fans')).toBe('关注人数')
    // The 300 ms have already passed, so a missing logo means there is no picture to show, not
    // that it is still waiting.
    expect(mounted.topElement().querySelector('img.shop-intro__logo')).toBeNull()
    // Dropping the empty strings leaves the one fixed text, so the company name and address are
    // blank here too.
    expect(Object.values(registration(mounted)).filter(Boolean)).toEqual(['暂无返回参数'])
  })

  it('opened without a shop id asks for the shop with an empty segment', async () => {
    const server = useTestServer()
    await openShop({})
    expect(server.requests.map((request) => request.rawPath)).toEqual(['/app/shop//v1'])
    expect(feedbackTrace.loading).toBe(false)
  })
})

describe('shop introduction follow toggle', () => {
  it('signed in: starts from the follow test and switches by the answers', async () => {
    const server = useTestServer()
    await signIn(server)
    const mounted = await openShop({ shopId: 3 })
    // The id was opened as the number 3 but goes out as the string '3'.
    expect(requestsTo(server, FOLLOW_TEST).map((request) => request.body)).toEqual([{ shopId: '3' }])
    expect(followButton(mounted).textContent!.trim()).toBe('已关注')

    // Each tap is settled before the next, so every label is read after its own answer.
    followButton(mounted).click()
    await settle()
    expect(followButton(mounted).textContent!.trim()).toBe('关注')
    followButton(mounted).click()
    await settle()
    expect(followButton(mounted).textContent!.trim()).toBe('已关注')

    expect(feedbackTrace.toasts.map((toast) => toast.title)).toEqual(['取消关注成功', '关注成功'])
    expect(requestsTo(server, FOLLOW_TOGGLE).map((request) => request.body)).toEqual([
      { shopId: '3' },
      { shopId: '3' },
    ])
    // The count is the server's at load; the toggle does not change it.
    expect(text(mounted, '.shop-intro__fans')).toBe('关注人数1')
  })

  it('signed in to a shop not followed: reads the code-1 answer as "关注"', async () => {
    const server = useTestServer()
    await signIn(server, '13900000002')
    const mounted = await openShop({ shopId: 3 })
    expect(requestsTo(server, FOLLOW_TEST)).toHaveLength(1)
    expect(followButton(mounted).textContent!.trim()).toBe('关注')
  })

  it('signed out: asks nothing, shows "关注", and a tap sends nothing and changes nothing', async () => {
    const server = useTestServer()
    const mounted = await openShop({ shopId: 3 })
    expect(followButton(mounted).textContent!.trim()).toBe('关注')
    followButton(mounted).click()
    await settle()
    expect(followButton(mounted).textContent!.trim()).toBe('关注')
    // The full request list holds only the shop's load, which rules out both the follow test and
    // the toggle.
    expect(server.requests.map((request) => request.path)).toEqual(['/app/shop/3/v1'])
  })
})
