/*
 * Checks which of `active` and `sendsWhenGrey` lets a tap emit `send`, and that the live look
 * follows `active` alone: a grey button may still send.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CodeButton from './code-button.vue'

describe('codeButton', () => {
  it.each([
    { active: true, sendsWhenGrey: false, sends: true },
    { active: false, sendsWhenGrey: false, sends: false },
    { active: false, sendsWhenGrey: true, sends: true },
  ])(
    'active $active, sendsWhenGrey $sendsWhenGrey: a tap sends $sends',
    async ({ active, sendsWhenGrey, sends }) => {
      const button = mount(CodeButton, { props: { text: '获取验证码', active, sendsWhenGrey } })
      await button.trigger('click')
      // `emitted` gives undefined for an event that never fired, hence the 0.
      expect(button.emitted('send')?.length ?? 0).toBe(sends ? 1 : 0)
      expect(button.classes('code-button--active')).toBe(active)
      expect(button.text()).toBe('获取验证码')
    },
  )
})
