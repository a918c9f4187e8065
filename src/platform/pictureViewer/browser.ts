// The browser's viewer: one picture at a time over the page, arrows to step, a tap to close.
// It records what it was asked to show, like every stand-in.
import { defineStandIn } from '@/platform/standIn'
import type { PictureViewerPlatform, PictureViewerRequest } from '.'

/**
 * Draws a picture viewer from plain DOM elements. A request is first recorded, then open replaces
 * any overlay still on the page with a new one. The position lives in that call's closure and ends
 * with its overlay. The class name picture-viewer is the link by which both open and a reset find
 * the element to remove.
 */
export const PICTURE_VIEWER_CLOSE = '关闭'

export const pictureViewerStandIn = defineStandIn<Record<string, never>, PictureViewerRequest[]>({
  script: () => ({}),
  calls: () => [],
  onReset: () => document.querySelector('.picture-viewer')?.remove(),
})

function button(label: string, text: string, onTap: () => void): HTMLButtonElement {
  const el = document.createElement('button')
  el.type = 'button'
  el.textContent = text
  el.setAttribute('aria-label', label)
  el.style.cssText = 'background:rgba(255,255,255,0.15);color:#fff;border:0;border-radius:4px;padding:8px 14px;font-size:16px;margin:0 8px'
  el.addEventListener('click', (event) => {
    // The buttons sit inside the overlay, whose own click closes it; without this an arrow would
    // step and close at once.
    event.stopPropagation()
    onTap()
  })
  return el
}

function open(urls: string[], start: number): void {
  document.querySelector('.picture-viewer')?.remove()
  let at = start
  const overlay = document.createElement('div')
  overlay.className = 'picture-viewer'
  overlay.setAttribute('role', 'dialog')
  overlay.setAttribute('aria-label', '查看图片')
  overlay.dataset.testid = 'picture-viewer'
  overlay.style.cssText = 'position:fixed;inset:0;z-index:2000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center'
  const picture = document.createElement('img')
  picture.style.cssText = 'max-width:100%;max-height:80%;object-fit:contain'
  const show = (): void => {
    picture.src = urls[at]
    picture.alt = `图片 ${at + 1}/${urls.length}`
  }
  const close = (): void => overlay.remove()
  const bar = document.createElement('div')
  bar.style.cssText = 'margin-top:16px;display:flex'
  if (urls.length > 1) {
    bar.append(button('上一张', '‹', () => {
      // Adding the length first keeps the remainder from going negative: with 3 pictures, stepping
      // back from 0 gives (0 + 3 - 1) % 3 = 2.
      at = (at + urls.length - 1) % urls.length
      show()
    }))
  }
  bar.append(button(PICTURE_VIEWER_CLOSE, PICTURE_VIEWER_CLOSE, close))
  if (urls.length > 1) {
    bar.append(button('下一张', '›', () => {
      at = (at + 1) % urls.length
      show()
    }))
  }
  overlay.addEventListener('click', close)
  overlay.append(picture, bar)
  show()
  document.body.append(overlay)
}

export function browserViewer(): PictureViewerPlatform {
  return {
    show({ urls, current }) {
      // Recorded before the guard, so an empty request is kept too. The list is copied so that
      // later changes by the caller do not alter the record.
      pictureViewerStandIn.calls.push({ urls: [...urls], current })
      if (urls.length === 0 || typeof document === 'undefined') return
      // A current picture missing from the list gives -1, which becomes 0, the first picture.
      open(urls, Math.max(0, urls.indexOf(current)))
    },
  }
}
