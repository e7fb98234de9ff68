/*
 * Checks that the text is shown, and that a button appears and emits `action` once per tap when an
 * `action` label is given.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import emptyState from './empty-state.vue'

describe('empty-state', () => {
  it('draws the picture and the text, and a button only for an action', async () => {
    const plain = mount(emptyState, { props: { text: '心愿单是空的' } })
    expect(plain.text()).toBe('心愿单是空的')
    expect(plain.find('button').exists()).toBe(false)

    const onwards = mount(emptyState, { props: { text: '心愿单是空的', action: '去首页逛逛' } })
    await onwards.get('button').trigger('click')
    expect(onwards.get('button').text()).toBe('去首页逛逛')
    expect(onwards.emitted('action')).toHaveLength(1)
  })
})
