import { afterEach, beforeEach } from 'vitest'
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
