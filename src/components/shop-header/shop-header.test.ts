/*
 * Checks the shop header in two halves: the component as drawn from its props, and `ShopRequests`,
 * which fills a host page's state from the server's answers. The second half needs no component: a
 * test makes a blank state, starts a request, lets it settle and reads the fields. It covers late
 * answers, null or missing keys, and the follow state of two different users.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { mount } from '@vue/test-utils'
import ShopHeader from './shop-header.vue'
import { ShopRequests, type ShopHeaderState } from './shopRequests'
import { globalMountOptions, holdAnswers, settle, signIn, useTestServer } from '@test/helpers'

/**
 * Made anew for each test and reactive, like the fields of a page, so no test sees what another
 * one filled in.
 */
const blank = (): ShopHeaderState => reactive({ shopInfo: {}, countMap: {}, isFocus: false })

describe('shop header', () => {
  it('draws the shop with its counts and opens it from the logo and the name, not the follow button', async () => {
    const wrapper = mount(ShopHeader, {
      props: {
        shopId: 3,
        shop: { companyName: '临沂鑫森板材有限公司', stars: 4 },
        counts: { productCount: 30, shopAttenCount: 1 },
        logo: 'http://test/upload/shop/xinsen.png',
        followed: true,
      },
      global: globalMountOptions,
    })
    expect(wrapper.find('.shop-header__name').text()).toBe('临沂鑫森板材有限公司')
    // The counts run together as one text: 30 products, then 1 follower shown as `1+`.
    expect(wrapper.find('.shop-header__counts').text()).toBe('30件商品1+关注')
    expect(wrapper.find('.follow-button').text()).toBe('已关注')
    await wrapper.find('.shop-header__logo').trigger('click')
    await wrapper.find('.shop-header__name').trigger('click')
    // One event from the logo and one from the name.
    expect(wrapper.emitted('open')).toHaveLength(2)
    wrapper.unmount()
  })
})

describe("the shop header's requests", () => {
  it('apply only the newest shop answer when an older one lands after it', async () => {
    useTestServer()
    const state = blank()
    const requests = new ShopRequests('test')
    // Holds back the answer for shop 3, so that the request sent first is the last to be answered.
    const release = holdAnswers('/app/shop/3/v1')
    requests.shop(state, '3')
    requests.shop(state, '4')
    await settle()
    // Shop 4 was asked for second but has landed by now, while shop 3 is still held.
    expect(state.shopInfo.companyName).toBe('佛山华南木业有限公司')
    // The older answer lands here; the name must stay that of shop 4.
    release()
    await settle()
    expect(state.shopInfo.companyName).toBe('佛山华南木业有限公司')
  })

  it.each([
    { name: 'null keys empty the shop and its counts', data: { shopView: null, countMap: null }, shop: {} },
    {
      name: 'missing keys keep what is shown',
      data: {},
      shop: { companyName: '临沂鑫森板材有限公司' },
    },
  ])('$name', async ({ data, shop }) => {
    const server = useTestServer()
    const state = blank()
    // Both fields start filled, or keeping and emptying them would look the same afterwards.
    state.shopInfo = { companyName: '临沂鑫森板材有限公司' }
    state.countMap = { productCount: 30 }
    server.faults.push({ path: '/app/shop/3/v1', code: 0, data, times: 1 })
    new ShopRequests('test').shop(state, '3')
    await settle()
    expect(state.shopInfo).toEqual(shop)
    // `in` is also true for a key whose value is null, so the null case expects empty counts and
    // the missing key expects the 30 to remain.
    expect(state.countMap).toEqual('countMap' in data ? {} : { productCount: 30 })
  })

  it.each([
    { phone: '13800000001', followed: true },
    { phone: '13900000002', followed: false },
  ])(
    'read the follow state of the signed-in user ($phone follows: $followed)',
    async ({ phone, followed }) => {
      const server = useTestServer()
      await signIn(server, phone)
      const state = blank()
      // Starts as the opposite of the expected value, so the test passes only if the answer is
      // really applied.
      state.isFocus = !followed
      new ShopRequests('test').follow(state, '3')
      await settle()
      expect(state.isFocus).toBe(followed)
    },
  )
})
