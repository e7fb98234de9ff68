/*
 * Runs the mixin inside a real page stack: a home page, and over it a page with two popups that
 * share one popup component. The tests set `open` on the popups through refs, let the watchers
 * run, go back through the browser's history, and then read both the popups' state and the routes
 * left on the stack. A back that a popup takes must leave the routes as they were.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { currentPages, push, startNavigation } from '@/kit'
import { mountApp, settle, testPage } from '@test/helpers'
import { closeOnBack } from './closeOnBack'

/** A popup with its own open state, closing on back. */
const Popup = defineComponent({
  name: 'Popup',
  mixins: [closeOnBack('open', 'close')],
  props: { label: { type: String, required: true } },
  data: () => ({ open: false }),
  methods: {
    close() {
      this.open = false
    },
  },
  render() {
    return h('div', { class: `popup-${this.label}`, 'data-open': String(this.open) })
  },
})

/** A page with two popups; the second can be taken off the page. */
const Page = {
  name: 'TwoPopups',
  data: () => ({ secondShown: true }),
  render(this: { secondShown: boolean }) {
    return h('div', [
      h(Popup, { ref: 'first', label: 'first' }),
      this.secondShown ? h(Popup, { ref: 'second', label: 'second' }) : null,
    ])
  },
}

const HOME = 'pages/index/index'
const POPUPS = 'pages/sign-up/pravice/pravice'
const pages = [testPage(HOME, { render: () => h('div') }, true), testPage(POPUPS, Page)]

async function openPopupsPage() {
  const app = await mountApp({ pages })
  // Browser history is switched on because `browserBack` goes through `window.history`, not
  // through the kit's own calls.
  await startNavigation(`/${HOME}`, { browserHistory: true })
  await push(`/${POPUPS}`)
  await settle(50)
  const page = app.top<{ secondShown: boolean; $refs: Record<string, { open: boolean }> }>()
  return page
}

async function browserBack() {
  // `history.back()` returns before the navigation has happened, so the result can be read after a
  // wait at the earliest.
  window.history.back()
  await settle(50)
}

const routes = () => currentPages().map((page) => page.route)

describe('close on back', () => {
  it('closes the latest open popup first, one per back, and then leaves the page', async () => {
    const page = await openPopupsPage()
    page.$refs.first!.open = true
    // Settling between the two openings lets the first popup add its handler before the second,
    // which fixes which one counts as the latest.
    await settle()
    page.$refs.second!.open = true
    await settle()

    await browserBack()
    expect([page.$refs.first!.open, page.$refs.second!.open]).toEqual([true, false])
    expect(routes()).toEqual([HOME, POPUPS])
    await browserBack()
    expect(page.$refs.first!.open).toBe(false)
    expect(routes()).toEqual([HOME, POPUPS])
    await browserBack()
    expect(routes()).toEqual([HOME])
  })

  it('lets go of the back once the popup is closed by hand or taken off the page', async () => {
    const page = await openPopupsPage()
    page.$refs.first!.open = true
    page.$refs.second!.open = true
    await settle()
    page.$refs.first!.open = false
    // The two popups let go in different ways: the first through its watcher, the second through
    // `beforeUnmount`. A handler left by either would swallow the single back below.
    page.secondShown = false
    await settle()

    await browserBack()
    expect(routes()).toEqual([HOME])
  })
})
