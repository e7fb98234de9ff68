/*
 * Checks the about-us page, with its tabs and headings, and the feedback page, which shows an
 * outside form in a frame. Both are pushed onto a running app and awaited with `untilTop` before
 * anything is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { currentPages, push } from '@/kit'
import { ROUTES } from '@/pages'
import { settings } from '@/config'
import { launchWith, mountApp, signIn, standInPage, untilTop, useTestServer } from '@test/helpers'

beforeEach(() => launchWith())

const pages = [standInPage(ROUTES.home, true), standInPage(ROUTES.mySet)]

describe('about us', () => {
  it('shows five tabs whose items carry their headings, the shop domain in capitals among them', async () => {
    const mounted = await mountApp({ pages })
    await push(`/${ROUTES.aboutUs}`)
    await untilTop(ROUTES.aboutUs)
    const page = mounted.topElement()
    expect([...page.querySelectorAll('[role="tab"]')].map((tab) => tab.textContent!.trim())).toEqual([
      '企业简介',
      '使命愿景',
      '发展历程',
      'Tesvaro优势',
      '合作品牌',
    ])
    expect([...page.querySelectorAll('.about-us__heading')].map((h) => h.textContent)).toEqual([
      '企业简介',
      '使命/愿景',
      '发展历程',
      'Tesvaro五大优势',
      '合作品牌',
    ])
    // Index 3 is the fourth tab, the one on advantages, whose subheading is built from the
    // configured shop domain.
    expect(page.querySelectorAll('.about-us__subheading')[3]!.textContent).toBe(
      `FIVE ADVANTAGES OF ${settings.webShopDomain.toUpperCase()}`,
    )
    expect(page.querySelectorAll('img.about-us__picture')).toHaveLength(5)
  })
})

describe('feedback', () => {
  const frame = () => document.querySelector<HTMLIFrameElement>('.idea iframe')

  it.each([
    ['a signed-in user sends their own number', true, `?code=${settings.feedbackCode}&userid=1`],
    ['a visitor sends none', false, `?code=${settings.feedbackCode}`],
  ])('%s to the form', async (_case, signedIn, query) => {
    const server = useTestServer()
    // Signing in comes before the app is mounted, and the user's number then follows the form code
    // in the frame's address. A visitor's address ends after the code.
    if (signedIn) await signIn(server)
    await mountApp({ pages })
    await push(`/${ROUTES.mySet}`)
    await push(`/${ROUTES.idea}`)
    await untilTop(ROUTES.idea)
    // The frame can appear later than the page itself, so it is polled for up to ten seconds.
    await vi.waitFor(() => expect(frame()).not.toBeNull(), { timeout: 10_000 })
    expect(frame()!.getAttribute('src')).toBe(`${settings.feedbackUrl}${query}`)
    document.querySelector<HTMLElement>('.idea .nav-bar__back')!.click()
    await untilTop(ROUTES.mySet)
    // Going back takes the feedback page off the stack instead of pushing the settings page a
    // second time.
    expect(currentPages().map((p) => p.route)).toEqual([ROUTES.home, ROUTES.mySet])
  })
})
