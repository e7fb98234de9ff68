/*
 * Runs one scenario over three forms to check that an unanswered save blocks the next, and that
 * saving works again afterwards. Each run signs in, opens the form, holds the answers of its path,
 * taps save twice, releases the answer and taps a third time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { feedbackTrace } from '@/kit'
import { ROUTES } from '@/pages'
import {
  holdAnswers,
  launchWith,
  openPage,
  requestsTo,
  settle,
  signIn,
  tap,
  untilAnswered,
  useSteppedClock,
  useTestServer,
  type MountedApp,
} from '@test/helpers'

useSteppedClock(new Date(2026, 11, 28, 9, 0, 0))
beforeEach(() => launchWith())

// The profile, invoice and address forms: each saves with a tap guard of 500 ms, and a save can take
// longer than that.
const FORMS = [
  {
    form: 'company profile',
    url: `/${ROUTES.basicInfo}`,
    phone: '.basic-info__input--companyPhone',
    save: '.basic-info__save',
    path: '/app/user/modify_user_basic_info/v1',
    done: '保存成功',
  },
  {
    form: 'invoice details',
    url: `/${ROUTES.billingInfo}`,
    phone: '[placeholder="请填写注册电话"]',
    save: '.billing__save',
    path: '/app/user/modify_company_bill/v1',
    done: '保存成功',
  },
  {
    form: 'address being edited',
    url: `/${ROUTES.addressAdd}?id=1`,
    save: '.address-form__save',
    path: '/app/user/update_user_recipient_info/v1',
    done: '修改成功',
  },
]

describe.each(FORMS)('the $form', ({ url, phone, save, path, done }) => {
  async function tapSave(mounted: MountedApp) {
    // 600 ms gets past the tap guard, so only the unanswered save can stop the second tap.
    vi.setSystemTime(Date.now() + 600)
    await tap(mounted.topElement().querySelector<HTMLElement>(save)!)
  }

  it('sends no second save while the first is unanswered, and saves again once it is', async () => {
    const server = useTestServer()
    await signIn(server)
    const mounted = await openPage(url)
    // The address form has no `phone` and is saved as loaded.
    if (phone) {
      const field = mounted.topElement().querySelector<HTMLInputElement>(phone)!
      field.value = '13912345678'
      // Setting `value` from code fires no event, so the form would miss the number without this.
      field.dispatchEvent(new Event('input'))
      await settle()
    }
    const release = holdAnswers(path)
    await tapSave(mounted)
    await tapSave(mounted)
    expect(requestsTo(server, path)).toHaveLength(1)
    release()
    await untilAnswered()
    // A single toast: the blocked tap stays silent.
    expect(feedbackTrace.toasts.map((toast) => toast.title)).toEqual([done])
    await tapSave(mounted)
    await untilAnswered()
    expect(requestsTo(server, path)).toHaveLength(2)
  })
})
