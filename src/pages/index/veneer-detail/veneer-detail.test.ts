import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { feedbackTrace, pageUrl, push } from '@/kit'
import { ROUTES } from '@/pages'
import { baseUrl } from '@/config'
import {
  flush,
  launchWith,
  mountApp,
  requestsTo,
  settle,
  signIn,
  standInPage,
  untilAnswered,
  useTestServer,
  type MountedApp,
} from '@test/helpers'
import type { TestServer } from '../../../../test-server/app'

const ADD = '/app/user/add_veneer/v1'
/**
 * Object.keys gives insertion order, so comparing it with this array also pins the order of the
 * fields in the request; toEqual on the body alone would accept them in any order.
 */
const BODY_KEYS = [
  'veneerId',
  'substrateId',
  'brandId',
  'thicknessId',
  'measurementId',
  'levelId',
  'surfaceId',
  'effectId',
  'num',
]

const home = standInPage(ROUTES.home, true)

beforeEach(() => launchWith())
// A test that fails between useFakeTimers and its own useRealTimers would otherwise leave
// setTimeout frozen for the tests after it.
afterEach(() => vi.useRealTimers())

async function openDetail(id = '1'): Promise<MountedApp> {
  const mounted = await mountApp({ pages: [home] })
  await push(pageUrl(ROUTES.veneerDetail, { id }))
  await settle()
  return mounted
}

const page = (mounted: MountedApp) => mounted.topElement()

const rowValue = (mounted: MountedApp, field: string) =>
  page(mounted).querySelector<HTMLInputElement>(`[data-test="${field}"] input`)!

/**
 * position counts from 0 in the open column, so 3 picks the fourth entry. The entries are looked
 * up in the whole page, not in the row of the field, which holds only while no other picker has
 * entries there. Each flush lets the page redraw before the next element is searched for.
 */
async function choose(mounted: MountedApp, field: string, position: number): Promise<void> {
  page(mounted).querySelector<HTMLElement>(`[data-test="${field}"]`)!.click()
  await flush()
  page(mounted).querySelectorAll<HTMLElement>('.van-picker-column__item')[position]!.click()
  await flush()
  page(mounted).querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}

const count = (mounted: MountedApp) => page(mounted).querySelector<HTMLInputElement>('.veneer-detail__count')!

/**
 * The clicks follow each other with no flush between them, so the page gets all of them before it
 * can redraw. That makes three taps on submit a real test of the single request.
 */
async function tap(mounted: MountedApp, selector: string, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) page(mounted).querySelector<HTMLElement>(selector)!.click()
  await flush()
}

async function submit(mounted: MountedApp): Promise<void> {
  await tap(mounted, '.veneer-detail__submit')
  await settle()
}

const sentBodies = (server: TestServer) => requestsTo(server, ADD).map((request) => request.body)

describe('veneer detail view', () => {
  it('shows the veneer with its picture from the server and its text sanitised', async () => {
    const server = useTestServer()
    server.state.catalogue.veneers[0]!.detail =
      '<p>木皮<img src="/upload/veneer/veneer-1.png" onerror="globalThis.ran = 1"></p><script>globalThis.ran = 2</script>'
    // Slower than the picture's 300 ms: a picture made before the answer would keep an empty address.
    // On a fake clock both wait until it has moved past them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.faults.push({ path: '/app/product/veneer/1/v1', delay: 350, times: 1 })
    const mounted = await openDetail('1')
    await vi.advanceTimersByTimeAsync(350)
    // Drawing the answer starts the picture's own 300 ms, so this settle has to come between the
    // two steps of the clock.
    await settle()
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    vi.useRealTimers()
    expect(page(mounted).querySelector('.veneer-detail__name')!.textContent).toBe('黑胡桃木皮饰面板')
    expect(page(mounted).querySelector('.veneer-detail__picture img')!.getAttribute('src')).toBe(
      `${baseUrl}/upload/veneer/veneer-1.png`,
    )
    const info = page(mounted).querySelector('.veneer-detail__info')!
    expect(info.innerHTML).not.toMatch(/script|onerror/)
    expect(info.querySelector('img')!.getAttribute('src')).toBe(`${baseUrl}/upload/veneer/veneer-1.png`)
    expect([...page(mounted).querySelectorAll('.veneer-detail__label')].map((l) => l.textContent)).toEqual([
      '材质:',
      '品牌:',
      '厚度:',
      '等级:',
      '尺寸:',
      '贴面:',
      '效果:',
      '采购张数',
    ])
    // The hint only words a row as required or optional: a submit with nothing chosen still goes
    // out, as a later test shows.
    expect(rowValue(mounted, 'brandId').placeholder).toBe('请选择')
    expect(rowValue(mounted, 'effectId').placeholder).toBe('选填')
  })

  it('leaves picture, name and pickers empty when the veneer and its options fail', async () => {
    const server = useTestServer()
    server.faults.push({ path: '/app/product/veneer/1/v1', code: -1, err: '该饰面板已下架' })
    server.faults.push({ path: '/app/shop/veneer_detail/v1', status: 500 })
    const mounted = await openDetail('1')
    expect(page(mounted).querySelector('.veneer-detail__picture img')).toBeNull()
    expect(page(mounted).querySelector('.veneer-detail__name')!.textContent).toBe('')
    page(mounted).querySelector<HTMLElement>('[data-test="substrateId"]')!.click()
    await flush()
    expect(page(mounted).querySelectorAll('.van-picker-column__item')).toHaveLength(0)
    // One toast for two failures: the refusal with code -1 shows the server's own words, the
    // status 500 of the options adds nothing.
    expect(feedbackTrace.toasts.map((t) => t.title)).toEqual(['该饰面板已下架'])
  })
})

describe('veneer detail options', () => {
  it('shows the chosen entry, and the picker opens on it again', async () => {
    useTestServer()
    const mounted = await openDetail('1')
    await choose(mounted, 'thicknessId', 2)
    const chosen = rowValue(mounted, 'thicknessId').value
    // Without this, an empty value before and after would satisfy the last comparison.
    expect(chosen).not.toBe('')
    page(mounted).querySelector<HTMLElement>('[data-test="thicknessId"]')!.click()
    await flush()
    expect(page(mounted).querySelector('.van-picker-column__item--selected')!.textContent).toBe(chosen)
    // Cancelling keeps the choice.
    page(mounted).querySelectorAll<HTMLElement>('.van-picker-column__item')[0]!.click()
    // The click went to entry 0 while entry 2 was chosen, so a picker that took over a click
    // without confirmation would change the value here.
    page(mounted).querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await flush()
    expect(rowValue(mounted, 'thicknessId').value).toBe(chosen)
  })
})

describe('sheets to order', () => {
  it('goes down to 0 and no further, and up without a limit', async () => {
    useTestServer()
    const mounted = await openDetail()
    expect(count(mounted).value).toBe('1')
    await tap(mounted, '[aria-label="减少"]')
    expect(count(mounted).value).toBe('0')
    await tap(mounted, '[aria-label="减少"]')
    expect(count(mounted).value).toBe('0')
    await tap(mounted, '[aria-label="增加"]', 3)
    expect(count(mounted).value).toBe('3')
  })

  it.each([
    { typed: '-5', shown: '0' },
    { typed: '', shown: '0' },
    { typed: '24', shown: '24' },
    { typed: '2.5', shown: '2' },
  ])('typing "$typed" counts $shown', async ({ typed, shown }) => {
    useTestServer()
    const mounted = await openDetail()
    count(mounted).value = typed
    // Setting value from a script fires no event, so the change has to be dispatched for the page
    // to read the text.
    count(mounted).dispatchEvent(new Event('change'))
    await flush()
    expect(count(mounted).value).toBe(shown)
    await tap(mounted, '[aria-label="增加"]')
    // Adding one shows that the page holds a number and not just the shown text: typing 2.5 shows
    // 2 and then gives 3, where joining text would give 21.
    expect(count(mounted).value).toBe(String(Number(shown) + 1))
  })
})

describe('定制该商品', () => {
  it('with nothing chosen sends every option empty and num 1, and keeps the page as it was', async () => {
    const server = useTestServer()
    await signIn(server)
    const mounted = await openDetail('3')
    await submit(mounted)
    const [body] = sentBodies(server)
    expect(Object.keys(body!)).toEqual(BODY_KEYS)
    expect(body).toEqual({
      veneerId: '3',
      substrateId: '',
      brandId: '',
      thicknessId: '',
      measurementId: '',
      levelId: '',
      surfaceId: '',
      effectId: '',
      num: '1',
    })
    expect(feedbackTrace.toasts).toEqual([expect.objectContaining({ title: '定制成功' })])
    expect(feedbackTrace.toasts[0]!.icon ?? 'success').toBe('success')
    expect(server.state.catalogue.veneerRequests).toHaveLength(1)
    expect(count(mounted).value).toBe('1')
  })

  it('sends the ids of the chosen grade, surface and effect', async () => {
    const server = useTestServer()
    await signIn(server)
    const mounted = await openDetail('2')
    // Read from the server so the expected grade follows its data; position 1 in the picker must
    // then be levels[1].
    const levels = server.state.catalogue.levels
    await choose(mounted, 'levelId', 1)
    await choose(mounted, 'surfaceId', 1)
    await choose(mounted, 'effectId', 3)
    await tap(mounted, '[aria-label="增加"]')
    expect(rowValue(mounted, 'levelId').value).toBe(levels[1]!.name)
    expect(rowValue(mounted, 'effectId').value).toBe('同步对纹')
    await submit(mounted)
    expect(sentBodies(server)).toEqual([
      expect.objectContaining({
        substrateId: '',
        levelId: String(levels[1]!.id),
        surfaceId: '2',
        effectId: '4',
        num: '2',
      }),
    ])
    // The body carries ids as text, the server keeps them as numbers, hence 2 here and '2' above.
    expect(server.state.catalogue.veneerRequests[0]).toMatchObject({ levelId: levels[1]!.id, surfaceId: 2 })
  })

  it('sends one request for taps while it runs, and a new one for a tap after it', async () => {
    const server = useTestServer()
    await signIn(server)
    server.faults.push({ path: ADD, delay: 100, times: 1 })
    const mounted = await openDetail('1')
    await tap(mounted, '.veneer-detail__submit', 3)
    await untilAnswered()
    expect(sentBodies(server)).toHaveLength(1)
    await submit(mounted)
    expect(sentBodies(server)).toHaveLength(2)
    expect(feedbackTrace.toasts.map((t) => t.title)).toEqual(['定制成功', '定制成功'])
  })

  it('signed out: shows "未登录" and sends nothing', async () => {
    const server = useTestServer()
    const mounted = await openDetail('1')
    await submit(mounted)
    expect(sentBodies(server)).toEqual([])
    expect(feedbackTrace.toasts).toEqual([expect.objectContaining({ title: '未登录', icon: 'none' })])
  })

  it('a count of 0 is sent as 0; the server refuses and the page stays', async () => {
    const server = useTestServer()
    await signIn(server)
    const mounted = await openDetail('1')
    await tap(mounted, '[aria-label="减少"]')
    await submit(mounted)
    // The page does not hold back a 0 itself; the request goes out and the toast repeats the
    // server's refusal.
    expect(sentBodies(server).map((body) => body.num)).toEqual(['0'])
    expect(feedbackTrace.toasts.map((t) => t.title)).toEqual(['请输入正确的数量'])
    expect(count(mounted).value).toBe('0')
  })
})
