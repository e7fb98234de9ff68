import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentPages, feedbackTrace, pageUrl, push, showLoading } from '@/kit'
import { ROUTES } from '@/pages'
import { baseUrl } from '@/config'
import { launchWith, mountApp, settle, standInPage, useTestServer, type MountedApp } from '@test/helpers'

const pages = [standInPage(ROUTES.home, true), standInPage(ROUTES.articleDetail)]

beforeEach(() => launchWith())
// Brings the real clock back even when a case fails before its own call to do so.
afterEach(() => vi.useRealTimers())

async function open(route: string): Promise<MountedApp> {
  const mounted = await mountApp({ pages })
  // The home tab shows the overlay before it opens the list; the list hides it.
  void showLoading({ title: '加载中' })
  await push(pageUrl(route))
  await settle()
  return mounted
}

describe('article list', () => {
  it('lists the articles with their read counts and pictures, and opens one by its id', async () => {
    useTestServer()
    // The pictures show 300 ms after they are made: on a fake clock, once it has moved past that.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const mounted = await open(ROUTES.articleList)
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    vi.useRealTimers()
    expect(feedbackTrace.loading).toBe(false)
    const rows = [...mounted.topElement().querySelectorAll<HTMLElement>('.article-list__row')]
    expect(rows).toHaveLength(8)
    expect(rows[0]!.querySelector('.article-list__title')!.textContent).toBe(
      '五一假期物流安排：各仓发货时间调整通知',
    )
    expect(rows[0]!.querySelector('.article-list__views')!.textContent!.trim()).toBe('1362')
    expect(rows[0]!.querySelector('.article-list__img')!.getAttribute('src')).toBe(
      `${baseUrl}/upload/article/article-8.png`,
    )
    // Row 0 shows the picture of article 8, while row 2 must open id 6: the id comes from the
    // row's record, not from its position.
    rows[2]!.click()
    await settle()
    const top = currentPages().at(-1)!
    expect([top.route, top.query]).toEqual([ROUTES.articleDetail, { id: '6' }])
  })

  it.each([
    { case: 'a null list', data: { articleList: null } },
    { case: 'an answer without the list', data: {} },
  ])('shows no rows for $case', async ({ data }) => {
    const server = useTestServer()
    server.faults.push({ path: '/app/problem/1/v1', code: 0, data })
    const mounted = await open(ROUTES.articleList)
    expect(mounted.topElement().querySelectorAll('.article-list__row')).toHaveLength(0)
  })
})
