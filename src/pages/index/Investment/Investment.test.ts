import { beforeEach, expect, it } from 'vitest'
import { pageUrl, push } from '@/kit'
import { ROUTES } from '@/pages'
import { flush, launchWith, mountApp, standInPage, untilTop } from '@test/helpers'

const home = standInPage(ROUTES.home, true)

beforeEach(() => launchWith())

it.each([
  { entry: '合作商加盟', route: ROUTES.investFirst },
  { entry: '供应商加盟', route: ROUTES.investSecond },
  { entry: '业务员加盟', route: ROUTES.investThree },
])('"$entry" opens its page, which says it is being built', async ({ entry, route }) => {
  const mounted = await mountApp({ pages: [home] })
  await push(pageUrl(ROUTES.investment))
  await flush()
  const tile = [...mounted.topElement().querySelectorAll<HTMLElement>('.investment__entry')].find(
    (element) => element.querySelector('.investment__title')!.textContent === entry,
  )!
  tile.click()
  // The tap leads to a navigation, so the top element is read again after the wait; before it, the
  // old page could still be found.
  await untilTop(route)
  expect(mounted.topElement().querySelector('.nav-bar__content')!.textContent!.trim()).toBe(entry)
  expect(mounted.topElement().querySelector('.coming-soon__text')!.textContent).toBe(
    '该功能正在开发中,敬请期待',
  )
})
