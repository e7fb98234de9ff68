/*
 * Mounts the member card with varied props and checks what it draws: level label, stars, head
 * image and sign-in prompt. The level and star tables cover the edge cases of the rules in
 * `member.ts`, while the image cases follow one card through a load failure and a new picture.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { baseUrl } from '@/config'
import defaultHead from '@/static/person-center/default-head.png'
import MemberCard from './member-card.vue'
import { globalMountOptions } from '@test/helpers'

/**
 * `props` is spread last, so a case can override the signed-in default.
 */
function mountCard(props: Record<string, unknown>) {
  return mount(MemberCard, {
    props: { signedIn: true, companyName: '临沂恒信木业有限公司', ...props },
    global: globalMountOptions,
  })
}

describe('member card', () => {
  // Levels come as text and as numbers because the comparison is made on text. '23' must not match
  // on its first digit, and an undefined level falls through to the base label.
  it.each([
    { level: '2', label: 'Tesgold会员' },
    { level: '3', label: 'Tesdiamond会员' },
    { level: 2, label: 'Tesgold会员' },
    { level: '1', label: 'Tesvaro会员' },
    { level: 1, label: 'Tesvaro会员' },
    { level: undefined, label: 'Tesvaro会员' },
    { level: '23', label: 'Tesvaro会员' },
  ])('level $level reads "$label"', ({ level, label }) => {
    expect(mountCard({ level }).find('.member-card__label').text()).toBe(label)
  })

  // Filled and empty add up to five in each row: 7 is cut to 5, -2 is raised to 0, and undefined
  // becomes NaN, which counts as 0.
  it.each([
    { stars: 0, filled: 0, empty: 5 },
    { stars: 3, filled: 3, empty: 2 },
    { stars: 5, filled: 5, empty: 0 },
    // Outside the rating's range: still five stars in all.
    { stars: 7, filled: 5, empty: 0 },
    { stars: -2, filled: 0, empty: 5 },
    { stars: undefined, filled: 0, empty: 5 },
  ])('stars $stars draw $filled filled and $empty empty', ({ stars, filled, empty }) => {
    const card = mountCard({ stars })
    expect(card.findAll('.member-card__star--filled')).toHaveLength(filled)
    expect(card.findAll('.member-card__star--empty')).toHaveLength(empty)
  })

  it('shows the head image from the server, or the default picture when there is none', () => {
    expect(mountCard({ headImg: '/upload/head/a.png' }).find('img').attributes('src')).toBe(
      `${baseUrl}/upload/head/a.png`,
    )
    expect(mountCard({ headImg: '' }).find('img').attributes('src')).toBe(defaultHead)
  })

  it('falls back to the default picture when the head image fails, until another one is given', async () => {
    const card = mountCard({ headImg: '/upload/head/gone.png' })
    // The failure is simulated by firing the event, so no picture has to be fetched.
    await card.find('img').trigger('error')
    expect(card.find('img').attributes('src')).toBe(defaultHead)
    // A new `headImg` must clear the remembered failure, or the card would stay on the default
    // picture.
    await card.setProps({ headImg: '/upload/head/b.png' })
    expect(card.find('img').attributes('src')).toBe(`${baseUrl}/upload/head/b.png`)
  })

  it('shows only the sign-in prompt when not signed in, and reports its tap', async () => {
    const card = mountCard({ signedIn: false })
    // The text of the whole card is compared, so the company name that `mountCard` passes must not
    // show.
    expect(card.text()).toBe('登录/注册 >')
    await card.find('.member-card__login').trigger('click')
    expect(card.emitted('login')).toHaveLength(1)
  })
})
