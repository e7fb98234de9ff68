/*
 * Tests the address book and the form for adding or changing an entry, both opened as pages over a
 * signed-in test server. The helper open starts the server, signs in, applies the faults a test
 * wants and only then opens the page, so that the first load already meets them. Results are read
 * from the drawn rows, the page stack, the toasts and the recorded requests. The date is faked and
 * moves forward from test to test through one shared clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentPages, feedbackTrace } from '@/kit'
import { ROUTES } from '@/pages'
import {
  launchWith,
  openPage,
  requestsTo,
  settle,
  signIn,
  standInPage,
  tap,
  useTestServer,
  untilTop,
  type MountedApp,
} from '@test/helpers'
import type { RecipientForm } from '@/common/types'
import type { TestServer } from '../../../../test-server/app'
import { displayAddress, orderRecipient } from '../parts/addressParts'

/**
 * Months count from zero, so this is 28 December. The value is kept across tests and only grows,
 * which keeps any time remembered from an earlier test in the past.
 */
let clock = new Date(2026, 11, 28, 9, 0, 0).getTime()
beforeEach(async () => {
  // Only the date is faked; timers stay real, so waiting helpers go on working unless a test fakes
  // them itself.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime((clock += 60_000))
  await launchWith()
})
afterEach(() => vi.useRealTimers())

const pages = [standInPage(ROUTES.home, true), standInPage(ROUTES.logistics)]

async function open(url: string, shape?: (server: TestServer) => void) {
  const server = useTestServer()
  await signIn(server)
  // Runs after the sign-in, so a fault pushed here is not used up by it, and before the page
  // opens, so the first load gets it.
  shape?.(server)
  const mounted = await openPage(url, { pages })
  return { server, mounted }
}

const rows = (mounted: MountedApp) => [...mounted.topElement().querySelectorAll<HTMLElement>('.address-row')]
const top = () => currentPages().at(-1)!
const toasts = () => feedbackTrace.toasts.map((toast) => toast.title)

describe('the address book', () => {
  it('lists each address with the region run together, one blank, then the detail', async () => {
    const { mounted } = await open(`/${ROUTES.address}`)
    expect(rows(mounted)[0]!.textContent).toContain('山东省临沂市兰山区 金雀山路88号 恒信木业仓库')
    await tap(rows(mounted)[0]!)
    // Outside select mode a tap on a row leaves the book on top.
    expect(top().route).toBe(ROUTES.address)
  })

  it.each([
    { entries: 'a list and an address', recipients: [[], 'address'], drawn: 1 },
    { entries: 'only lists', recipients: [[], []], drawn: 0 },
  ])('draws one row per address, none for an entry that is $entries', async ({ recipients, drawn }) => {
    const address = {
      id: 7,
      recipientName: '王五',
      recipientMobile: '13912345678',
      recipientCompanyName: '恒信木业',
      email: '',
      recipientAddress: '山东省|临沂市|兰山区|工业路1号',
    }
    // The fault replaces the server's own list with this one, in which an empty array stands where
    // an address belongs.
    const { mounted } = await open(`/${ROUTES.address}`, (server) =>
      server.faults.push({
        path: '/app/user/user_recipient_info/v1',
        code: 0,
        data: { recipients: recipients.map((entry) => (entry === 'address' ? address : entry)) },
      }),
    )
    expect(rows(mounted)).toHaveLength(drawn)
    if (drawn) expect(rows(mounted)[0]!.textContent).toContain('山东省临沂市兰山区 工业路1号')
  })

  it('in select mode the edit icon opens the form and selects nothing', async () => {
    const { mounted } = await open(`/${ROUTES.address}?isSelect=true`)
    // The icon lies inside the row. If its click also counted as one on the row, the entry would
    // be selected instead of the form staying open.
    rows(mounted)[1]!.querySelector<HTMLElement>('.address-row__edit')!.click()
    await untilTop(ROUTES.addressAdd)
    expect(top().query).toEqual({ id: '2' })
  })

  // The first three parts are joined to the region, and the fourth follows after one blank. In the
  // first case the blank inside the detail survives the choice, as only the one behind the region
  // is removed. In the second the fifth part, 300号, is not shown.
  it.each([
    [
      '山东省|临沂市|兰山区|金雀山路88号 仓库',
      '山东省临沂市兰山区 金雀山路88号 仓库',
      '山东省临沂市兰山区金雀山路88号 仓库',
    ],
    ['江苏省|苏州市|吴江区|开平路|300号', '江苏省苏州市吴江区 开平路', '江苏省苏州市吴江区开平路'],
  ])('%j shows as %j and is chosen as %j', (stored, shown, chosen) => {
    expect(displayAddress(stored)).toBe(shown)
    // The entry carries the shown text and not the stored one with its bars, since this is what
    // orderRecipient turns into the address of an order.
    const entry = { recipientName: '王', recipientMobile: '139', recipientCompanyName: '', addr: shown }
    expect(orderRecipient(entry as Parameters<typeof orderRecipient>[0])).toEqual({
      city: '',
      companyAddress: chosen,
      companyName: '',
      contact: '139',
      contanctName: '王',
    })
  })
})

describe('the address form', () => {
  async function fill(mounted: MountedApp, values: Partial<Record<string, string>>) {
    // Fields are found by their placeholder, and a wrong one throws at the assignment below. One
    // settle after the loop is enough for all of them.
    for (const [placeholder, value] of Object.entries(values)) {
      const field = mounted.topElement().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!
      field.value = value!
      field.dispatchEvent(new Event('input'))
    }
    await settle()
  }
  const save = (mounted: MountedApp) =>
    tap(mounted.topElement().querySelector<HTMLElement>('.address-form__save')!)

  /** A new entry for `name` in Linyi, its region as the picker reports it. */
  async function fillNewEntry(mounted: MountedApp, name: string) {
    await fill(mounted, {
      请填写收货人名称: name,
      请填写收货人手机号: '13912345678',
      '街道、楼牌等': '工业路1号',
    })
    // The region is handed to the page's own handler, without going through the picker's popup.
    const form = top().vm as unknown as { picked(region: { name: string; code: string }[]): void }
    form.picked([
      { name: '山东省', code: '37' },
      { name: '临沂市', code: '3713' },
      { name: '兰山区', code: '371302' },
    ])
  }

  it('opens an entry for editing with the region apart and the detail alone, and saves it as a change', async () => {
    const { server, mounted } = await open(`/${ROUTES.addressAdd}?id=1`)
    expect(mounted.topElement().textContent).toContain('修改收货地址')
    const field = (placeholder: string) =>
      mounted.topElement().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!.value
    // The stored bars are gone: the region has blanks between its parts and the detail stands
    // alone, without the region in front.
    expect(field('省市区县、乡镇等')).toBe('山东省 临沂市 兰山区')
    expect(field('街道、楼牌等')).toBe('金雀山路88号 恒信木业仓库')
    await save(mounted)
    expect(toasts()).toEqual(['修改成功'])
    const body = requestsTo(server, '/app/user/update_user_recipient_info/v1')[0]!
      .body as unknown as RecipientForm
    expect(body).toMatchObject({ id: '1', province: '山东省', recipientAddress: '金雀山路88号 恒信木业仓库' })
  })

  // Each case gets one check further than an earlier one. The prefix 154 and the form with +86 are
  // refused as numbers, while 86 without the plus passes, so that case stops only at the missing
  // region.
  it.each([
    [{}, '收货人名称不能为空'],
    [{ 请填写收货人名称: '李' }, '手机号不能为空'],
    [{ 请填写收货人名称: '李', 请填写收货人手机号: '15412345678' }, '手机号格式错误'],
    [{ 请填写收货人名称: '李', 请填写收货人手机号: '+8613912345678' }, '手机号格式错误'],
    [{ 请填写收货人名称: '李', 请填写收货人手机号: '8613912345678' }, '省市区信息不能为空'],
  ])('a new entry with %j stops at %s', async (values, message) => {
    const { server, mounted } = await open(`/${ROUTES.addressAdd}?id=`)
    await fill(mounted, values)
    await save(mounted)
    expect(toasts()).toEqual([message])
    // The same path also serves the reading of the list, so only the POST requests count as saves.
    expect(requestsTo(server, '/app/user/user_recipient_info/v1').filter((r) => r.method === 'POST')).toEqual(
      [],
    )
  })

  it('goes back to the reloaded book when a new entry is answered after the time-out', async () => {
    const { server, mounted } = await open(`/${ROUTES.address}`)
    await tap(mounted.topElement().querySelector<HTMLElement>('.address-book__add')!)
    await untilTop(ROUTES.addressAdd)
    await fillNewEntry(mounted, '李四')
    server.faults.push({
      path: '/app/user/user_recipient_info/v1',
      method: 'POST',
      delay: 65_000,
      after: true,
    })
    // All timers are faked from here, before the save, so that its time-out runs on the test's
    // clock. Opening and filling the form still used real timers.
    vi.useFakeTimers()
    await save(mounted)
    // After 61 s the request has timed out but its 65 s answer is still due. The next 5 s bring
    // the clock to 66 s, past that answer.
    await vi.advanceTimersByTimeAsync(61_000)
    expect(top().route).toBe(ROUTES.address)
    expect(toasts()).toEqual(['网络超时'])
    await vi.advanceTimersByTimeAsync(5_000)
    await settle()
    expect(rows(mounted).map((row) => row.textContent)).toContainEqual(expect.stringContaining('工业路1号'))
    const posts = requestsTo(server, '/app/user/user_recipient_info/v1').filter((r) => r.method === 'POST')
    // The time-out must not lead to a second attempt, which could store the entry twice.
    expect(posts).toHaveLength(1)
  })

  it('saves a new entry with the picked region, twice as two entries', async () => {
    const { server, mounted } = await open(`/${ROUTES.addressAdd}?id=`)
    await fillNewEntry(mounted, ' 李四 ')
    await save(mounted)
    // The faked date stands still by itself, so without this step both saves would happen at the
    // same instant.
    vi.setSystemTime((clock += 1000))
    await save(mounted)
    const posts = requestsTo(server, '/app/user/user_recipient_info/v1').filter((r) => r.method === 'POST')
    // Both bodies carry the id -1 of a new entry, so the second save does not change the first
    // one. The blanks around the name are gone.
    expect(posts.map((post) => [post.body.id, post.body.recipientName, post.body.district])).toEqual([
      ['-1', '李四', '兰山区'],
      ['-1', '李四', '兰山区'],
    ])
    expect(toasts()).toEqual(['保存成功', '保存成功'])
  })
})
