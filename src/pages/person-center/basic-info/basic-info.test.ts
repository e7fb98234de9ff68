/*
 * Tests the company profile page: showing the stored profile, the checks that stop a save, the
 * region picker and the upload of a head picture. Each test may alter the server's first user,
 * signs in and opens the page, then types, taps and compares the last toast with what the server
 * received. The region is the thread through many of them: three stored keys are shown as one
 * text, and a save splits that text into the keys again. The clock is stepped by hand because two
 * taps close together count as one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { feedbackTrace, useImagePicker } from '@/kit'
import { ROUTES } from '@/pages'
import { baseUrl } from '@/config'
import type { AreaNode } from '@/common/types'
import {
  launchWith,
  openPage as openOverHome,
  requestsTo,
  settle,
  signIn,
  useSteppedClock,
  useTestServer,
  type MountedApp,
} from '@test/helpers'
import type { TestServer } from '../../../../test-server/app'

const SAVE = '/app/user/modify_user_basic_info/v1'
const UPLOAD = '/app/user/upload_image'
/**
 * The length matters as well: the upload test expects these ten bytes as the size at the end of
 * the recorded file.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7])

/**
 * A single path of province, city and district, different from the stored Shandong region, so that
 * a picked region can be told from the old one.
 */
const AREA: AreaNode[] = [
  {
    name: '江苏省',
    code: '320000',
    children: [{ name: '苏州市', code: '320500', children: [{ name: '吴江区', code: '320509' }] }],
  },
]

// The tap guard keeps its time per page definition, across tests: each test starts a while later.
useSteppedClock(new Date(2024, 5, 1, 9, 0, 0))
beforeEach(() => launchWith({ area: AREA }))

async function openPage(server: TestServer, profile: Record<string, string> = {}): Promise<MountedApp> {
  // The profile is changed in the server's state before the sign-in and the opening, so whatever
  // is loaded afterwards already has the new values.
  Object.assign(server.state.users[0]!, profile)
  await signIn(server)
  return openOverHome(`/${ROUTES.basicInfo}`)
}

const page = (mounted: MountedApp) => mounted.topElement()
const regionText = (mounted: MountedApp) =>
  page(mounted).querySelector('.basic-info__region .basic-info__value')!.textContent
const lastToast = () => feedbackTrace.toasts.at(-1)?.title

async function type(mounted: MountedApp, key: string, text: string) {
  const input = page(mounted).querySelector<HTMLInputElement>(`.basic-info__input--${key}`)!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

async function save(mounted: MountedApp) {
  // Moves 600 ms on, past the 500 ms in which a second tap is ignored, so this tap counts even
  // right after another save.
  vi.setSystemTime(Date.now() + 600)
  page(mounted).querySelector<HTMLElement>('.basic-info__save')!.click()
  await settle()
}

describe('the company profile', () => {
  it('shows the profile with its region text and head picture, and saves it whole with the region keys', async () => {
    const server = useTestServer()
    const mounted = await openPage(server)
    expect(page(mounted).querySelector<HTMLInputElement>('.basic-info__input--companyName')!.value).toBe(
      '临沂恒信木业有限公司',
    )
    expect(regionText(mounted)).toBe('山东省 临沂市 兰山区')
    expect(page(mounted).querySelector<HTMLImageElement>('.basic-info__head-picture')!.src).toBe(
      `${baseUrl}/upload/head/hengxin.png`,
    )
    // The blanks around the number must not reach the server, and the leading 86 is accepted as
    // part of a mobile number.
    await type(mounted, 'companyPhone', ' 8613912345678 ')
    await save(mounted)
    expect(lastToast()).toBe('保存成功')
    const [sent] = requestsTo(server, SAVE)
    // The page shows the region as one text, and the body has that text together with the three
    // keys split from it.
    expect(sent!.body).toMatchObject({
      companyName: '临沂恒信木业有限公司',
      companyPhone: '8613912345678',
      addr: '山东省 临沂市 兰山区',
      companyAddressSheng: '山东省',
      companyAddressShi: '临沂市',
      companyAddressQu: '兰山区',
      level: expect.any(String),
    })
    expect(server.state.users[0]!.companyPhone).toBe('8613912345678')
  })

  // The cases follow the order of the checks. Those aimed at a check behind the company phone also
  // type a valid number, because the save would otherwise stop earlier. The finance phone 1234567
  // has seven characters, one too few.
  it.each([
    { edits: { companyName: '' }, message: '公司名称不能为空' },
    { edits: { socialCreditCode: '' }, message: '统一社会信用代码不能为空' },
    { edits: { companyPhone: '' }, message: '公司电话不能为空' },
    { edits: { companyPhone: '0539-8123456' }, message: '公司电话格式错误' },
    { edits: { companyPhone: '12812345678' }, message: '公司电话格式错误' },
    { edits: { companyPhone: '13912345678', financeMobile: '1234567' }, message: '财务电话长度不能少于8位' },
    { edits: { companyPhone: '13912345678', companyAddressItem: '' }, message: '详细地址不能为空' },
    { edits: { companyPhone: '13912345678', companyContact: '' }, message: '联系人不能为空' },
  ])('stops a save at "$message"', async ({ edits, message }) => {
    const server = useTestServer()
    const mounted = await openPage(server)
    for (const [key, value] of Object.entries(edits)) await type(mounted, key, value)
    await save(mounted)
    expect(lastToast()).toBe(message)
    expect(requestsTo(server, SAVE)).toEqual([])
  })

  // With the city missing, the two separators meet and the text has two blanks, which is a format
  // error. With all three parts missing the text is empty and not two blanks, so the other message
  // appears.
  it.each<{ region: Record<string, string>; shown: string; message: string }>([
    {
      region: { companyAddressShi: '' },
      shown: '山东省  兰山区',
      message: '省市区信息填写格式错误，应为省 市 区',
    },
    {
      region: { companyAddressSheng: '', companyAddressShi: '', companyAddressQu: '' },
      shown: '',
      message: '省市区信息不能为空',
    },
  ])('shows the stored region "$shown" and stops its save', async ({ region, shown, message }) => {
    const server = useTestServer()
    const mounted = await openPage(server, { ...region, companyPhone: '13912345678' })
    expect(regionText(mounted)).toBe(shown)
    await save(mounted)
    expect(lastToast()).toBe(message)
  })

  it('lets an empty or eight-digit finance phone pass, and says so when the save fails', async () => {
    const server = useTestServer()
    const mounted = await openPage(server, { companyPhone: '13912345678', financeMobile: '' })
    await save(mounted)
    expect(lastToast()).toBe('保存成功')
    await type(mounted, 'financeMobile', '12345678')
    server.faults.push({ path: SAVE, code: -1, err: '保存出错' })
    await save(mounted)
    // A failed save gives two toasts in this order: the server's own error, then the page's
    // message.
    expect(feedbackTrace.toasts.slice(-2).map((t) => t.title)).toEqual(['保存出错', '保存失败'])
  })

  it('sends one save for two taps within 500 ms', async () => {
    const server = useTestServer()
    const mounted = await openPage(server, { companyPhone: '13912345678' })
    // The button is clicked directly, because the save helper would move the clock 600 ms before
    // each tap and so make both count.
    const button = page(mounted).querySelector<HTMLElement>('.basic-info__save')!
    vi.setSystemTime(Date.now() + 600)
    button.click()
    // The second tap comes 300 ms after the first, inside the 500 ms window.
    vi.setSystemTime(Date.now() + 300)
    button.click()
    await settle()
    expect(requestsTo(server, SAVE)).toHaveLength(1)
  })

  it('takes a region from the picker into the row and the title, and opens the picker on it again', async () => {
    const server = useTestServer()
    const mounted = await openPage(server, { companyPhone: '13912345678' })
    const openPicker = async () => {
      page(mounted).querySelector<HTMLElement>('.basic-info__region')!.click()
      await settle()
      // The popup is looked up in the whole document and not just within the page's element.
      return document.querySelector<HTMLElement>('.region-picker')!
    }
    let picker = await openPicker()
    expect(picker.querySelector('.van-cascader__title')!.textContent).toBe('请选择所在地区')
    for (const name of ['江苏省', '苏州市', '吴江区']) {
      ;[...picker.querySelectorAll<HTMLElement>('.van-cascader__option')]
        .find((o) => o.textContent!.includes(name))!
        .click()
      // The options of the next level are drawn only after a pick has been handled, so each step
      // has to settle before the next search.
      await settle()
    }
    expect(regionText(mounted)).toBe('江苏省 苏州市 吴江区')
    picker = await openPicker()
    expect(picker.querySelector('.van-cascader__title')!.textContent).toBe('江苏省 苏州市 吴江区')
    // Three tabs show that the picker opened with the full path already chosen, and not at the
    // first level.
    expect([...picker.querySelectorAll('.van-tab')].map((tab) => tab.textContent!.trim())).toEqual([
      '江苏省',
      '苏州市',
      '吴江区',
    ])
    await save(mounted)
    // The keys on the server follow from the picked text, as the save splits it again.
    expect(server.state.users[0]).toMatchObject({
      companyAddressSheng: '江苏省',
      companyAddressShi: '苏州市',
      companyAddressQu: '吴江区',
    })
  })
})

describe('the head image', () => {
  const pick = () => new Blob([PNG], { type: 'image/png' })

  async function tapHead(mounted: MountedApp) {
    page(mounted).querySelector<HTMLElement>('.basic-info__head')!.click()
    await settle(0, 10)
  }

  it('uploads the picked picture with the token and shows it at once', async () => {
    const server = useTestServer()
    // Replaces the choosing of a picture, so no dialog is needed and the file's name and size are
    // known.
    useImagePicker(async () => ({ file: pick(), name: 'head.png', path: 'blob:head' }))
    const mounted = await openPage(server)
    await tapHead(mounted)
    const [sent] = requestsTo(server, UPLOAD)
    expect(sent!.token).not.toBe('')
    expect(sent!.body).toEqual({ category: 'userHeadImg', img: 'file:head.png:10' })
    // The server picks the path under which it stores the picture, so it is read from there and
    // not written out here.
    const path = [...server.state.personal.pictures.keys()][0]!
    expect(page(mounted).querySelector<HTMLImageElement>('.basic-info__head-picture')!.src).toBe(
      `${baseUrl}${path}`,
    )
    expect(feedbackTrace.loading).toBe(false)
    // Uploading alone does not change the stored profile; the user record still has its old head
    // picture.
    expect(server.state.users[0]!.headImg).toBe('/upload/head/hengxin.png')
  })

  // An upload counts only with status 200, a success envelope and a path in it. Each case breaks
  // at least one of these, and all must end with the same toast.
  it.each([
    ['the server refuses it', { path: UPLOAD, code: -1, err: '只能上传图片' }],
    ['the reply is not JSON', { path: UPLOAD, raw: '<html>busy</html>' }],
    ['the server fails', { path: UPLOAD, status: 500 }],
  ])('keeps the old picture and says so when %s', async (_case, fault) => {
    const server = useTestServer()
    server.faults.push(fault)
    useImagePicker(async () => ({ file: pick(), name: 'head.png', path: 'blob:head' }))
    const mounted = await openPage(server)
    await tapHead(mounted)
    expect(lastToast()).toBe('上传头像失败')
    expect(page(mounted).querySelector<HTMLImageElement>('.basic-info__head-picture')!.src).toBe(
      `${baseUrl}/upload/head/hengxin.png`,
    )
    expect(feedbackTrace.loading).toBe(false)
  })

  it('sends nothing when the pick is cancelled', async () => {
    const server = useTestServer()
    useImagePicker(() => Promise.reject(new Error('chooseImage:fail cancel')))
    const mounted = await openPage(server)
    await tapHead(mounted)
    expect(requestsTo(server, UPLOAD)).toEqual([])
    // A cancelled pick is the user's choice and no failure, so no message appears.
    expect(feedbackTrace.toasts).toEqual([])
  })

  it('offers the phone’s pictures only, one at a time, in the browser’s chooser', async () => {
    const server = useTestServer()
    useImagePicker(null)
    const opened: HTMLInputElement[] = []
    // The stub records the file input instead of opening a chooser. It needs a plain function, as
    // an arrow function has no this of its own, and clicks on elements other than inputs stay
    // real.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      opened.push(this)
    })
    try {
      const mounted = await openPage(server)
      await tapHead(mounted)
    } finally {
      // Restored even when the test fails, since the prototype is shared with the tests that
      // follow.
      click.mockRestore()
    }
    expect(opened.map((input) => [input.type, input.accept, input.multiple])).toEqual([
      ['file', 'image/*', false],
    ])
    // Ends the pick that is still waiting, as closing the chooser would.
    opened[0]!.dispatchEvent(new Event('cancel'))
    await settle()
    expect(requestsTo(server, UPLOAD)).toEqual([])
  })
})
