// The clipboard through the framework, which both the phone and the browser have.

export function copyText(data: string): Promise<boolean> {
  return new Promise((resolve) => {
    uni.setClipboardData({ data, success: () => resolve(true), fail: () => resolve(false) })
  })
}
