import { describe, expect, it } from 'vitest'
import { encodeMultipart, useTestServer } from '@test/helpers'
import type { TestServer } from './app'

/**
 * Eleven bytes are enough to be accepted as a picture, so the upload does not require a complete
 * image.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])
const SVG = new TextEncoder().encode(
  '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
)

async function session(server: TestServer): Promise<string> {
  const response = await server.app.fetch(
    new Request('http://test/__control/session', {
      method: 'POST',
      body: JSON.stringify({ phone: '13800000001' }),
    }),
  )
  return ((await response.json()) as { token: string }).token
}

/**
 * Every upload is named head.png, so the SVG case shows that the file name alone does not make a
 * picture.
 */
async function uploadHead(server: TestServer, bytes: Uint8Array, category = 'userHeadImg', token?: string) {
  const form = new FormData()
  form.append('category', category)
  form.append('img', new Blob([bytes as BlobPart]), 'head.png')
  const { body, contentType } = await encodeMultipart(form)
  // The content type must be the one encodeMultipart returned with the body, as it carries the
  // boundary that separates the parts. An empty token is kept, because ?? replaces only null and
  // undefined; the 401 test relies on that.
  const response = await server.app.fetch(
    new Request('http://test/app/user/upload_image', {
      method: 'POST',
      headers: { token: token ?? (await session(server)), 'Content-Type': contentType },
      body: body as BodyInit,
    }),
  )
  return {
    status: response.status,
    envelope: (await response.json()) as { code: number; data?: string; err?: string },
  }
}

describe('head-image upload', () => {
  it('stores a picture and serves it under the path it answers, with its own type', async () => {
    const server = useTestServer()
    const { envelope } = await uploadHead(server, PNG)
    expect(envelope).toEqual({ code: 0, data: expect.stringMatching(/^\/upload\/head\/1-\d+\.png$/) })
    // The answered path starts at the root, so it works directly behind the host.
    const picture = await server.app.fetch(new Request(`http://test${envelope.data}`))
    expect(picture.status).toBe(200)
    expect(picture.headers.get('content-type')).toBe('image/png')
    expect(picture.headers.get('x-content-type-options')).toBe('nosniff')
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG)
  })

  it.each([
    ['a picture that is no picture (a script in an SVG)', SVG, 'userHeadImg', '只能上传图片'],
    ['an empty file', new Uint8Array(), 'userHeadImg', '图片大小不符合要求'],
    ['another category', PNG, 'shopLogo', '上传失败'],
  ])('refuses %s', async (_case, bytes, category, err) => {
    const server = useTestServer()
    expect((await uploadHead(server, bytes, category)).envelope).toEqual({ code: -1, err })
    // A refusal must also leave nothing stored, whichever check caused it.
    expect(server.state.personal.pictures.size).toBe(0)
  })

  it('answers 401 without a token', async () => {
    const server = useTestServer()
    expect((await uploadHead(server, PNG, 'userHeadImg', '')).status).toBe(401)
  })
})

describe('input tips', () => {
  const tips = async (keywords: string) => {
    const server = useTestServer()
    const response = await server.app.fetch(
      new Request(`http://test/v3/assistant/inputtips?keywords=${encodeURIComponent(keywords)}&key=k`),
    )
    return ((await response.json()) as { tips: { name: string }[] }).tips.map((tip) => tip.name)
  }

  // The place narrows the search: 板材 finds a market with 上海 or 临沂 in front but none with 北京, and a
  // city alone finds nothing.
  it.each([
    ['上海板材', ['南翔板材市场']],
    ['临沂板材', ['临沂板材城']],
    ['北京板材', []],
    ['上海', []],
    ['阿克苏地区人民广场', ['阿克苏市人民广场']],
  ])('%s finds %j', async (keywords, names) => {
    expect(await tips(keywords)).toEqual(names)
  })
})

describe('stand-in web pages', () => {
  // The userid decodes to <b>7 and must appear escaped, or it would become markup in the page.
  it('write what the query holds as text', async () => {
    const server = useTestServer()
    const response = await server.app.fetch(
      new Request('http://test/stand-in/feedback?code=Ab12345678&userid=%3Cb%3E7'),
    )
    const html = await response.text()
    expect(html).toContain('表单 Ab12345678 · 用户 &lt;b&gt;7')
  })

  // The user comes from the query and the content from the form body, so the answer has to combine
  // both and escape the posted text.
  it('take the feedback form as it posts to its own address', async () => {
    const server = useTestServer()
    const response = await server.app.fetch(
      new Request('http://test/stand-in/feedback?code=Ab12345678&userid=7', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ content: '<b>送货慢</b>' }),
      }),
    )
    expect(await response.text()).toContain('<h1>感谢您的反馈</h1><p>用户 7：&lt;b&gt;送货慢&lt;/b&gt;</p>')
  })
})
