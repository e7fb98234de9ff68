/*
 * Exercises the customer service page with its tabs of service points and help topics, and the map
 * and picture pages opened from it. Taps on the list page lead to a second page, whose iframe or
 * picture is then compared with the settings or the picture table. The map page falls back to a
 * default link while the app's global warehouseMapSrc is empty, and each test is launched in that
 * state. A topic travels in the route's query instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Swipe } from 'vant'
import { back, currentPages, getApp, useAddressOpener } from '@/kit'
import type { TesvaroApp } from '@/App'
import { ROUTES } from '@/pages'
import { settings } from '@/config'
import { launchWith, openPage, settle, untilTop, type MountedApp } from '@test/helpers'
import { HELP_PICTURES } from '../parts/helpTopics'

beforeEach(() => launchWith({ warehouseMapSrc: '' }))
// Runs even when a test fails midway, so faked timers do not leak into the next test.
afterEach(() => vi.useRealTimers())

const open = (route: string = ROUTES.customerService) => openPage(`/${route}`)

const item = (mounted: MountedApp, index: number) =>
  mounted.topElement().querySelectorAll<HTMLElement>('.tab-pager__item')[index]!
/**
 * Undefined when the page has no iframe, so a missing map fails the comparison instead of
 * throwing.
 */
const frameSrc = (mounted: MountedApp) => mounted.topElement().querySelector('iframe')?.getAttribute('src')

async function goBack() {
  await back()
  await untilTop(ROUTES.customerService)
}

describe('customer service', () => {
  it('lists the ten service points and opens the map of the card tapped, each time anew', async () => {
    const mounted = await open()
    const cards = item(mounted, 0).querySelectorAll<HTMLElement>('.customer-service__card')
    expect(cards).toHaveLength(10)
    expect(cards[0]!.textContent).toContain('上海总部')
    expect(cards[3]!.textContent).toContain('总部地址：')
    // The cards are looked up once and stay usable after going back, since the list page is kept
    // on the stack under the map.
    const openMap = async (card: number) => {
      cards[card]!.querySelector<HTMLElement>('.customer-service__map')!.click()
      await untilTop(ROUTES.customerServiceMap)
    }
    await openMap(1)
    expect(mounted.topElement().querySelector('.nav-bar__back')).not.toBeNull()
    expect(frameSrc(mounted)).toBe(settings.servicePoints[1]!.warehouseMapSrc)
    await goBack()
    // A second, different card shows that the address is replaced, not kept from the first visit.
    await openMap(4)
    expect(frameSrc(mounted)).toBe(settings.servicePoints[4]!.warehouseMapSrc)
  })

  it('opens the default map link while no point was chosen', async () => {
    const mounted = await open(ROUTES.customerServiceMap)
    expect(getApp<TesvaroApp>().globalData.warehouseMapSrc).toBe('')
    expect(frameSrc(mounted)).toBe(settings.serviceMapLink)
  })

  it.each([
    { tab: 5, topic: '更换手机号', picture: 'service6_4' },
    { tab: 6, topic: '自营物流', picture: 'service7_2' },
    { tab: 6, topic: '商家物流', picture: 'service7_1' },
  ])(
    'opens the topic $topic of tab $tab with its title and picture $picture',
    async ({ tab, topic, picture }) => {
      const mounted = await open()
      const row = [...item(mounted, tab).querySelectorAll<HTMLElement>('.customer-service__topic')].find(
        (button) => button.textContent!.trim() === topic,
      )!
      row.click()
      await untilTop(ROUTES.customerServiceDetail)
      expect(currentPages().at(-1)).toMatchObject({
        route: ROUTES.customerServiceDetail,
        query: { title: topic, src: picture },
      })
      expect(mounted.topElement().querySelector('.nav-bar')!.textContent).toContain(topic)
      expect(
        mounted.topElement().querySelector('img.customer-service-detail__picture')!.getAttribute('src'),
      ).toBe(HELP_PICTURES[picture])
    },
  )

  it('shows one picture and no rows on tabs 1, 2 and 7', async () => {
    const mounted = await open()
    for (const tab of [1, 2, 7]) {
      expect(item(mounted, tab).querySelectorAll('img.customer-service__picture')).toHaveLength(1)
      expect(item(mounted, tab).querySelectorAll('.customer-service__topic')).toHaveLength(0)
    }
  })

  it.each(['service99', '../../../index', 'http://elsewhere.example/x'])(
    'opens no picture for a topic name that is no known picture: %s',
    async (name) => {
      // Encoding keeps the slashes and the colon inside the one query value.
      const mounted = await open(
        `${ROUTES.customerServiceDetail}?title=x&src=${encodeURIComponent(name)}` as never,
      )
      // An unknown name yields no picture element at all, not one with an empty src.
      expect(mounted.topElement().querySelector('img.customer-service-detail__picture')).toBeNull()
    },
  )

  it('calls the hotline, and keeps tab and pager in step', async () => {
    const opened: string[] = []
    // The opener is replaced by a recorder, so the tel: address lands in an array instead of being
    // handed to the platform.
    useAddressOpener((href) => opened.push(href))
    const mounted = await open()
    mounted.topElement().querySelector<HTMLElement>('.customer-service__hotline')!.click()
    expect(opened).toEqual([`tel:${settings.serviceHotline}`])
    useAddressOpener(null)
    const tabs = mounted.topElement().querySelectorAll<HTMLElement>('[role="tab"]')
    expect(tabs).toHaveLength(11)
    // The pager's slide runs on the test's clock.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    })
    tabs[9]!.click()
    // The pager has arrived at item 9 before the user swipes on.
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    const swipe = mounted.wrapper.findAllComponents(Swipe).at(-1)!
    // Two changes come without a wait between them: 9 repeats the item already shown, 10 is the
    // swipe. The tab has to follow the last one and not be pulled back to 9.
    swipe.vm.$emit('change', 9)
    swipe.vm.$emit('change', 10)
    await settle()
    expect(tabs[10]!.getAttribute('aria-selected')).toBe('true')
  })
})
