/*
 * Drives the invoice details page through its inputs and save button, and judges it by the toasts
 * it raises and the save requests the test server receives. One helper signs in, applies an
 * optional edit to the server's records and then opens the route, so the edit is in place before
 * the profile loads. A stopped save reports one message, so a case has to pass the earlier checks
 * to reach the one it expects.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { feedbackTrace } from '@/kit'
import { ROUTES } from '@/pages'
import {
  launchWith,
  openPage,
  requestsTo,
  settle,
  signIn,
  tap,
  useSteppedClock,
  useTestServer,
  type MountedApp,
} from '@test/helpers'
import type { TestServer } from '../../../../test-server/app'

const SAVE = '/app/user/modify_company_bill/v1'

// Months count from 0 here, so 11 is December.
useSteppedClock(new Date(2026, 11, 28, 9, 0, 0))
beforeEach(() => launchWith())

async function openBilling(shape?: (server: TestServer) => void) {
  const server = useTestServer()
  await signIn(server)
  shape?.(server)
  const mounted = await openPage(`/${ROUTES.billingInfo}`)
  return { server, mounted }
}

const field = (mounted: MountedApp, placeholder: string) =>
  mounted.topElement().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!
/**
 * Assigning value fires no event by itself, so the input event is dispatched by hand to let the
 * page pick up the text.
 */
async function type(mounted: MountedApp, placeholder: string, text: string) {
  field(mounted, placeholder).value = text
  field(mounted, placeholder).dispatchEvent(new Event('input'))
  await settle()
}
const save = (mounted: MountedApp) => tap(mounted.topElement().querySelector<HTMLElement>('.billing__save')!)
const toasts = () => feedbackTrace.toasts.map((toast) => toast.title)

describe('invoice details', () => {
  it('load the profile and save it whole with the region keys, once for a double tap', async () => {
    const { server, mounted } = await openBilling()
    expect(field(mounted, '省市区县、乡镇等').value).toBe('山东省 临沂市 兰山区')
    await type(mounted, '请填写注册电话', ' 8613912345678 ')
    const button = mounted.topElement().querySelector<HTMLElement>('.billing__save')!
    // Both clicks come before the next await, so the second lands while the first save is still
    // under way.
    button.click()
    button.click()
    await settle()
    expect(toasts()).toEqual(['保存成功'])
    const sent = requestsTo(server, SAVE)
    expect(sent).toHaveLength(1)
    expect(sent[0]!.body).toMatchObject({
      billContact: '8613912345678',
      billCompanyAddressShi: '临沂市',
      addr: '山东省 临沂市 兰山区',
      companyName: expect.any(String),
    })
  })

  it.each([
    ['a landline', '0539-8231001', '注册电话格式错误'],
    ['no account', '13912345678', '开户银行账号不能为空'],
  ])('with %s stops the save', async (_case, phone, message) => {
    const { server, mounted } = await openBilling()
    await type(mounted, '请填写注册电话', phone)
    // The account is emptied in both cases; the landline still gets the phone message, which shows
    // that the phone is checked before the account.
    await type(mounted, '请填写银行账号', '')
    await save(mounted)
    expect(toasts()).toEqual([message])
    expect(requestsTo(server, SAVE)).toEqual([])
  })

  it('a region without its city loads with two blanks and stops at the format check', async () => {
    const { mounted } = await openBilling((server) => {
      Object.assign(server.state.users[0]!, { billCompanyAddressShi: '' })
    })
    // The three parts are joined by single spaces, so an empty middle part leaves two in a row.
    expect(field(mounted, '省市区县、乡镇等').value).toBe('山东省  兰山区')
    await save(mounted)
    expect(toasts()).toEqual(['省市区信息填写格式错误，应为省 市 区'])
  })

  it('a profile without invoice data shows the placeholders and stops at the unit name', async () => {
    const { mounted } = await openBilling((server) => {
      Object.assign(server.state.users[0]!, {
        billCompanyName: '',
        billCompanyAddressSheng: '',
        billCompanyAddressShi: '',
        billCompanyAddressQu: '',
      })
    })
    // With the three region parts empty the field is blank, not two spaces, so the placeholder can
    // show.
    expect(field(mounted, '省市区县、乡镇等').value).toBe('')
    await save(mounted)
    expect(toasts()).toEqual(['单位名称不能为空'])
  })
})
