// The frame the three post forms share, in both modes:
// contact prefill, the two place fields, pictures and video, tag chips, the pin section with
// the VIP banner, and the publish with its outcome.
import { computed, getCurrentInstance, onMounted, onUnmounted, ref, watch, type Ref } from 'vue'
import { onUnload } from '@dcloudio/uni-app'
import { createPost, getTagList } from '@/api/convenience'
import { $oss, $toast } from '@/common/helpers'
import { globalData } from '@/common/globalData'
import { useGlobalEvent } from '@/composables/useGlobalEvent'
import { chooseLocalFile, chooseSource, uploadLocalFile, usePictureList, useSingleUpload } from '@/composables/usePickUpload'
import { EVENTS } from '@/constants/events'
import { ROUTES } from '@/constants/routes'
import { STORAGE } from '@/constants/storage'
import { choosePlace } from '@/platform/placeChooser'
import type { NumberLike, PostCreateBody, SelectablePostTag } from '@/types/convenience'
import { afterCreate, payStickUrl } from '@/utils/postRouting'
import type { CommonCreateBody } from '@/utils/postForms/commonForm'
import type { HouseCreateBody } from '@/utils/postForms/houseForm'
import type { JobCreateBody } from '@/utils/postForms/jobForm'
import {
  MAX_POST_PICTURES,
  PUBLISH_BACK_DELAY_MS,
  PUBLISH_LOADING_TEXT,
  PUBLISH_SUCCESS_TEXT,
  pinIsPaid,
  placeFromPoint,
  tagsFromAnswer,
  textOf,
  type PointLike,
} from '@/utils/postForms/shared'
import { open, back } from '@/common/navigation'

export const VIP_BANNER_FALLBACK = '/static/img/job/vip_bg.png'

function storedText(key: string): string {
  return textOf(uni.getStorageSync(key))
}

/** Runs `stop` when the page closes or the component goes, whichever comes first. */
function onGone(stop: () => void): void {
  if (!getCurrentInstance()) return
  onUnload(stop)
  onUnmounted(stop)
}

// ---- contact ----

/** 联系人 and 联系号码, started from what the last successful publish stored. */
export function usePostContact(initial?: { linker?: string; mobile?: string }) {
  const linker = ref(initial ? textOf(initial.linker) : storedText(STORAGE.contact))
  const mobile = ref(initial ? textOf(initial.mobile) : storedText(STORAGE.mobile))
  /** Both as typed, for the next form. */
  function storeContact(): void {
    uni.setStorageSync(STORAGE.contact, linker.value)
    uni.setStorageSync(STORAGE.mobile, mobile.value)
  }
  return { linker, mobile, storeContact }
}

// ---- place ----

/**
 * 所在地址 and 详细地址. Every point the location picker announces (whichever page opened it)
 * fills both, for as long as the owner lives.
 */
export function usePostPlace(initial?: { city?: string; address?: string }) {
  const city = ref(textOf(initial?.city))
  const address = ref(textOf(initial?.address))

  function takePoint(point: PointLike): void {
    const place = placeFromPoint(point)
    if (!place) return
    city.value = place.city
    address.value = place.address
  }
  useGlobalEvent(EVENTS.chooseLocation, takePoint)

  /**
   * The system's place chooser: 所在地址 takes the chosen place's address text. Without a choice
   * it stays, unless `clearOnCancel` (the job form), which empties it.
   */
  async function chooseWithSystem(clearOnCancel = false): Promise<void> {
    const place = await choosePlace()
    if (place) city.value = place.address
    else if (clearOnCancel) city.value = ''
  }

  /** The location picker page; its answer comes back through `chooseLocation`. */
  function openPicker(): void {
    open(ROUTES.map)
  }

  return { city, address, takePoint, chooseWithSystem, openPicker }
}

// ---- pictures and video ----

/** Up to four pictures and one video, each picked and stored one at a time. */
export function usePostMedia(initial?: { images?: readonly string[]; video?: string }) {
  const pictures = usePictureList(MAX_POST_PICTURES, initial?.images ?? [])
  const single = useSingleUpload('video', textOf(initial?.video))
  const imageList = pictures.list
  const video = single.url

  /** Stores one local picture and appends it. */
  async function uploadMoreImages(path: string): Promise<void> {
    const url = await uploadLocalFile(path)
    if (url && imageList.value.length < MAX_POST_PICTURES) imageList.value.push(url)
  }

  async function chooseImage(): Promise<void> {
    if (!pictures.canAdd.value) return
    const source = await chooseSource()
    if (!source) return
    const path = await chooseLocalFile('image', source)
    if (path) await uploadMoreImages(path)
  }

  async function chooseVideo(): Promise<void> {
    await single.pick()
  }

  function deleteImage(index: number): void {
    pictures.remove(index)
  }

  /** The next publish sends `video` as the empty text. */
  function deleteVideo(): void {
    single.clear()
  }

  return {
    imageList,
    video,
    videoCover: single.cover,
    canAddImage: pictures.canAdd,
    chooseImage,
    uploadMoreImages,
    deleteImage,
    chooseVideo,
    deleteVideo,
  }
}

// ---- tags ----

export interface PostTagsOptions {
  /** The category number to ask for; asked again whenever it changes (`immediate`: also now). */
  category: () => NumberLike | undefined
  /** Ask at once too (default true). */
  immediate?: boolean
  /** Ask once more when mounted. */
  onMount?: boolean
  /** An edit: the post's `tag_id`, whose tags start selected after each answer. */
  selectedIds?: () => unknown
}

/** The chips of a category. Each good answer replaces them, so earlier selections go. */
export function usePostTags(options: PostTagsOptions) {
  const list = ref<SelectablePostTag[]>([])

  async function getLabelList(): Promise<void> {
    const category = options.category()
    if (category === undefined) return
    try {
      const res = await getTagList(category)
      if (res.code === 1) list.value = tagsFromAnswer(res.data, options.selectedIds?.())
    } catch {
      // the chips stay as they were
    }
  }

  function selectLabel(index: number): void {
    const tag = list.value[index]
    if (tag) tag.selected = !tag.selected
  }

  watch(options.category, () => void getLabelList(), { immediate: options.immediate ?? true })
  if (options.onMount && getCurrentInstance()) onMounted(() => void getLabelList())

  return { list, getLabelList, selectLabel }
}

// ---- pin section and VIP banner ----

/** The pin tick, the price shown and the VIP banner; storage and global data are read once. */
export function usePinSection(isNeedPay: () => unknown) {
  const checked = ref(true)
  const zdMoney = ref<unknown>(uni.getStorageSync(STORAGE.zdMoney))
  const vipBg = ref(textOf(globalData.haiBao))

  const paid = computed(() => pinIsPaid(isNeedPay()))
  /** "￥<price>/天": the grade's price while pinning is paid, otherwise 0. */
  const price = computed(() => (paid.value ? textOf(zdMoney.value) : '0'))
  const showVip = computed(() => paid.value)
  const vipPicture = computed(() => (vipBg.value ? $oss(vipBg.value) : VIP_BANNER_FALLBACK))

  function toggleStick(): void {
    checked.value = !checked.value
  }

  function goVip(): void {
    open(ROUTES.vip)
  }

  return { checked, zdMoney, vipBg, price, showVip, vipPicture, toggleStick, goVip }
}

// ---- publish and its outcome ----

export type CreateBody = CommonCreateBody | HouseCreateBody | JobCreateBody

export interface PublishOptions {
  isNeedPay: () => unknown
  checked: Ref<boolean>
  zdMoney: Ref<unknown>
  storeContact: () => void
  /** Common and job forms store the contact on every success; the house form only when pinning is free. */
  storeContactWhen: 'always' | 'freePin'
  /** The form's component event. */
  onPublished: () => void
  /** The job form closes the indicator itself as soon as the answer arrives. */
  hideLoadingOnAnswer?: boolean
}

/**
 * Posts a new post and takes its outcome: the pin payment page when pinning is paid and ticked,
 * otherwise "发布成功", the form's event and the way back. Once a post is created the button
 * stays held, so a second tap cannot create it twice.
 */
export function usePublish(options: PublishOptions) {
  const sending = ref(false)
  const published = ref(false)
  const held = computed(() => sending.value || published.value)
  let backTimer: ReturnType<typeof setTimeout> | null = null

  async function publish(body: CreateBody): Promise<void> {
    if (held.value) return
    sending.value = true
    uni.showLoading({ title: PUBLISH_LOADING_TEXT, mask: true })
    let answer: Awaited<ReturnType<typeof createPost>>
    try {
      // a job body carries the host's publish_type as given
      answer = await createPost(body as PostCreateBody)
    } catch {
      // transport failure: the client has hidden the indicator; everything stays for another try
      return
    } finally {
      sending.value = false
    }
    if (options.hideLoadingOnAnswer) uni.hideLoading()
    // a refusal shows nothing and keeps the form as it is
    if (answer.code !== 1) return
    published.value = true
    if (options.storeContactWhen === 'always') options.storeContact()
    const isNeedPay = options.isNeedPay()
    if (afterCreate(isNeedPay, options.checked.value) === 'pay') {
      // the post exists unpinned; the payment page pins it, the form stays beneath
      open(payStickUrl(answer.data?.id ?? '', options.zdMoney.value))
      return
    }
    $toast(PUBLISH_SUCCESS_TEXT)
    options.onPublished()
    if (options.storeContactWhen === 'freePin' && !pinIsPaid(isNeedPay)) options.storeContact()
    backTimer = setTimeout(() => {
      backTimer = null
      back()
    }, PUBLISH_BACK_DELAY_MS)
  }

  // a page closed before the delay ends is not followed by a second back
  onGone(() => {
    if (backTimer) clearTimeout(backTimer)
    backTimer = null
  })

  return { publish, sending, published, held }
}
