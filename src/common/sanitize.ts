// The one gate for HTML that comes from the server: everything shown as rich text passes here first.
import DOMPurify from 'dompurify'
import { joinUrl } from './service'

const CONFIG = {
  // HTML only: product texts need no SVG or MathML, which widen what a sanitiser has to get right.
  USE_PROFILES: { html: true },
  // Scripts, event-handler attributes and javascript: addresses are refused by default; a style
  // sheet would restyle the whole app and a frame would load a foreign page inside it.
  FORBID_TAGS: ['style', 'iframe'],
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

/** The HTML with everything that could run code or reach outside its own block removed. */
export function sanitizeHtml(html: string): string {
  // Without a DOM the library hands its input back untouched: refuse rather than pass it through.
  if (!DOMPurify.isSupported) return ''
  if (vouched.has(html)) return html
  return vouchSanitized(DOMPurify.sanitize(html, CONFIG))
}

const ABSOLUTE = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i

/** Sanitised server HTML whose relative picture addresses point at the server. */
export function richTextHtml(html: string | null | undefined, base: string): string {
  if (!html) return ''
  const safe = sanitizeHtml(html)
  if (!safe.includes('<img')) return safe
  const holder = document.createElement('div')
  holder.innerHTML = safe
  holder.querySelectorAll('img').forEach((img) => {
    const src = img.getAttribute('src') ?? ''
    if (src !== '' && !ABSOLUTE.test(src)) img.setAttribute('src', joinUrl(base, src))
  })
  return holder.innerHTML
}
