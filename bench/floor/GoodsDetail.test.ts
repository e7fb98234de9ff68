/*
 * Keeps the floor's product detail honest as a yardstick: it must draw the same first screen as
 * the app's. One product is fetched from the test server and mounted in the floor's component;
 * then the app itself is mounted and pushed to the same product. The two are compared part by part
 * as cleaned markup.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { push } from '@/kit'
import { ROUTES } from '@/pages'
import { baseUrl } from '@/config'
import type { ProductView } from '@/common/types'
import { launchWith, mountApp, settle, standInPage, useTestServer } from '@test/helpers'
import GoodsDetail from './GoodsDetail.vue'

const PRODUCT = 101

/**
 * An element's markup without what differs by build or layout alone: scope and inline style
 * attributes, comments, and the white space around texts.
 */
function markup(element: Element): string {
  // Works on a copy, so the mounted component keeps its nodes and attributes.
  const copy = element.cloneNode(true) as Element
  const walker = document.createTreeWalker(copy, NodeFilter.SHOW_ALL)
  // Comments are collected and removed after the walk: taking out the walker's current node would
  // cut it off from the rest of the tree.
  const drop: Node[] = []
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeType === Node.COMMENT_NODE) drop.push(node)
    else if (node.nodeType === Node.TEXT_NODE) node.textContent = node.textContent?.trim() ?? ''
  }
  for (const node of drop) node.parentNode?.removeChild(node)
  // `querySelectorAll` returns descendants only, so the copy itself is added to the list.
  for (const node of [copy, ...copy.querySelectorAll('*')]) {
    for (const name of node.getAttributeNames())
      if (name.startsWith('data-v-') || name === 'style') node.removeAttribute(name)
  }
  return copy.outerHTML
}

beforeEach(() => launchWith())

describe('the goods floor’s product detail', () => {
  // The parts of the detail that are on its first screen before anything is built after the frame.
  it('draws the first screen of the app’s detail from the same answer', async () => {
    const server = useTestServer()
    const response = await server.app.fetch(new Request(`${baseUrl}/app/product/${PRODUCT}/v1`))
    const { data } = (await response.json()) as { data: { productView: ProductView } }
    const floor = mount(GoodsDetail, { props: { product: data.productView } }).element

    await mountApp({ pages: [standInPage(ROUTES.home, true)], entry: `/${ROUTES.home}` })
    await push(`/${ROUTES.productDetail}?id=${PRODUCT}&shopId=`)
    await settle()
    // The route picks the detail's own page, as the home may still be in the document beneath it.
    const app = document.querySelector(`[data-route="${ROUTES.productDetail}"] .detail`)!

    for (const part of ['.detail__bars', '.detail-card', '.detail-base', '.detail-bottom']) {
      // A part missing on either side makes `markup` throw, so two absent parts cannot pass as
      // equal.
      expect(markup(floor.querySelector(part)!), part).toBe(markup(app.querySelector(part)!))
    }
    // Headings are compared by text and order alone, not by the sections under them.
    const headings = (root: Element) =>
      [...root.querySelectorAll('.detail-heading')].map((h) => h.textContent)
    expect(headings(floor)).toEqual(headings(app))
    expect(floor.querySelector('.detail-swipe')).not.toBeNull()
  })
})
