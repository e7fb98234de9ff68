/*
 * Drives the box that toasts and the loading overlay share, and reads the result from the
 * document. The module keeps its box, timer and current kind between tests, so each test starts by
 * showing something. Fake timers make the exact end of a toast testable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hideLoadingView, showLoadingView, showToastView } from './toastView'

/**
 * Looked up on every call, since the box is created by the first show.
 */
const box = () => document.querySelector<HTMLElement>('.kit-toast')!
const shown = () => box().classList.contains('kit-toast--shown')

afterEach(() => vi.useRealTimers())

describe('toast and loading overlay', () => {
  it('shows a toast for its duration, with its icon', () => {
    vi.useFakeTimers()
    showToastView({ title: '加入购物车成功', icon: 'success', duration: 1500 })
    expect(shown()).toBe(true)
    expect(box().textContent).toBe('加入购物车成功')
    expect(box().querySelector('.kit-toast__icon')).not.toBeNull()
    // One millisecond before the end the toast must still be up.
    vi.advanceTimersByTime(1499)
    expect(shown()).toBe(true)
    vi.advanceTimersByTime(1)
    expect(shown()).toBe(false)
  })

  it('a text toast has no icon', () => {
    showToastView({ title: '数量不能为0', icon: 'none', duration: 2000 })
    expect(box().querySelector('.kit-toast__icon')).toBeNull()
  })

  it('hiding the overlay leaves a toast that took its place', () => {
    vi.useFakeTimers()
    showLoadingView('加载中')
    showToastView({ title: '库存不足', icon: 'none', duration: 3000 })
    // The toast has changed the current kind, so this call does nothing.
    hideLoadingView()
    expect(shown()).toBe(true)
    expect(box().textContent).toBe('库存不足')
  })

  it('stays until hidden when it is the loading overlay, and a later toast ends on time', () => {
    vi.useFakeTimers()
    showLoadingView('加载中')
    // Showing the overlay starts no timer, so a minute changes nothing.
    vi.advanceTimersByTime(60000)
    expect(shown()).toBe(true)
    hideLoadingView()
    expect(shown()).toBe(false)
    showToastView({ title: '已加入', icon: 'none', duration: 2000 })
    vi.advanceTimersByTime(1999)
    expect(shown()).toBe(true)
    vi.advanceTimersByTime(1)
    expect(shown()).toBe(false)
  })
})
