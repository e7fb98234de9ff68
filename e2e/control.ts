// The test server's control endpoints, as browser tests use them.
import type { APIRequestContext, Page } from '@playwright/test'

export interface LoggedRequest {
  method: string
  path: string
  rawPath: string
  query: Record<string, string | string[]>
  body: Record<string, string | string[]>
  token: string
}

export const control = {
  reset: (api: APIRequestContext) => api.post('/__control/reset'),
  async session(api: APIRequestContext, phone = '13800000001'): Promise<string> {
    const response = await api.post('/__control/session', { data: { phone } })
    return ((await response.json()) as { token: string }).token
  },
  cart: (api: APIRequestContext, phone: string, count: number) =>
    api.post('/__control/cart', { data: { phone, count } }),
  config: (api: APIRequestContext, config: Record<string, unknown>) =>
    api.post('/__control/config', { data: config }),
  fault: (api: APIRequestContext, fault: Record<string, unknown>) =>
    api.post('/__control/faults', { data: fault }),
  async requests(api: APIRequestContext): Promise<LoggedRequest[]> {
    const response = await api.get('/__control/requests')
    return ((await response.json()) as { requests: LoggedRequest[] }).requests
  },
  async latestSms(api: APIRequestContext, phone: string): Promise<string | null> {
    const response = await api.get(`/__control/sms?phone=${phone}`)
    return ((await response.json()) as { latest: string | null }).latest
  },
}

/** Puts a value into the app's storage before the app starts, as the app itself stores it. */
export async function presetStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`tesvaro:${key}`, JSON.stringify({ v: value }))
  }, values)
}
