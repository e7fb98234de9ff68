/*
 * Checks what is derived from a user agent, an address hash and the window's size. The first two
 * are pure functions driven by tables. The size is cached at module level, so its test must
 * control both the width and the resize event.
 */
import { describe, expect, it } from 'vitest'
import { launchArgumentFromAddress, parseUserAgent, systemInfo } from '@/kit'

describe('system information', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A) AppleWebKit/537.36',
      'android',
      'Android 13',
      'Pixel 7',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15',
      'ios',
      'iOS 17.2',
      'iPhone',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', 'web', expect.any(String), 'browser'],
  ])('reads %s', (ua, platform, system, model) => {
    // toMatchObject leaves the brand unchecked.
    expect(parseUserAgent(ua)).toMatchObject({ platform, system, model })
  })

  it.each([
    ['', ''],
    ['#/', ''],
    ['#/pages/index/goodsList/goodsList?shopId=3', 'tesvaro://pages/index/goodsList/goodsList?shopId=3'],
  ])('turns the address %j into the launch argument %j', (hash, argument) => {
    expect(launchArgumentFromAddress(hash)).toBe(argument)
  })

  it('keeps the window size until the window resizes', () => {
    // Changes only the property; no event fires, so a cached size stays.
    const resizeTo = (width: number) =>
      Object.defineProperty(window, 'innerWidth', { value: width, configurable: true })
    resizeTo(390)
    // Drops any size an earlier call cached, so the next read sees 390.
    window.dispatchEvent(new Event('resize'))
    expect(systemInfo().windowWidth).toBe(390)
    resizeTo(412)
    expect(systemInfo().windowWidth).toBe(390)
    window.dispatchEvent(new Event('resize'))
    expect(systemInfo().windowWidth).toBe(412)
  })
})
