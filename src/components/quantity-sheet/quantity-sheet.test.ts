/*
 * Tests the quantity sheet inside a small host that owns `show`, `sheets` and `packs`. Typing or
 * stepping in the sheet emits updates, the host stores them, and they come back as props, so the
 * cases exercise the full round trip. Most of them use a pack of 10 sheets and compare the two
 * input texts with what the host holds.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { feedbackTrace } from '@/kit'
import { MAX_SHEETS } from '@/common/money'
import QuantitySheet from './quantity-sheet.vue'
import { CEILING_TEXT } from './quantity'
import { globalMountOptions } from '@test/helpers'

/** The sheet in a host that holds the quantity, as the pages do. */
function mountSheet(
  props: Record<string, unknown> = {},
  start: { sheets?: number; packs?: number | string } = {},
) {
  const Host = defineComponent({
    data: () => ({ show: true, sheets: start.sheets ?? 0, packs: start.packs ?? 0, closed: 0 }),
    render() {
      // `props` comes after the default values, so a case can override them, but before the
      // listeners, which always write back to the host.
      return h(QuantitySheet, {
        show: this.show,
        sheets: this.sheets,
        packs: this.packs,
        product: { id: 101, name: '森泰5mmE1级密度板', packingUnit: 10 },
        ...props,
        'onUpdate:show': (value: boolean) => (this.show = value),
        'onUpdate:sheets': (value: number) => (this.sheets = value),
        'onUpdate:packs': (value: number) => (this.packs = value),
        onClose: () => this.closed++,
      })
    },
  })
  const wrapper = mount(Host, { attachTo: document.body, global: globalMountOptions })
  const field = (name: 'sheets' | 'packs') => wrapper.find<HTMLInputElement>(`.quantity-sheet__${name}`)
  return {
    wrapper,
    host: wrapper.vm as unknown as { show: boolean; sheets: number; packs: number | string; closed: number },
    field,
    // The raw input texts, sheets first, since a text such as "1." would be lost if read as a
    // number.
    shown: () => [field('sheets').element.value, field('packs').element.value],
    async type(name: 'sheets' | 'packs', text: string) {
      await field(name).setValue(text)
      // Gives the host's new values time to come back down as props before the fields are read.
      await nextTick()
    },
  }
}

describe('the typed fields', () => {
  it('keep a text on its way to a number, such as "1." before "1.5" packs', async () => {
    const sheet = mountSheet()
    // "1." already counts as 1 pack, giving 10 sheets. If the field were rewritten from that
    // number, the point would vanish and "1.5" could not be typed.
    await sheet.type('packs', '1.')
    expect(sheet.shown()).toEqual(['10', '1.'])
    await sheet.type('packs', '1.5')
    expect(sheet.shown()).toEqual(['15', '1.5'])
    expect(sheet.host.sheets).toBe(15)
  })

  // With 10 per pack, 12.7 is cut to 12 sheets and so 1 whole pack. An emptied sheets field stays
  // empty instead of turning into 0, while a negative entry is replaced by 0.
  it.each([
    { name: 'sheets', text: '-5', shown: ['0', '0'] },
    { name: 'packs', text: '-5', shown: ['0', '0'] },
    { name: 'sheets', text: '12.7', shown: ['12', '1'] },
    { name: 'sheets', text: '', shown: ['', '0'] },
  ] as const)('show $text typed as $name as $shown', async ({ name, text, shown }) => {
    // Starts at 30 sheets and 3 packs so that a field left unchanged would fail.
    const sheet = mountSheet({}, { sheets: 30, packs: 3 })
    await sheet.type(name, text)
    expect(sheet.shown()).toEqual(shown)
  })

  it('follow a quantity the host sets, as the cart does when the sheet closes', async () => {
    const sheet = mountSheet()
    await sheet.type('sheets', '25')
    // Values from the host must win over the typed "25"; the blank packs value reads as 0 here
    // because `blankZeroPacks` is not set.
    sheet.host.sheets = 1
    sheet.host.packs = ''
    await nextTick()
    expect(sheet.shown()).toEqual(['1', '0'])
  })
})

describe('the ceiling of sheets', () => {
  // The limit applies to sheets, however they are entered: 1000000 packs of 10 make 10000000
  // sheets and are refused. `MAX_SHEETS` itself is still accepted.
  it.each([
    { name: 'sheets', text: '99999999999999999999', sent: null },
    { name: 'packs', text: '1000000', sent: null },
    { name: 'sheets', text: String(MAX_SHEETS), sent: MAX_SHEETS },
  ] as const)(
    '$text typed as $name: the cart gets $sent (null: refused, the field says why)',
    async ({ name, text, sent }) => {
      const added: number[] = []
      // Records what would go to the cart, so an empty list proves the request was not made.
      const sheet = mountSheet({ addRequest: async (sheets: number) => void added.push(sheets) })
      await sheet.type(name, text)
      const alert = sheet.wrapper.find('[role="alert"]')
      expect(alert.exists() ? alert.text() : null).toBe(sent === null ? CEILING_TEXT : null)
      await sheet.wrapper.find('.quantity-sheet__button--cart').trigger('click')
      await flushPromises()
      expect(added).toEqual(sent === null ? [] : [sent])
      if (sent !== null) return
      await sheet.wrapper.find('.quantity-sheet__button--buy').trigger('click')
      await flushPromises()
      // One toast from the cart button and one from the buy button.
      expect(feedbackTrace.toasts.map((toast) => toast.title)).toEqual([CEILING_TEXT, CEILING_TEXT])
    },
  )
})

describe('the cart form', () => {
  it('keeps at least one sheet and shows no packs until a whole pack', async () => {
    const sheet = mountSheet({ minSheets: 1, blankZeroPacks: true }, { sheets: 1, packs: '' })
    expect(sheet.shown()).toEqual(['1', ''])
    const [minus, plus] = sheet.wrapper.findAll('.quantity-sheet__step')
    expect(minus!.classes()).toContain('quantity-sheet__step--off')
    await minus!.trigger('click')
    expect(sheet.host.sheets).toBe(1)
    // Nine taps lead from 1 to 10 sheets, the first whole pack; one tap back gives 9, and the
    // packs field goes blank again.
    for (let i = 0; i < 9; i++) await plus!.trigger('click')
    expect(sheet.shown()).toEqual(['10', '1'])
    await minus!.trigger('click')
    expect(sheet.shown()).toEqual(['9', ''])
  })

  it('tells the host when its close icon closes it', async () => {
    const sheet = mountSheet()
    await sheet.wrapper.find('.quantity-sheet__close').trigger('click')
    // Closing both updates `show` and emits "close" once; the host relies on the second to react.
    expect(sheet.host.show).toBe(false)
    expect(sheet.host.closed).toBe(1)
  })
})
