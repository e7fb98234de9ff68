import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './rich-text.vue'
import { richTextHtml } from '@/common/sanitize'
import { globalMountOptions } from '../../../test/helpers'
import { baseUrl } from '@/config'

describe('rich text', () => {
  it.each([
    ['<p><img src="/upload/a.png"></p>', `<p><img src="${baseUrl}/upload/a.png"></p>`],
    ['<img src="upload/a.png">', `<img src="${baseUrl}/upload/a.png">`],
    ['<img src="https://cdn.example/a.png">', '<img src="https://cdn.example/a.png">'],
    ['<img src="data:image/png;base64,AAAA">', '<img src="data:image/png;base64,AAAA">'],
  ])('resolves %s against the server', (html, shown) => {
    expect(richTextHtml(html, baseUrl)).toBe(shown)
  })

  it('runs nothing from the server: scripts, handlers and javascript: addresses are dropped', () => {
    const wrapper = mount(RichText, {
      props: {
        nodes:
          '<p>板材<script>window.hit=1</script></p><img src="/x.svg" onerror="window.hit=2"><a href="javascript:alert(1)">链接</a>',
      },
      global: globalMountOptions,
    })
    const html = wrapper.html()
    expect(html).toContain('板材')
    expect(html).not.toMatch(/script|onerror|javascript:/)
    expect((window as unknown as { hit?: number }).hit).toBeUndefined()
  })

  it('shows nothing for empty HTML', () => {
    expect(richTextHtml(null, baseUrl)).toBe('')
  })
})
