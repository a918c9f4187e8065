// The question before an action that cannot be undone: a modal with a cancel button, answered
// true only by its confirm button.

export interface ConfirmOptions {
  title?: string
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

/** Whether the user confirmed; a dismissed or failed modal is a no. */
export function askToConfirm(content: string, options: ConfirmOptions = {}): Promise<boolean> {
  return new Promise((resolve) => {
    uni.showModal({
      ...(options.title ? { title: options.title } : {}),
      content,
      showCancel: true,
      ...(options.confirmText ? { confirmText: options.confirmText } : {}),
      ...(options.cancelText ? { cancelText: options.cancelText } : {}),
      ...(options.confirmColor ? { confirmColor: options.confirmColor } : {}),
      success: (res) => resolve(!!res.confirm),
      fail: () => resolve(false),
    })
  })
}
