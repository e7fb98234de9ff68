/*
 * Runs one scenario against three forms that take a region: open the picker from the form's row,
 * choose a province, city and district, then reopen it and change the district. `FORMS` holds the
 * selectors that differ, and the helpers inside the suite hide that difference. Each step waits
 * for the page to settle, because the next one looks up elements that the step before has drawn.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ROUTES } from '@/pages'
import type { AreaNode } from '@/common/types'
import {
  findByText,
  launchWith,
  openPage,
  settle,
  signIn,
  untilPainted,
  useTestServer,
  type MountedApp,
} from '@test/helpers'

/**
 * Two districts share one city, so a second choice can differ from the first in its last level
 * alone.
 */
const AREA: AreaNode[] = [
  {
    name: '江苏省',
    code: '320000',
    children: [
      {
        name: '苏州市',
        code: '320500',
        children: [
          { name: '吴江区', code: '320509' },
          { name: '吴中区', code: '320506' },
        ],
      },
    ],
  },
]

beforeEach(() => launchWith({ area: AREA }))

// The forms that take a region from the picker, by their region row and the element showing its text.
const FORMS = [
  { form: 'invoice details', route: ROUTES.billingInfo, row: 'input[aria-label="注册地址"]', shown: '' },
  { form: 'address form', route: ROUTES.addressAdd, row: 'input[aria-label="所有地区"]', shown: '' },
  {
    form: 'company profile',
    route: ROUTES.basicInfo,
    row: '.basic-info__region',
    shown: '.basic-info__value',
  },
]

describe.each(FORMS)('the region picker of the $form', ({ route, row, shown }) => {
  const field = (mounted: MountedApp) => mounted.topElement().querySelector<HTMLElement>(row)!
  // With an empty `shown` the row is itself the input and its value is read; the company profile
  // shows its region as the text of a child element.
  const regionShown = (mounted: MountedApp) => {
    const element = shown === '' ? field(mounted) : field(mounted).querySelector(shown)!
    return element instanceof HTMLInputElement ? element.value : element.textContent
  }

  async function openPicker(mounted: MountedApp): Promise<HTMLElement> {
    field(mounted).click()
    await settle()
    // Searched in the whole document, not in the page's element as the row is.
    return document.querySelector<HTMLElement>('.region-picker')!
  }

  async function choose(picker: HTMLElement, name: string) {
    findByText(picker, '.van-cascader__option', name).click()
    await settle()
    // The cascader moves to its next tab over animation frames.
    await untilPainted()
  }

  it('reopens on the last choice under its names, and takes another choice from there', async () => {
    await signIn(useTestServer())
    const mounted = await openPage(`/${route}`)
    let picker = await openPicker(mounted)
    expect(picker.querySelector('.van-cascader__title')!.textContent).toBe('请选择所在地区')
    for (const name of ['江苏省', '苏州市', '吴江区']) await choose(picker, name)
    expect(regionShown(mounted)).toBe('江苏省 苏州市 吴江区')

    picker = await openPicker(mounted)
    expect(picker.querySelector('.van-cascader__title')!.textContent).toBe('江苏省 苏州市 吴江区')
    expect([...picker.querySelectorAll('.van-tab')].map((tab) => tab.textContent!.trim())).toEqual([
      '江苏省',
      '苏州市',
      '吴江区',
    ])
    // One tap is enough here: the picker reopens on the district level, with the province and city
    // still chosen.
    await choose(picker, '吴中区')
    expect(regionShown(mounted)).toBe('江苏省 苏州市 吴中区')
  })
})
