import { afterEach, beforeAll, beforeEach, expect } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import {
  clearLog,
  feedbackTrace,
  useStorageBackend,
  useTransport,
  setSystemInfo,
  useFeedbackStandIn,
  useLocationProvider,
  useImagePicker,
  usePlacesProvider,
} from '@/kit'

if (typeof globalThis.requestAnimationFrame !== 'function') {
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
    setTimeout(() => callback(Date.now()), 16) as unknown as number
  globalThis.cancelAnimationFrame = (id: number) => clearTimeout(id)
}

enableAutoUnmount(afterEach)

// A page's own test loads the page's code before its first test: a cold start on a busy machine
// then takes the hook's time, not a test's.
const WARM_UP_MS = 60_000
beforeAll(async () => {
  const route = /src\/(pages\/.+)\.test\.ts$/.exec(expect.getState().testPath ?? '')?.[1]
  if (!route) return
  const { pageDefinitions } = await import('@/pages')
  await pageDefinitions()
    .find((page) => page.path === route)
    ?.load?.()
}, WARM_UP_MS)

beforeEach(() => {
  useStorageBackend('memory')
  // Dialogs are answered "confirm" unless a test says otherwise; nothing is drawn.
  useFeedbackStandIn({})
  clearLog()
  feedbackTrace.toasts.length = 0
  feedbackTrace.modals.length = 0
  feedbackTrace.loading = false
})

afterEach(() => {
  useTransport(null)
  setSystemInfo(null)
  useLocationProvider(null)
  useImagePicker(null)
  usePlacesProvider(null)
  document.body.innerHTML = ''
})
