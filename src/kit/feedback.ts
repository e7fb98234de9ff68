// Toast, modal dialog, loading overlay and action sheet. The toast and the overlay are our own few
// elements; the dialog and the sheet load on first use, so they cost the first screen nothing, and
// their calls keep their order across that load.
import { addBackHandler } from './navigation'
import { hideLoadingView, showLoadingView, showToastView } from './toastView'
import type * as Widgets_ from './feedbackWidgets'
import type { ModalOptions, ModalResult, ToastOptions } from './feedbackTypes'

export type { ModalOptions, ModalResult, ToastIcon, ToastOptions } from './feedbackTypes'

export const DEFAULT_TOAST_DURATION = 1500

type Widgets = typeof Widgets_
let widgets: Promise<Widgets> | null = null
const load = () => (widgets ??= import('./feedbackWidgets'))

let chain: Promise<unknown> = Promise.resolve()
function inOrder<T>(step: (w: Widgets) => T | Promise<T>): Promise<T> {
  const result = chain.then(() => load()).then(step)
  chain = result.catch(() => undefined)
  return result
}

/** What a test or a debug screen can read of the feedback shown last (the latest few only). */
export const feedbackTrace = {
  toasts: [] as Required<ToastOptions>[],
  modals: [] as ModalOptions[],
  loading: false,
}

const TRACE_KEEP = 50

function trace<T>(list: T[], item: T): void {
  list.push(item)
  if (list.length > TRACE_KEEP) list.shift()
}

/** Answers dialogs and sheets without drawing anything: for page tests. */
export interface FeedbackStandIn {
  modal?: (options: ModalOptions) => ModalResult | Promise<ModalResult>
  /** The index picked, or -1 to cancel. */
  actionSheet?: (itemList: string[]) => number
}

let standIn: FeedbackStandIn | null = null

export function useFeedbackStandIn(next: FeedbackStandIn | null): void {
  standIn = next
}

export function toast(options: ToastOptions): Promise<void> {
  const shown = {
    title: options.title,
    icon: options.icon ?? 'success',
    duration: options.duration ?? DEFAULT_TOAST_DURATION,
  }
  trace(feedbackTrace.toasts, shown)
  feedbackTrace.loading = false
  if (!standIn) showToastView(shown)
  return Promise.resolve()
}

export function showLoading(options: { title: string }): Promise<void> {
  feedbackTrace.loading = true
  if (!standIn) showLoadingView(options.title)
  return Promise.resolve()
}

/** Hides the loading overlay; a toast that has replaced it stays. */
export function hideLoading(): Promise<void> {
  feedbackTrace.loading = false
  if (!standIn) hideLoadingView()
  return Promise.resolve()
}

export function modal(options: ModalOptions): Promise<ModalResult> {
  trace(feedbackTrace.modals, options)
  if (standIn) return Promise.resolve(standIn.modal?.(options) ?? { confirm: true, cancel: false })
  return inOrder((w) => w.showModalWidget(options, addBackHandler))
}

/** Resolves the index of the chosen item; rejects when the sheet is cancelled. */
export function actionSheet(options: { itemList: string[] }): Promise<{ tapIndex: number }> {
  if (standIn) {
    const tapIndex = standIn.actionSheet?.(options.itemList) ?? -1
    return tapIndex < 0 ? Promise.reject(new Error('action sheet cancelled')) : Promise.resolve({ tapIndex })
  }
  return inOrder((w) => w.showActionSheetWidget(options.itemList, addBackHandler))
}

/** Loads the widgets ahead of their first use, once the first screen is drawn. */
export function preloadFeedback(): void {
  void load()
}
