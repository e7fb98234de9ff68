/*
 * Checks the coupon, wallet, points and consumption pages, which show fixed texts and empty states
 * here. Tests open a route, click rows or tabs, and read the result from the page on top of the
 * stack, so after a navigation they wait for the expected route before reading. The tab test also
 * moves the system time by hand, because the tap guard depends on the time between taps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { back, currentPages } from '@/kit'
import { ROUTES } from '@/pages'
import { launchWith, openPage, settle, untilTop, useSteppedClock, type MountedApp } from '@test/helpers'

useSteppedClock(new Date(2024, 5, 1, 9, 0, 0))
beforeEach(() => launchWith())

const open = (route: string) => openPage(`/${route}`)

/**
 * Gives one 'true' or 'false' string per tab, in tab order, so a single comparison covers the
 * selected tab and the unselected ones.
 */
const marked = (mounted: MountedApp) =>
  [...mounted.topElement().querySelectorAll('[role="tab"]')].map((tab) => tab.getAttribute('aria-selected'))

describe('the coupon page', () => {
  it('shows the same empty state on its three tabs and ignores a second tab tap within 500 ms', async () => {
    const mounted = await open(ROUTES.coupon)
    expect(mounted.topElement().querySelector('.nav-bar')!.textContent).toContain('优惠券')
    expect(mounted.topElement().querySelectorAll('.empty-state__text')).toHaveLength(3)
    const tabs = mounted.topElement().querySelectorAll<HTMLElement>('[role="tab"]')
    expect([...tabs].map((tab) => tab.textContent!.trim())).toEqual(['未使用', '已使用', '已过期'])
    tabs[2]!.click()
    vi.setSystemTime(Date.now() + 400)
    tabs[1]!.click()
    await settle()
    expect(marked(mounted)).toEqual(['false', 'false', 'true'])
    // 400 + 600 puts this tap 1000 ms after the accepted one and 600 ms after the ignored one,
    // past the 500 ms limit by either count.
    vi.setSystemTime(Date.now() + 600)
    tabs[1]!.click()
    await settle()
    expect(marked(mounted)).toEqual(['false', 'true', 'false'])
  })
})

describe('the wallet, points and consumption pages', () => {
  it('opens the coupon and points pages from the wallet, with fixed texts', async () => {
    const mounted = await open(ROUTES.myWallet)
    const rows = [...mounted.topElement().querySelectorAll<HTMLElement>('.my-wallet__row')]
    expect(rows.map((row) => row.textContent!.trim())).toEqual(['白条', '优惠券0张优惠券', '积分0积分'])
    // The first row leads nowhere: the wallet is still on top after the tap.
    rows[0]!.click()
    await settle()
    expect(currentPages().at(-1)!.route).toBe(ROUTES.myWallet)
    rows[2]!.click()
    await untilTop(ROUTES.integral)
    expect(mounted.topElement().textContent).toContain('当前积分:0')
    expect(mounted.topElement().textContent).toContain('没有积分明细')
    await back()
    await untilTop(ROUTES.myWallet)
    rows[1]!.click()
    await untilTop(ROUTES.coupon)
    expect(marked(mounted)).toEqual(['true', 'false', 'false'])
  })

  it('tells that the consumption list is to be read on the computer', async () => {
    const mounted = await open(ROUTES.consumptionList)
    expect(mounted.topElement().textContent).toContain('该功能正在开发中,请前往pc端查看')
  })
})
