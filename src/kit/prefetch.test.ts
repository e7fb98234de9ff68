import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { opensPage, registerPages } from '@/kit'
import { TAB_BAR } from '@/pages'

describe('page code fetched at the first touch', () => {
  it.each(['pointerdown', 'touchstart'])(
    'a %s on a control fetches the page it opens, once',
    async (type) => {
      const load = vi.fn(async () => ({ default: { render: () => h('div') } }))
      registerPages([{ path: 'pages/index/goodsList/goodsList', load }], TAB_BAR)
      const control = defineComponent({
        render: () => withDirectives(h('button', 'open'), [[opensPage, 'pages/index/goodsList/goodsList']]),
      })
      const wrapper = mount(control)
      expect(load).not.toHaveBeenCalled()
      wrapper.element.dispatchEvent(new Event(type))
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1))
      wrapper.element.dispatchEvent(new Event(type))
      await Promise.resolve()
      expect(load).toHaveBeenCalledTimes(1)
    },
  )
})
