// Carries out what the application gate decided: a page, a dialog (whose confirm leads on), a
// toast, or the industry page's kind popup.
import { $toast } from '@/common/helpers'
import { openTarget, type NavigationOptions } from '@/common/navigation'
import type { GateAction, GateModal } from '@/utils/shopGate'

export interface GateHandlers {
  /** The industry page's popup with the two merchant kinds. */
  kindPopup?: () => void
}

function showGateModal(modal: GateModal, handlers: GateHandlers, options: NavigationOptions): void {
  uni.showModal({
    title: modal.title,
    content: modal.content,
    showCancel: modal.showCancel,
    ...(modal.cancelText ? { cancelText: modal.cancelText } : {}),
    confirmText: modal.confirmText,
    success: (res) => {
      if (res.confirm) runGateAction(modal.confirm, handlers, options)
    },
  })
}

/** `options.when` guards the pages it opens, also those a dialog's confirm leads to. */
export function runGateAction(action: GateAction, handlers: GateHandlers = {}, options: NavigationOptions = {}): void {
  switch (action.kind) {
    case 'open':
      openTarget(action.target, options)
      return
    case 'modal':
      showGateModal(action.modal, handlers, options)
      return
    case 'toast':
      $toast(action.text)
      return
    case 'kindPopup':
      handlers.kindPopup?.()
      break
    case 'none':
      break
  }
}
