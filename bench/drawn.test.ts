/*
 * Checks when `marksMet` takes a figure as drawn, on small pieces of markup parsed into a detached
 * element. Boxes are decided by the `hasBox` passed in, and a picture's loading is faked on the
 * element. The last case rebuilds the function from its source text, the form in which the
 * benchmark puts it into the page.
 */
import { describe, expect, it } from 'vitest'
import { DIGITS, marksMet, type Mark } from './drawn'

// jsdom lays nothing out: an element has a box here unless it sits under [hidden].
const hasBox = (el: Element) => el.closest('[hidden]') === null

function page(html: string): HTMLElement {
  const root = document.createElement('div')
  root.innerHTML = html
  return root
}

/** A loaded picture, as the browser reports one. */
function loaded(img: HTMLImageElement): void {
  // An own property on the element hides the getter of its prototype. `marksMet` asks for both:
  // `complete` and a width above zero.
  Object.defineProperty(img, 'complete', { value: true })
  Object.defineProperty(img, 'naturalWidth', { value: 120 })
}

/**
 * Both marks must be met. The name takes any text but blanks, since it gives no pattern; the price
 * needs a digit, so a lone currency sign does not pass.
 */
const ROW: Mark[] = [{ css: '.row__name' }, { css: '.row__price', text: DIGITS }]

describe('a figure is drawn once its data is there', () => {
  it.each([
    [
      'the row with its name and price',
      '<b class="row__name">多层板</b><i class="row__price">¥48.50</i>',
      true,
    ],
    ['a row drawn before its answer', '<b class="row__name"> </b><i class="row__price">¥元/张</i>', false],
    [
      'a name but a price without digits',
      '<b class="row__name">多层板</b><i class="row__price">¥</i>',
      false,
    ],
    [
      'the data only in an element without a box',
      '<b class="row__name" hidden>多层板</b><i class="row__price">¥48</i>',
      false,
    ],
    [
      'one of several matches with box and data',
      '<b class="row__name" hidden>x</b><b class="row__name">多层板</b><i class="row__price">¥48</i>',
      true,
    ],
    ['nothing drawn', '', false],
  ])('%s', (_case, html, expected) => {
    expect(marksMet(page(html), ROW, hasBox)).toBe(expected)
  })

  // A mark's text is the source of a regular expression, so the literal brackets are escaped.
  it('matches the text a figure names, not any text', () => {
    const bar = page('<button class="bar">去结算(500张)</button>')
    expect(marksMet(bar, [{ css: '.bar', text: '去结算\\(500张\\)' }], hasBox)).toBe(true)
    expect(marksMet(bar, [{ css: '.bar', text: '去结算\\(501张\\)' }], hasBox)).toBe(false)
  })

  it('waits for a picture to load, not for its element', () => {
    const root = page('<img class="slide" src="/a.png">')
    const marks = [{ css: 'img.slide', picture: true }]
    // The element is already there at this point; only the load is missing.
    expect(marksMet(root, marks, hasBox)).toBe(false)
    loaded(root.querySelector('img')!)
    expect(marksMet(root, marks, hasBox)).toBe(true)
  })

  it('runs from its own source text, as the page runs it', () => {
    // tsx wraps named functions in a helper; the page defines it as the identity.
    const inPage = new Function('__name', `return (${marksMet.toString()})`)(
      (fn: unknown) => fn,
    ) as typeof marksMet
    // A function made by `new Function` sees globals and its own parameters, not this module's
    // scope. If `marksMet` came to use an import or a module constant, these calls would throw.
    const root = page('<b class="row__name">多层板</b><i class="row__price">¥48.50</i>')
    expect(inPage(root, ROW, hasBox)).toBe(true)
    expect(inPage(page('<b class="row__name">多层板</b>'), ROW, hasBox)).toBe(false)
  })
})
