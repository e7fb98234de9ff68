// The one gate for HTML that comes from the server: everything shown as rich text passes here first.
// What comes out cannot run, take the user off the app, post what they type, cover the screen or
// load a style from another host.
import DOMPurify from 'dompurify'
import { joinUrl } from './service'

const CONFIG = {
  // HTML only: product texts need no SVG or MathML, which widen what a sanitiser has to get right.
  USE_PROFILES: { html: true },
  // Scripts, event-handler attributes and javascript: addresses are refused by default; a style
  // sheet would restyle the whole app, a frame would load a foreign page inside it, and a form
  // would post what the user typed to wherever its action points.
  FORBID_TAGS: [
    'style',
    'iframe',
    'form',
    'input',
    'button',
    'select',
    'option',
    'optgroup',
    'datalist',
    'textarea',
  ],
  // The app's own style sheets would apply to server classes (an overlay class covers the screen)
  // and a server id could collide with the app's. A cell's background picture would be fetched
  // with the app's address as its referrer, as a style's url() would.
  FORBID_ATTR: ['class', 'id', 'target', 'download', 'ping', 'formaction', 'background'],
}

/**
 * The style properties server text may set: colour, type, alignment and its own box. No height: a
 * block is as tall as what it holds, and a picture keeps its proportions.
 */
const KEPT_STYLES = [
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'text-align',
  'text-decoration',
  'line-height',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'width',
  'max-width',
]

// A value that loads something or hides a function from the filter.
const LOADING_VALUE = /url\(|image-set\(|image\(|expression\(|\\/i

const PERCENTAGE = /^(\d*\.?\d+)%$/
const LENGTH = /^\d*\.?\d+[a-z]+$/i

/**
 * A value as it may stay, or null. A block stays inside the rich-text box: a negative margin would
 * lay it over the text around it, and a width wider than the box is narrowed to the box.
 */
function keptValue(property: string, value: string): string | null {
  if (value === '' || LOADING_VALUE.test(value)) return null
  if (property.startsWith('margin-')) return value.includes('-') ? null : value
  if (property === 'width' || property === 'max-width') {
    const percentage = PERCENTAGE.exec(value)
    if (percentage) return Number(percentage[1]) <= 100 ? value : '100%'
    return LENGTH.test(value) ? `min(${value}, 100%)` : null
  }
  return value
}

/** The kept part of a style attribute, or '' when nothing is left. */
function keptStyle(style: CSSStyleDeclaration): string {
  const kept: string[] = []
  for (const property of KEPT_STYLES) {
    const value = keptValue(property, style.getPropertyValue(property).trim())
    if (value !== null) kept.push(`${property}: ${value}`)
  }
  return kept.join('; ')
}

/**
 * HTML this module sanitised (or built from what it sanitised) lately: when it reaches the rich-text
 * view it is shown as it is, not sanitised a second time.
 */
const vouched = new Set<string>()
const VOUCHED_KEPT = 16

/** Marks HTML built only from sanitised HTML as safe to show as it is; returns it. */
export function vouchSanitized(html: string): string {
  vouched.delete(html)
  vouched.add(html)
  if (vouched.size > VOUCHED_KEPT) vouched.delete(vouched.values().next().value!)
  return html
}

const ABSOLUTE = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i
const LINK_SCHEMES = new Set(['http:', 'https:'])
const LINK_TAGS = new Set(['A', 'AREA'])

/** Where a link may go: an absolute http(s) address, or undefined for every other scheme. */
function outsideAddress(href: string, base: string): string | undefined {
  const trimmed = href.trim()
  const absolute = ABSOLUTE.test(trimmed)
  if (!absolute && base === '') return undefined
  try {
    // A relative link points at the server, as the pictures do; '//host' takes https.
    const url = new URL(absolute ? trimmed : joinUrl(base, trimmed), 'https://server.invalid')
    return LINK_SCHEMES.has(url.protocol) ? url.href : undefined
  } catch {
    return undefined
  }
}

// The server address of the call in progress, for the hook below; sanitising is synchronous.
let linkBase = ''

DOMPurify.addHook('afterSanitizeAttributes', (element) => {
  // Text and comments have no attributes; every element of the HTML profile has a style.
  if (!('style' in element)) return
  const node = element as HTMLElement
  // A height of a table or a cell pushes what follows down; a picture's keeps its proportions.
  if (node.tagName !== 'IMG') node.removeAttribute('height')
  if (node.hasAttribute('style')) {
    const style = keptStyle(node.style)
    if (style === '') node.removeAttribute('style')
    else node.setAttribute('style', style)
  }
  if (LINK_TAGS.has(node.tagName) && node.hasAttribute('href')) {
    const address = outsideAddress(node.getAttribute('href') ?? '', linkBase)
    if (address === undefined) {
      node.removeAttribute('href')
      return
    }
    // A tap opens the address outside the app, which never learns who sent it there.
    node.setAttribute('href', address)
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

/** The HTML with everything that could run code or reach outside its own block removed. */
export function sanitizeHtml(html: string, base = ''): string {
  // Without a DOM the library hands its input back untouched: refuse rather than pass it through.
  if (!DOMPurify.isSupported) return ''
  if (vouched.has(html)) return html
  linkBase = base
  try {
    return vouchSanitized(DOMPurify.sanitize(html, CONFIG))
  } finally {
    linkBase = ''
  }
}

/**
 * Sanitised server HTML whose relative picture and link addresses point at the server. A picture
 * the server gave no text is read as decoration. Pictures of other hosts stay; none is fetched
 * with a referrer, so no host learns which page of the app shows it.
 */
export function richTextHtml(html: string | null | undefined, base: string): string {
  if (!html) return ''
  const safe = sanitizeHtml(html, base)
  if (!safe.includes('<img')) return safe
  const holder = document.createElement('div')
  holder.innerHTML = safe
  holder.querySelectorAll('img').forEach((img) => {
    const src = img.getAttribute('src') ?? ''
    if (src !== '' && !ABSOLUTE.test(src)) img.setAttribute('src', joinUrl(base, src))
    if (!img.hasAttribute('alt')) img.setAttribute('alt', '')
    img.setAttribute('referrerpolicy', 'no-referrer')
  })
  return holder.innerHTML
}
