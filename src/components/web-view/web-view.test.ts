/*
 * Checks how an outside address is turned into the one a frame loads, and how the web view
 * component frames it. The address cases call `webViewAddress` directly; the others mount the
 * component and inspect its iframe.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from './web-view.vue'
import { webViewAddress } from '@/kit'
import { globalMountOptions, launchWith } from '@test/helpers'

beforeEach(() => launchWith())

describe('web view addresses', () => {
  // Query values are encoded and joined with "&" when the address already has a query, so `a&b`
  // becomes `a%26b` and stays one value. Addresses without an http(s) scheme give null.
  it.each([
    [
      'https://form.example/f',
      { code: 'Ab12345678', userid: 7 },
      'https://form.example/f?code=Ab12345678&userid=7',
    ],
    ['http://127.0.0.1:8787/map?p=1', { q: 'a&b' }, 'http://127.0.0.1:8787/map?p=1&q=a%26b'],
    ['javascript:alert(1)', {}, null],
    ['/relative/page', {}, null],
    ['', {}, null],
  ])('%s with %j loads %s', (address, query, expected) => {
    expect(webViewAddress(address, query)).toBe(expected)
  })
})

describe('the web view', () => {
  it('loads an outside page in a sandbox below the title bar', () => {
    const wrapper = mount(WebView, { props: { src: 'https://form.example/f' }, global: globalMountOptions })
    const frame = wrapper.find('iframe')
    expect(frame.attributes('src')).toBe('https://form.example/f')
    const allowed = frame.attributes('sandbox')!.split(' ')
    expect(allowed).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']))
    // Without its origin the page cannot reach the app, even when it comes from the app's host.
    expect(allowed).not.toContain('allow-same-origin')
    // Without this token the framed page cannot navigate the window that holds the app.
    expect(allowed).not.toContain('allow-top-navigation')
    expect(wrapper.attributes('style')).toContain('top: 64px')
  })

  it('loads nothing for an address that is not http(s)', () => {
    const wrapper = mount(WebView, { props: { src: 'javascript:alert(1)' }, global: globalMountOptions })
    // The frame is left out altogether, not drawn with an empty address.
    expect(wrapper.find('iframe').exists()).toBe(false)
  })
})
