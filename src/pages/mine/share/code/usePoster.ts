// "分销海报": the invite address and its QR code on the poster background; a tap has the render
// script draw the poster block into one picture, which is shown and saved to the album.
import { computed, ref } from 'vue'
import { getInviteQrCode } from '@/api/usercentre'
import { $toast } from '@/common/helpers'
import { storedUserInfo } from '@/common/session'
import { API_BASE, POSTER_BACKGROUND_URL } from '@/config'
import { album } from '@/platform/album'
import { inviteAddress, qrDataAddress } from '@/utils/invite'
import { POSTER_BLOCK, POSTER_QR, posterBoxes, type PosterBox } from '@/utils/posterLayout'

export const POSTER_SAVED = '图片保存成功'
export const POSTER_SAVE_FAILED = '图片保存失败'
export const POSTER_RENDERING = '生成中..'
/** A render that has not answered by then has failed (a picture that never loads). */
export const RENDER_TIMEOUT_MS = 15000

/** What the render script is handed: the two pictures and where they go, in pixels. */
export interface PosterJob {
  id: number
  background: string
  /** The QR picture as a data address; "" draws the background alone. */
  qr: string
  canvas: PosterBox
  qrBox: PosterBox
}

/** What the render script answers: the picture as a data address, "" when it could not draw. */
export interface RenderReply {
  id?: number
  data?: string
}

function isPictureAddress(data: unknown): data is string {
  return typeof data === 'string' && /^data:image\/[a-z+]+;base64,/i.test(data)
}

export function usePoster() {
  const shareUrl = ref('')
  const codeUrl = ref('')
  const base64 = ref('')
  const job = ref<PosterJob | null>(null)
  const rendering = ref(false)
  let lastId = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  const background = POSTER_BACKGROUND_URL
  const px = (rpx: number): string => `${uni.upx2px(rpx)}px`
  const blockStyle = computed(() => ({ width: px(POSTER_BLOCK.width), height: px(POSTER_BLOCK.height) }))
  const qrStyle = computed(() => ({ left: px(POSTER_QR.left), top: px(POSTER_QR.top), width: px(POSTER_QR.size), height: px(POSTER_QR.size) }))

  /** Asks for the QR code of the invite address; without one the poster shows none, silently. */
  async function loadQr(): Promise<void> {
    try {
      const res = await getInviteQrCode(shareUrl.value)
      if (res.code === 1) codeUrl.value = qrDataAddress(res.data)
    } catch {
      // no QR code on the poster
    }
  }

  function load(): Promise<void> {
    shareUrl.value = inviteAddress(API_BASE, storedUserInfo()?.invite_code)
    return loadQr()
  }

  function stopRendering(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    if (rendering.value) uni.hideLoading()
    rendering.value = false
  }

  /** "生成并保存海报": one render at a time; a render that does not answer in time has failed. */
  function render(): void {
    if (rendering.value) return
    rendering.value = true
    uni.showLoading({ title: POSTER_RENDERING, mask: true })
    lastId += 1
    const id = lastId
    const boxes = posterBoxes()
    job.value = { id, background, qr: codeUrl.value, canvas: boxes.canvas, qrBox: boxes.qr }
    timer = setTimeout(() => receiveRenderData({ id, data: '' }), RENDER_TIMEOUT_MS)
  }

  async function save(data: string): Promise<void> {
    const outcome = await album.saveDataPicture(data)
    if (outcome === 'saved') $toast(POSTER_SAVED, 'success')
    else if (outcome !== 'refused') $toast(POSTER_SAVE_FAILED)
    // A refusal by the album says nothing.
  }

  /** The render script's answer: shown in the preview, then saved. Answers of an older render are dropped. */
  function receiveRenderData(reply: RenderReply): Promise<void> {
    if (!rendering.value || reply?.id !== lastId) return Promise.resolve()
    stopRendering()
    if (!isPictureAddress(reply.data)) {
      $toast(POSTER_SAVE_FAILED)
      return Promise.resolve()
    }
    base64.value = reply.data
    return save(reply.data)
  }

  return { shareUrl, codeUrl, base64, background, job, rendering, blockStyle, qrStyle, load, loadQr, render, receiveRenderData, stopRendering }
}
