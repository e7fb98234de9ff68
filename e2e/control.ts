// The test server's control endpoints, as browser tests use them, and what the tests share.
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import type { LoggedRequest } from '../test-server/app'

async function requests(api: APIRequestContext): Promise<LoggedRequest[]> {
  const response = await api.get('/__control/requests')
  return ((await response.json()) as { requests: LoggedRequest[] }).requests
}

export const control = {
  reset: (api: APIRequestContext) => api.post('/__control/reset'),
  async session(api: APIRequestContext, phone = '13800000001'): Promise<string> {
    const response = await api.post('/__control/session', { data: { phone } })
    return ((await response.json()) as { token: string }).token
  },
  cart: (api: APIRequestContext, phone: string, count: number) =>
    api.post('/__control/cart', { data: { phone, count } }),
  /** Puts these lines ([product id, sheets]) in the cart, after changing the products given. */
  cartLines: (
    api: APIRequestContext,
    phone: string,
    lines: [number, number][],
    products: Record<string, unknown>[] = [],
  ) => api.post('/__control/cart', { data: { phone, lines, products } }),
  /** The seller moves an order: "confirm", "receivePayment", "ship", "approveReturn", "refuseReturn". */
  order: (api: APIRequestContext, orderId: string, action: string) =>
    api.post('/__control/order', { data: { orderId, action } }),
  async state<T>(api: APIRequestContext, part: string): Promise<T> {
    const response = await api.get(`/__control/state/${part}`)
    return ((await response.json()) as Record<string, T>)[part]!
  },
  config: (api: APIRequestContext, config: Record<string, unknown>) =>
    api.post('/__control/config', { data: config }),
  fault: (api: APIRequestContext, fault: Record<string, unknown>) =>
    api.post('/__control/faults', { data: fault }),
  requests,
  /** The logged requests to one path, oldest first. */
  async requestsTo(api: APIRequestContext, path: string): Promise<LoggedRequest[]> {
    return (await requests(api)).filter((request) => request.path === path)
  },
  /** The back office passes (or refuses) the user's newest pending repayment report. */
  reviewRepayment: (api: APIRequestContext, phone: string, passed = true) =>
    api.post('/__control/repayments/review', { data: { phone, passed } }),
  async latestSms(api: APIRequestContext, phone: string): Promise<string | null> {
    const response = await api.get(`/__control/sms?phone=${phone}`)
    return ((await response.json()) as { latest: string | null }).latest
  },
}

/** A page of the app's stack, by its route. */
export const topPage = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
export const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })

/**
 * Puts values into the app's storage before the app starts, as the app itself stores them: for one
 * page, or for every page of a browser context.
 */
export async function presetStorage(
  target: Pick<Page, 'addInitScript'>,
  values: Record<string, unknown>,
): Promise<void> {
  await target.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`tesvaro:${key}`, JSON.stringify({ v: value }))
  }, values)
}

/** The value the app keeps under this key, as it was stored; null when nothing is stored. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => localStorage.getItem(`tesvaro:${name}`), key)
  return text === null ? null : (JSON.parse(text) as { v: unknown }).v
}

/** Waits until the page holding the element has slid in: a page still sliding moves it from under the finger. */
export async function untilStill(target: Locator): Promise<void> {
  await target.evaluate((el) =>
    Promise.all((el.closest('.kit-page') ?? el).getAnimations().map((animation) => animation.finished)),
  )
}

/** Swipes to the left across the element with a real touch, as a thumb would: opens a row, turns a pager. */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  await untilStill(target)
  const box = (await target.boundingBox())!
  const y = box.y + Math.min(box.height, 400) / 2
  const client = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 20)
  for (let step = 1; step <= 8; step++) await touch('touchMove', box.x + box.width - 20 - step * 40)
  await touch('touchEnd', 0)
  await client.detach()
}
