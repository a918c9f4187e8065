// Picking a picture or a video and storing it: the source sheet, the permission (asked, not
// awaited), the platform's chooser on that one source, the checks of the chosen file, the upload,
// and the public address. Every form that attaches pictures or videos goes through here and gives
// only its parameters.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { store } from '@/store'
import { $api } from '@/common/http'
import { $toast } from '@/common/helpers'
import { MESSAGES } from '@/constants/messages'
import type { PermissionName } from '@/platform/permissions'
import { MEDIA_HEAD_BYTES, mediaSortOf } from '@/utils/mediaType'
import { logDebug } from '@/utils/log'

export type MediaKind = 'image' | 'video'
export type MediaSource = 'camera' | 'album'

/** The largest picture and video that may be uploaded. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024
export const MAX_VIDEO_BYTES = 50 * 1024 * 1024

/** Items of the source sheet: index 0 the camera, any other the album. */
export const SOURCE_SHEET_ITEMS = ['相机', '相册']
/** Items of the media-kind sheet of a one-attachment field: index 0 a picture, 1 a video. */
export const MEDIA_KIND_SHEET_ITEMS = ['图片', '视频']

/** The object store renders the frame at the first second as a JPEG. */
export const VIDEO_COVER_SUFFIX = '?ci-process=snapshot&time=1&format=jpg'

/** The picture shown for a stored video. */
export function videoCover(videoUrl: string): string {
  return videoUrl ? `${videoUrl}${VIDEO_COVER_SUFFIX}` : ''
}

/** Cover of a one-attachment field: the snapshot when the address names an mp4, else the address. */
export function attachmentCover(url: string): string {
  return url.indexOf('mp4', 1) !== -1 ? videoCover(url) : url
}

function showSheet(itemList: string[]): Promise<number | null> {
  return new Promise((resolve) => {
    uni.showActionSheet({
      itemList,
      success: (res) => resolve(typeof res.tapIndex === 'number' && res.tapIndex >= 0 ? res.tapIndex : null),
      fail: () => resolve(null),
    })
  })
}

function askPermission(name: PermissionName): void {
  // The chooser opens whatever the answer is: the platform's own chooser handles a refusal.
  void Promise.resolve(store.dispatch('requestPermissions', name)).catch(() => undefined)
}

/** Shows "相机"/"相册" and asks the matching permission; null when the sheet is dismissed. */
export async function chooseSource(): Promise<MediaSource | null> {
  const index = await showSheet(SOURCE_SHEET_ITEMS)
  if (index === null) return null
  if (index === 0) {
    askPermission('CAMERA')
    return 'camera'
  }
  askPermission('WRITE_EXTERNAL_STORAGE')
  return 'album'
}

/** What a chooser handed back: the local path, its size in bytes when told, and the browser's file. */
interface ChosenFile {
  path: string
  size?: number
  file?: unknown
}

function openChooser(kind: MediaKind, source: MediaSource): Promise<ChosenFile | null> {
  return new Promise((resolve) => {
    if (kind === 'video') {
      uni.chooseVideo({
        sourceType: [source],
        success: (res) => {
          const path = res.tempFilePath ? String(res.tempFilePath) : ''
          resolve(path ? { path, size: res.size, file: (res as { tempFile?: unknown }).tempFile } : null)
        },
        fail: () => resolve(null),
      })
      return
    }
    uni.chooseImage({
      count: 1,
      sourceType: [source],
      success: (res) => {
        const paths = res.tempFilePaths
        const first = Array.isArray(paths) ? paths[0] : paths
        const files = res.tempFiles
        const entry: unknown = Array.isArray(files) ? files[0] : files
        const size = entry && typeof entry === 'object' ? (entry as { size?: unknown }).size : undefined
        resolve(first ? { path: String(first), size: typeof size === 'number' ? size : undefined, file: entry } : null)
      },
      fail: () => resolve(null),
    })
  })
}

type BlobLike = { slice: (start: number, end: number) => { arrayBuffer: () => Promise<ArrayBuffer> } }

function isBlobLike(value: unknown): value is BlobLike {
  return !!value && typeof (value as { slice?: unknown }).slice === 'function'
}

/**
 * The file's first bytes, where the chooser hands the file itself (the browser). The phone's
 * choosers hand only a path, and only what the camera or the gallery holds: null there.
 */
async function headOf(file: unknown): Promise<Uint8Array | null> {
  if (!isBlobLike(file)) return null
  try {
    const part = file.slice(0, MEDIA_HEAD_BYTES)
    if (typeof part?.arrayBuffer !== 'function') return null
    return new Uint8Array(await part.arrayBuffer())
  } catch {
    return null
  }
}

/** Why a chosen file may not be uploaded, or null when it may. */
async function chosenFileProblem(kind: MediaKind, chosen: ChosenFile): Promise<string | null> {
  const head = await headOf(chosen.file)
  if (head && mediaSortOf(head) !== kind) return kind === 'image' ? MESSAGES.notAPicture : MESSAGES.notAVideo
  const limit = kind === 'image' ? MAX_PICTURE_BYTES : MAX_VIDEO_BYTES
  if (typeof chosen.size === 'number' && chosen.size > limit) return kind === 'image' ? MESSAGES.pictureTooLarge : MESSAGES.videoTooLarge
  return null
}

/**
 * Opens the platform's chooser on one source; the local path of the file, or null on cancel. A
 * file that is no picture (no video), or a picture over 10 MB (a video over 50 MB), is refused
 * here with its message, before anything is uploaded.
 */
export async function chooseLocalFile(kind: MediaKind, source: MediaSource): Promise<string | null> {
  const chosen = await openChooser(kind, source)
  if (!chosen) return null
  const problem = await chosenFileProblem(kind, chosen)
  if (problem) {
    $toast(problem)
    return null
  }
  return chosen.path
}

/** The most pictures one pick of several hands back. */
export const MAX_PICTURES_PER_PICK = 9

/**
 * Several pictures from one source, full size or compressed as the user chooses: the permission
 * is asked (not awaited), then each chosen file is checked like a single one; the paths that
 * pass, in the order chosen (empty on cancel).
 */
export async function chooseLocalPictures(source: MediaSource, count = MAX_PICTURES_PER_PICK): Promise<string[]> {
  askPermission(source === 'camera' ? 'CAMERA' : 'WRITE_EXTERNAL_STORAGE')
  const chosen = await new Promise<ChosenFile[]>((resolve) => {
    uni.chooseImage({
      count,
      sizeType: ['original', 'compressed'],
      sourceType: [source],
      success: (res) => {
        const paths = Array.isArray(res.tempFilePaths) ? res.tempFilePaths : [res.tempFilePaths]
        const files: unknown[] = Array.isArray(res.tempFiles) ? res.tempFiles : [res.tempFiles]
        resolve(paths.filter(Boolean).map((path, i) => {
          const entry = files[i]
          const size = entry && typeof entry === 'object' ? (entry as { size?: unknown }).size : undefined
          return { path: String(path), size: typeof size === 'number' ? size : undefined, file: entry }
        }))
      },
      fail: () => resolve([]),
    })
  })
  const passed: string[] = []
  for (const file of chosen) {
    const problem = await chosenFileProblem('image', file)
    if (problem) $toast(problem)
    else passed.push(file.path)
  }
  return passed
}

/** Stores a local file; its public address, or null when the upload failed ("上传失败，请重试"). */
export async function uploadLocalFile(path: string): Promise<string | null> {
  try {
    const result = await $api.upfile(path)
    if (result && result.code === 1 && result.data?.fullurl) return result.data.fullurl
  } catch {
    // upfile has hidden its indicator
  }
  logDebug('upload failed')
  $toast(MESSAGES.uploadFailed)
  return null
}

/** The whole procedure for one picture or one video: its public address, or null for nothing. */
export async function pickAndUpload(kind: MediaKind): Promise<string | null> {
  const source = await chooseSource()
  if (!source) return null
  const path = await chooseLocalFile(kind, source)
  if (!path) return null
  return uploadLocalFile(path)
}

/** One attachment that may be a picture or a video. */
export interface MediaAttachment {
  /** 0 picture, 1 video: the index chosen in the media-kind sheet. */
  file_type: 0 | 1
  url: string
  cover: string
}

/** "图片"/"视频" first, then the procedure for that kind. */
export async function pickAttachment(): Promise<MediaAttachment | null> {
  const index = await showSheet(MEDIA_KIND_SHEET_ITEMS)
  if (index === null) return null
  const fileType: 0 | 1 = index === 1 ? 1 : 0
  const url = await pickAndUpload(fileType === 1 ? 'video' : 'image')
  if (!url) return null
  return { file_type: fileType, url, cover: attachmentCover(url) }
}

export interface PictureListHandle {
  /** The addresses in the order they were picked. */
  list: Ref<string[]>
  limit: number
  /** Whether the add tile shows. */
  canAdd: ComputedRef<boolean>
  /** Picks one more picture and appends it. */
  add(): Promise<void>
  /** Removes one entry; the following ones move up. */
  remove(index: number): void
}

/** A list of pictures that holds at most `limit` addresses. */
export function usePictureList(limit: number, initial: readonly string[] = []): PictureListHandle {
  const list = ref<string[]>(initial.slice(0, limit))
  const canAdd = computed(() => list.value.length < limit)
  async function add(): Promise<void> {
    if (!canAdd.value) return
    const url = await pickAndUpload('image')
    if (url && list.value.length < limit) list.value.push(url)
  }
  function remove(index: number): void {
    if (index >= 0 && index < list.value.length) list.value.splice(index, 1)
  }
  return { list, limit, canAdd, add, remove }
}

export interface SingleUploadHandle {
  /** The address, "" while empty. */
  url: Ref<string>
  /** What to show for it: the video's snapshot, or the picture itself. */
  cover: ComputedRef<string>
  /** Picks a file and replaces the address; resolves the new address or null. */
  pick(): Promise<string | null>
  /** Empties the field (the delete mark of a video). */
  clear(): void
}

/** One picture or one video in a single field, replaced by the next pick. */
export function useSingleUpload(kind: MediaKind, initial = ''): SingleUploadHandle {
  const url = ref(initial)
  const cover = computed(() => (kind === 'video' ? videoCover(url.value) : url.value))
  async function pick(): Promise<string | null> {
    const next = await pickAndUpload(kind)
    if (next) url.value = next
    return next
  }
  function clear(): void {
    url.value = ''
  }
  return { url, cover, pick, clear }
}

export interface AttachmentUploadHandle {
  attachment: Ref<MediaAttachment | null>
  /** Media-kind sheet, then the procedure; replaces the attachment on success. */
  pick(): Promise<MediaAttachment | null>
  clear(): void
}

/** One attachment of either kind (evidence, shipping proofs). */
export function useAttachmentUpload(initial: MediaAttachment | null = null): AttachmentUploadHandle {
  const attachment = ref<MediaAttachment | null>(initial)
  async function pick(): Promise<MediaAttachment | null> {
    const next = await pickAttachment()
    if (next) attachment.value = next
    return next
  }
  function clear(): void {
    attachment.value = null
  }
  return { attachment, pick, clear }
}
