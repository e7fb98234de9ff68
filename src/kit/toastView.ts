// The toast and the loading overlay: one box in the middle of the screen, shared by both as on a
// phone. Plain elements, no widget library: a page's first request shows the overlay, so it must
// cost the first screen next to nothing.
import './toastView.css'
import type { ToastIcon } from './feedbackTypes'

let box: HTMLElement | null = null
let timer: ReturnType<typeof setTimeout> | undefined
let showing: 'toast' | 'loading' | null = null

function host(): HTMLElement {
  if (box?.isConnected) return box
  box = document.createElement('div')
  box.className = 'kit-toast'
  box.setAttribute('role', 'status')
  box.setAttribute('aria-live', 'polite')
  ;(document.getElementById('app') ?? document.body).appendChild(box)
  return box
}

function show(kind: 'toast' | 'loading', icon: ToastIcon, title: string): void {
  const el = host()
  clearTimeout(timer)
  showing = kind
  el.className = `kit-toast kit-toast--${icon} kit-toast--shown`
  el.replaceChildren()
  if (icon !== 'none') {
    const mark = document.createElement('span')
    mark.className = 'kit-toast__icon'
    mark.setAttribute('aria-hidden', 'true')
    el.appendChild(mark)
  }
  const text = document.createElement('span')
  text.className = 'kit-toast__text'
  text.textContent = title
  el.appendChild(text)
}

function hide(): void {
  clearTimeout(timer)
  showing = null
  box?.classList.remove('kit-toast--shown')
}

export function showToastView(options: { title: string; icon: ToastIcon; duration: number }): void {
  show('toast', options.icon, options.title)
  timer = setTimeout(hide, options.duration)
}

export function showLoadingView(title: string): void {
  show('loading', 'loading', title)
}

/** Hides the overlay; a toast that has taken its place stays. */
export function hideLoadingView(): void {
  if (showing === 'loading') hide()
}
