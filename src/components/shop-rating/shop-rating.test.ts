/*
 * Checks how a shop's rating is read and drawn: `filledStars` turns the raw value into a number
 * from 0 to 5, and the component draws the stars and the labels of the shop's flags, even when
 * there is no shop.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ShopRating from './shop-rating.vue'
import { filledStars } from '@/components/member-card/member'

describe('shop rating', () => {
  it.each([
    [3, 3],
    ['4', 4],
    [7, 5],
    [-2, 0],
    [2.6, 3],
    [null, 0],
    ['abc', 0],
  ])('draws %j as %i filled stars of five', (stars, filled) => {
    // Values are rounded and kept within 0 to 5: 2.6 gives 3, 7 gives 5, -2 gives 0, and null or
    // text that is no number gives 0.
    expect(filledStars(stars)).toBe(filled)
    const wrapper = mount(ShopRating, { props: { shop: { stars: stars as number } } })
    // The number of stars drawn stays five whatever the rating.
    expect(wrapper.findAll('.shop-rating__star')).toHaveLength(5)
  })

  it('shows the labels of the true flags in their fixed order', () => {
    const wrapper = mount(ShopRating, {
      props: {
        shop: {
          stars: 4,
          isServiceAttestation: true,
          isPreMoney: true,
          isQualification: false,
          isFactoryOutlet: true,
        },
      },
    })
    // Three flags are true, so three labels show. The service flag is passed first but its label
    // comes last, so the order does not follow the props.
    expect(wrapper.findAll('.shop-rating__badge').map((b) => b.text())).toEqual([
      '诚信认证',
      '厂家直销',
      '服务认证',
    ])
  })

  it('reads a missing shop as no stars and no labels', () => {
    const wrapper = mount(ShopRating, { props: { shop: null } })
    expect(wrapper.findAll('.shop-rating__badge')).toHaveLength(0)
    expect(wrapper.find('.shop-rating__stars').attributes('aria-label')).toBe('0星')
  })
})
