import { beforeEach, describe, expect, it } from 'vitest'
import { feedbackTrace, pageUrl, push, showLoading } from '@/kit'
import { ROUTES } from '@/pages'
import { baseUrl } from '@/config'
import { launchWith, mountApp, settle, standInPage, useTestServer, type MountedApp } from '@test/helpers'
import type { TestServer } from '../../../../test-server/app'

const home = standInPage(ROUTES.home, true)

beforeEach(() => launchWith())

async function open(route: string, query: Record<string, string> = {}): Promise<MountedApp> {
  const mounted = await mountApp({ pages: [home] })
  // The home tab shows the overlay before it opens these pages; they hide it.
  void showLoading({ title: '加载中' })
  await push(pageUrl(route, query))
  await settle()
  return mounted
}

/**
 * Throws when the selector matches nothing, so a missing element fails the case instead of passing
 * as empty text.
 */
const text = (mounted: MountedApp, selector: string) =>
  mounted.topElement().querySelector(selector)!.textContent!.trim()

/**
 * Edits the article in the server's own state, so it must run before the page asks for it. An
 * unknown id throws.
 */
function setContent(server: TestServer, id: number, content: string): void {
  server.state.catalogue.articles.find((article) => article.id === id)!.content = content
}

describe('article page', () => {
  it('shows the title, the count as sent and the content with its pictures on the server', async () => {
    useTestServer()
    const mounted = await open(ROUTES.articleDetail, { id: '3' })
    expect(feedbackTrace.loading).toBe(false)
    expect(text(mounted, '.article-detail__title')).toBe('ENF级与E0级有何区别？一文读懂甲醛释放量分级')
    expect(text(mounted, '.article-detail__views')).toBe('5231')
    const content = mounted.topElement().querySelector('.article-detail__content')!
    expect(content.textContent).toContain('ENF级是目前国内最严的等级')
    expect(content.querySelector('img')!.getAttribute('src')).toBe(`${baseUrl}/upload/article/article-3.png`)
  })

  it('draws the content without anything that could run', async () => {
    const server = useTestServer()
    setContent(
      server,
      5,
      '<p onclick="globalThis.ran = 1">选板<script>globalThis.ran = 2</script></p>' +
        '<img src="article/none.png" onerror="globalThis.ran = 3">' +
        '<a href="javascript:globalThis.ran = 4">详情</a><iframe src="https://example.com"></iframe>',
    )
    const mounted = await open(ROUTES.articleDetail, { id: '5' })
    const content = mounted.topElement().querySelector('.article-detail__content')!
    expect(content.textContent).toContain('选板')
    expect(content.querySelectorAll('script, iframe')).toHaveLength(0)
    // Flattens the attributes to "name=value", so one pattern catches both a name starting with
    // "on" and a javascript: address inside a value.
    const attributes = [...content.querySelectorAll('*')].flatMap((element) =>
      [...element.attributes].map((attribute) => `${attribute.name}=${attribute.value}`),
    )
    expect(attributes.filter((attribute) => /^on|javascript:/i.test(attribute))).toEqual([])
    expect(content.querySelector('img')!.getAttribute('src')).toBe(`${baseUrl}/article/none.png`)
    // Each piece of markup would set ran to its own number from 1 to 4, so undefined shows that
    // none ran during drawing.
    expect((globalThis as { ran?: number }).ran).toBeUndefined()
  })

  it.each([
    { case: 'a refused article', fault: { code: -1, err: '文章不存在或已删除' } },
    { case: 'a null article', fault: { code: 0, data: { at: null } } },
  ])('shows an empty title and no body for $case', async ({ fault }) => {
    const server = useTestServer()
    // The fault is spread in, so the refused case carries err and the null case carries data.
    server.faults.push({ path: '/app/article/2/v1', ...fault })
    const mounted = await open(ROUTES.articleDetail, { id: '2' })
    expect(feedbackTrace.loading).toBe(false)
    expect(text(mounted, '.article-detail__title')).toBe('')
    expect(mounted.topElement().querySelector('.article-detail__content')!.innerHTML).toBe('')
  })
})
