/*
 * Pins the inline rotation and animation delay of the spinner's bars in the order they are
 * rendered, so reordering, adding or dropping a bar fails the comparison.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Loading from './loading.vue'

describe('loading spinner', () => {
  it('sets twelve bars at 30° steps, each 0.1 s behind the one before, so the brightest turns clockwise', () => {
    const bars = mount(Loading).findAll('.loading__bar')
    // Twelve steps of 30° make the full 360°, which is why the last bar stands at 330°.
    expect(bars.map((bar) => (bar.element as HTMLElement).style.transform)).toEqual(
      [0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330].map((angle) => `rotate(${angle}deg)`),
    )
    // Bar k is 1.2 − 0.1·k s ahead in its cycle.
    expect(bars.map((bar) => (bar.element as HTMLElement).style.animationDelay)).toEqual(
      ['-1.1', '-1', '-0.9', '-0.8', '-0.7', '-0.6', '-0.5', '-0.4', '-0.3', '-0.2', '-0.1', '0'].map(
        (s) => `${s}s`,
      ),
    )
  })
})
