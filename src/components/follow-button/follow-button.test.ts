/*
 * Drives the follow button against the test server, from tap to request, toast and emitted state.
 * The button reports its new state through `update:followed`, and the test plays the parent by
 * passing it back as a prop. Each case starts signed in on a new server, so request counts begin
 * at zero.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { feedbackTrace, setStorage } from '@/kit'
import FollowButton from './follow-button.vue'
import { flush, requestsTo, signIn, useTestServer } from '@test/helpers'
import type { TestServer } from '../../../test-server/app'

let server: TestServer
beforeEach(async () => {
  server = useTestServer()
  await signIn(server)
})

describe('follow button', () => {
  it('toggles by the server answer and shows its message', async () => {
    const wrapper = mount(FollowButton, { props: { shopId: 3, followed: true } })
    expect(wrapper.text()).toBe('已关注')
    await wrapper.trigger('click')
    await flush()
    // The prop was true, so the first answer yields false; the second tap below yields true.
    expect(wrapper.emitted('update:followed')).toEqual([[false]])
    expect(feedbackTrace.toasts.at(-1)).toMatchObject({ title: '取消关注成功', icon: 'success' })
    await wrapper.setProps({ followed: false })
    await wrapper.trigger('click')
    await flush()
    expect(wrapper.emitted('update:followed')).toEqual([[false], [true]])
    // Following and unfollowing send the same body, with the numeric prop 3 arriving as text.
    expect(requestsTo(server, '/app/user/shop/shop_attention/v1').map((r) => r.body)).toEqual([
      { shopId: '3' },
      { shopId: '3' },
    ])
  })

  it('sends one request for a double tap', async () => {
    const wrapper = mount(FollowButton, { props: { shopId: 4 } })
    await wrapper.trigger('click')
    // The second tap comes before `flush`, while the first request is still open.
    await wrapper.trigger('click')
    await flush()
    expect(requestsTo(server, '/app/user/shop/shop_attention/v1')).toHaveLength(1)
  })

  it('without a token sends nothing, says "未登录" and keeps its state', async () => {
    // Undoes the sign-in made in `beforeEach`.
    setStorage('token', '')
    const wrapper = mount(FollowButton, { props: { shopId: 3 } })
    await wrapper.trigger('click')
    await flush()
    expect(server.requests).toHaveLength(0)
    expect(wrapper.emitted('update:followed')).toBeUndefined()
    expect(feedbackTrace.toasts).toEqual([{ title: '未登录', icon: 'none', duration: 4000 }])
  })
})
