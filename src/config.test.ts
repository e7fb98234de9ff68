/*
 * Checks which server roots the settings accept and which server a release build uses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { checkSettings, settings } from '@/config'

describe('build settings', () => {
  it.each([
    ['http://127.0.0.1:8787', true],
    ['https://server.example', true],
    ['https://server.example/', true],
    ['https://server.example/api', false],
    ['server.example', false],
    ['ftp://server.example', false],
    ['', false],
  ])('a base URL %j is accepted: %s', (url, accepted) => {
    // The same URL goes into both settings, so a refused one is reported twice.
    const problems = [
      ...checkSettings({ ...settings, baseUrl: url }),
      ...checkSettings({ ...settings, productionBaseUrl: url }),
    ]
    expect(problems).toHaveLength(accepted ? 0 : 2)
  })
})

describe('the release build', () => {
  afterEach(() => vi.unstubAllEnvs())

  it('talks to the production server whatever the base URL says', async () => {
    vi.stubEnv('MODE', 'release')
    vi.stubEnv('VITE_BASE_URL', 'http://127.0.0.1:9999')
    vi.stubEnv('VITE_PRODUCTION_BASE_URL', 'https://production.example')
    // The settings are read once, when the module loads. Without the reset, the import would
    // return the copy loaded above, built before the stubs.
    vi.resetModules()
    const release = await import('@/config')
    expect([release.baseUrl, release.productionBaseUrl]).toEqual([
      'https://production.example',
      'https://production.example',
    ])
  })
})
