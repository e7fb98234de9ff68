/*
 * Draws the modal dialog and the action sheet with Vant and turns the user's answer into a
 * promise. Both hold a back handler while they are open and release it on closing, so that going
 * back answers the widget. A cancelled dialog resolves with `cancel` set, while a cancelled sheet
 * rejects.
 */
import { createApp, h, ref } from 'vue'
import { ActionSheet, showDialog } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import type { ModalOptions, ModalResult } from './feedbackTypes'

type AddBackHandler = (handler: () => boolean) => () => void

export function showModalWidget(options: ModalOptions, addBackHandler: AddBackHandler): Promise<ModalResult> {
  let release = () => {}
  // showDialog resolves on confirm and rejects on cancel; both become a result here, so a cancel
  // needs no catch in the caller.
  const answer = showDialog({
    title: options.title || undefined,
    message: options.content ?? '',
    showCancelButton: options.showCancel ?? true,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonColor: '#4F8FDD',
    closeOnPopstate: false,
    className: 'kit-modal',
  })
    .then((): ModalResult => ({ confirm: true, cancel: false }))
    .catch((): ModalResult => ({ confirm: false, cancel: true }))
    .finally(() => release())
  // Assigned in time, since `finally` runs in a later microtask. Going back clicks cancel when it
  // is shown, else confirm: with `showCancel: false` it gives `confirm: true`.
  release = addBackHandler(() => {
    document
      .querySelector<HTMLButtonElement>('.kit-modal .van-dialog__cancel, .kit-modal .van-dialog__confirm')
      ?.click()
    return true
  })
  return answer
}

export function showActionSheetWidget(
  items: string[],
  addBackHandler: AddBackHandler,
): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let picked = -1
    const release = addBackHandler(() => {
      show.value = false
      return true
    })
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: items.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          closeOnPopstate: false,
          teleport: undefined,
          'onUpdate:show': (value: boolean) => (show.value = value),
          // Only records the choice; the promise settles in `onClosed`, after the sheet is torn
          // down. Going back leaves -1, which rejects.
          onSelect: (_action: unknown, index: number) => (picked = index),
          onClosed: () => {
            release()
            app.unmount()
            host.remove()
            if (picked >= 0) resolve({ tapIndex: picked })
            else reject(new Error('action sheet cancelled'))
          },
        }),
    })
    app.mount(host)
  })
}
