// The frame the three post forms share, in both modes:
// contact prefill, the two place fields, pictures and video, tag chips, the pin section with
// the VIP banner, and the publish with its outcome.
import { computed, getCurrentInstance, onMounted, ref, watch, type Ref } from 'vue'
import { createPost, getTagList } from '@/api/convenience'
import { $oss, $toast } from '@/common/helpers'
import { globalData } from '@/common/globalData'
import { isSignedIn } from '@/common/session'
import { useAction } from '@/composables/useAction'
import { useGlobalEvent } from '@/composables/useGlobalEvent'
import { askPinPrice, knownPinPrice } from '@/composables/vipGrade'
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
import { open, back, whileOnTop } from '@/common/navigation'

export const VIP_BANNER_FALLBACK = '/static/img/job/vip_bg.png'

function storedText(key: string): string {
  return textOf(uni.getStorageSync(key))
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

/**
 * The pin tick, the price shown and the VIP banner; storage and global data are read once. A paid
 * pin is offered only at a known price: without one stored the grade is asked at once, and until
 * it is known the pin row stays away and a publish takes no payment.
 */
export function usePinSection(isNeedPay: () => unknown) {
  const checked = ref(true)
  const zdMoney = ref<number | string | undefined>(knownPinPrice())
  const vipBg = ref(textOf(globalData.haiBao))

  const paid = computed(() => pinIsPaid(isNeedPay()))
  /** Whether the pin row is there: always when pinning is free, at a known price when it is paid. */
  const offered = computed(() => !paid.value || zdMoney.value !== undefined)
  /** The tick as a publish reads it: a pin that is not offered is not asked for. */
  const pinWanted = computed(() => checked.value && offered.value)
  /** "￥<price>/天": the grade's price while pinning is paid, otherwise 0. */
  const price = computed(() => (paid.value ? textOf(zdMoney.value) : '0'))
  const showVip = computed(() => paid.value)
  const vipPicture = computed(() => (vipBg.value ? $oss(vipBg.value) : VIP_BANNER_FALLBACK))

  if (zdMoney.value === undefined && isSignedIn()) {
    void askPinPrice().then((known) => {
      if (known !== undefined) zdMoney.value = known
    })
  }

  function toggleStick(): void {
    checked.value = !checked.value
  }

  function goVip(): void {
    open(ROUTES.vip)
  }

  return { checked, zdMoney, vipBg, offered, pinWanted, price, showVip, vipPicture, toggleStick, goVip }
}

// ---- publish and its outcome ----

export type CreateBody = CommonCreateBody | HouseCreateBody | JobCreateBody

export interface PublishOptions {
  isNeedPay: () => unknown
  /** The pin tick, as far as a pin is offered. */
  pinWanted: Ref<boolean>
  /** The known pin price (a paid pin is offered only with one). */
  zdMoney: Ref<number | string | undefined>
  storeContact: () => void
  /** Common and job forms store the contact on every success; the house form only when pinning is free. */
  storeContactWhen: 'always' | 'freePin'
  /** The form's component event. */
  onPublished: () => void
}

/**
 * Posts a new post and takes its outcome: the pin payment page when pinning is paid and ticked,
 * otherwise "发布成功", the form's event and the way back. Once a post is created the button
 * stays held, so a second tap cannot create it twice.
 */
export function usePublish(options: PublishOptions) {
  const action = useAction()

  async function publish(body: CreateBody): Promise<void> {
    if (action.busy.value) return
    const here = whileOnTop()
    // a job body carries the host's publish_type as given
    const answer = await action.run(() => createPost(body as PostCreateBody), { loading: PUBLISH_LOADING_TEXT, once: true })
    // a refusal or failure is said; the form keeps its contents for another try
    if (!answer) return
    if (options.storeContactWhen === 'always') options.storeContact()
    const isNeedPay = options.isNeedPay()
    if (afterCreate(isNeedPay, options.pinWanted.value) === 'pay') {
      // the post exists unpinned; the payment page pins it, the form stays beneath
      open(payStickUrl(answer.data?.id ?? '', options.zdMoney.value), {}, {}, { when: here })
      return
    }
    $toast(PUBLISH_SUCCESS_TEXT)
    options.onPublished()
    if (options.storeContactWhen === 'freePin' && !pinIsPaid(isNeedPay)) options.storeContact()
    setTimeout(() => back(1, { when: here }), PUBLISH_BACK_DELAY_MS)
  }

  return { publish, held: action.busy }
}
