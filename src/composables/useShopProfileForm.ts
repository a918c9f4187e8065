// The shop-profile form, one form in two modes: the merchant application ("apply": the industry
// and kind come from the query, the stored application refills it at each show and the deposit
// gate runs there; "提交" geocodes the address and sends it) and the profile editing ("edit": the
// own shop's `authInfo` fills it once; "保存" geocodes only a changed address). Both post the
// whole record to `korvamart.shop/apply` and then go back two pages.
import { computed, ref, type Ref, type UnwrapNestedRefs } from 'vue'
import { amapConfigured, geocodeAddress } from '@/api/amap'
import { getAppConfig } from '@/api/app'
import { getSelfShop, getShopApplication, getShopCategories, submitShopApplication } from '@/api/shop'
import { $oss, $toast } from '@/common/helpers'
import { back, open, whileOnTop } from '@/common/navigation'
import { runGateAction } from '@/composables/shopGateAction'
import { useAction } from '@/composables/useAction'
import { pickAndUpload, usePictureList, type PictureListHandle } from '@/composables/usePickUpload'
import { ROUTES } from '@/constants/routes'
import type { RegionChoice } from '@/types/region'
import type { Money, ShopApplication, ShopCategory } from '@/types/shop'
import { depositFromConfig, formShowGate, REVIEWING_DIALOG, type ApplyAnswer } from '@/utils/shopGate'
import {
  EDIT_REGION_PRESET,
  OPEN_TIME_PLACEHOLDERS,
  PROFILE_PICTURE_LIMITS,
  PROFILE_SUBMITTING,
  SHOP_PROFILE_MESSAGES,
  TIME_PICKER_COLUMNS,
  addressChanged,
  applicationEntryOf,
  categoryNameOf,
  checkShopApplication,
  checkShopProfileEdit,
  dateTextOfZzTime,
  emptyShopApplication,
  geocodeAddressText,
  joinOpenTime,
  licencePicture,
  licenceRequired,
  localDateText,
  newApplicationForm,
  pickedTime,
  profileEditForm,
  refillApplication,
  shopApplicationBody,
  shopProfileEditBody,
  splitOpenTime,
  videoSnapshot,
  withListedCategory,
  zzTimeOfDate,
  type ApplicationEntry,
  type PointText,
  type ProfileFormMode,
  type ShopProfileForm,
} from '@/utils/shopProfileForm'
import { textOf } from '@/utils/loose'
import { logDebug } from '@/utils/log'

export type { ProfileFormMode }

/** The text fields typed into the form. */
export type TypedField = 'shopname' | 'tag' | 'detailed' | 'mobile' | 'bio'

/** The fields that hold one uploaded picture. */
export type PictureField = 'image' | 'f_image' | 'trademark' | 'logo_image'

export type PictureListName = keyof typeof PROFILE_PICTURE_LIMITS

export type OpenTimeEnd = 'start' | 'end'

/** The query of the application form. */
export interface ApplicationQuery {
  item?: string
  type?: string
}

/** Position of a shown time in the time picker's columns; 00:00 while a placeholder shows. */
function timeIndexes(text: string): [number, number] {
  const [hour, minute] = text.split(':')
  const at = (column: readonly string[], value: string | undefined): number => Math.max(0, column.indexOf(value ?? ''))
  return [at(TIME_PICKER_COLUMNS[0], hour), at(TIME_PICKER_COLUMNS[1], minute)]
}

/** Two-digit month and day, whatever the calendar gave ("2030-5-1" → "2030-05-01"); "" for no date. */
function normalisedDate(text: unknown): string {
  const seconds = zzTimeOfDate(text)
  return seconds === null ? '' : localDateText(new Date(seconds * 1000))
}

export function useShopProfileForm(mode: ProfileFormMode) {
  const applying = mode === 'apply'

  const record = ref<ShopApplication>(emptyShopApplication()) as Ref<ShopApplication>
  const lists: Record<PictureListName, PictureListHandle> = {
    qualifications: usePictureList(PROFILE_PICTURE_LIMITS.qualifications),
    slides: usePictureList(PROFILE_PICTURE_LIMITS.slides),
    atlas: usePictureList(PROFILE_PICTURE_LIMITS.atlas),
  }
  const agreed = ref(false)
  const startText = ref<string>(OPEN_TIME_PLACEHOLDERS.start)
  const endText = ref<string>(OPEN_TIME_PLACEHOLDERS.end)
  // Editing always shows a date: today until the loaded or a picked one takes its place.
  const dateText = ref(applying ? '' : localDateText(new Date()))
  const categories = ref<ShopCategory[]>([])
  const regionShown = ref(false)

  let entry: ApplicationEntry = { industry: null, kind: null }
  /** Whether the user changed anything since the form was last filled from the server. */
  let edited = false
  /** The address the own shop was loaded with: an unchanged one keeps its `lon`/`lat`. */
  let loadedAddress: Pick<ShopApplication, 'city' | 'detailed'> = { city: '', detailed: '' }

  const action = useAction()
  const geocoding = ref(false)
  const busy = computed(() => geocoding.value || action.busy.value)

  // ---- what the form shows ----

  const categoryNames = computed(() => categories.value.map((entry) => entry.name))
  const categoryName = computed(() => categoryNameOf(categories.value, record.value.korvamart_category_id))
  const categoryIndex = computed(() => Math.max(0, categories.value.findIndex((entry) => entry.name === categoryName.value)))
  /** The licence star: the kind chosen on the way in, or the record's when editing. */
  const licenceStarred = computed(() => licenceRequired(applying ? entry.kind : record.value.state))
  const licenceShown = computed(() => licencePicture(record.value.trademark))
  /** The video: played on the application, a still on the profile. */
  const videoSource = computed(() => (applying ? $oss(record.value.video_file) : videoSnapshot(record.value.video_file)))
  const regionCodes = applying ? undefined : EDIT_REGION_PRESET
  const startIndexes = computed(() => timeIndexes(startText.value))
  const endIndexes = computed(() => timeIndexes(endText.value))

  function snapshot(): ShopProfileForm {
    return {
      record: record.value,
      qualifications: lists.qualifications.list.value,
      slides: lists.slides.list.value,
      atlas: lists.atlas.list.value,
      agreed: agreed.value,
    }
  }

  /** Puts a form in place of the one shown, with the texts of its hours and its date. */
  function fill(form: ShopProfileForm): void {
    record.value = form.record
    lists.qualifications.list.value = form.qualifications.slice(0, PROFILE_PICTURE_LIMITS.qualifications)
    lists.slides.list.value = form.slides.slice(0, PROFILE_PICTURE_LIMITS.slides)
    lists.atlas.list.value = form.atlas.slice(0, PROFILE_PICTURE_LIMITS.atlas)
    agreed.value = form.agreed
    const hours = splitOpenTime(form.record.opentime)
    startText.value = hours.start
    endText.value = hours.end
    const stored = dateTextOfZzTime(form.record.zz_time)
    if (stored) dateText.value = stored
    else if (applying) dateText.value = ''
    edited = false
  }

  // ---- loading ----

  async function loadCategories(): Promise<void> {
    const industryId = record.value.korvamart_industry_id
    if (textOf(industryId).trim() === '') return
    try {
      const res = await getShopCategories(industryId)
      if (res.code !== 1 || !Array.isArray(res.data)) return
      categories.value = res.data
      // a category the chosen industry does not offer cannot be the shop's type
      record.value = withListedCategory(record.value, res.data)
    } catch {
      logDebug('shop types could not be loaded')
    }
  }

  // The deposit gate of the application: it waits for both the deposit and the stored application.
  let deposit: Money | null | undefined
  let unansweredGate: { answer: ApplyAnswer | null; onTop: () => boolean } | null = null

  function runShowGate(): void {
    if (!unansweredGate) return
    const gate = formShowGate(unansweredGate.answer, deposit)
    if (gate.kind === 'wait') return
    const { onTop } = unansweredGate
    unansweredGate = null
    // the dialog belongs to the form: not over a page opened since
    if (onTop()) runGateAction(gate, {}, { when: onTop })
  }

  async function loadDeposit(): Promise<void> {
    try {
      deposit = depositFromConfig(await getAppConfig())
    } catch {
      deposit = null
    }
    runShowGate()
  }

  async function loadApplication(query: ApplicationQuery): Promise<void> {
    entry = applicationEntryOf(query)
    fill(newApplicationForm(entry))
    await Promise.all([loadDeposit(), loadCategories()])
  }

  async function loadOwnShop(): Promise<void> {
    try {
      const res = await getSelfShop()
      if (res.code !== 1 || !res.data || edited) return
      fill(profileEditForm(res.data.authInfo))
      loadedAddress = { city: record.value.city, detailed: record.value.detailed }
    } catch {
      // the form stays empty: a save stops at its first check
      return
    }
    await loadCategories()
  }

  function load(query: ApplicationQuery = {}): Promise<void> {
    return applying ? loadApplication(query) : loadOwnShop()
  }

  /** Each show of the application: the stored application refills an unedited form, then the gate runs. */
  async function show(): Promise<void> {
    if (!applying) return
    const onTop = whileOnTop()
    let answer: ApplyAnswer | null = null
    try {
      answer = await getShopApplication()
    } catch {
      answer = null
    }
    const stored = answer && answer.code === 1 ? answer.data : null
    if (stored && typeof stored === 'object' && !Array.isArray(stored) && Object.keys(stored).length > 0 && !edited) {
      fill(refillApplication(stored, entry, agreed.value))
      void loadCategories()
    }
    unansweredGate = { answer, onTop }
    runShowGate()
  }

  // ---- input ----

  function type(field: TypedField, value: unknown): void {
    record.value[field] = textOf(value)
    edited = true
  }

  /** The time picker's confirm: the hour and minute positions. */
  function pickTime(which: OpenTimeEnd, positions: unknown): void {
    const [hourAt, minuteAt] = Array.isArray(positions) ? positions.map(Number) : [Number.NaN, Number.NaN]
    const time = pickedTime(hourAt, minuteAt)
    if (time === null) return
    if (which === 'start') startText.value = time
    else endText.value = time
    const opentime = joinOpenTime(startText.value, endText.value)
    if (opentime !== null) record.value.opentime = opentime
    edited = true
  }

  function pickCategory(position: unknown): void {
    const chosen = categories.value[Number(position)]
    if (!chosen) return
    record.value.korvamart_category_id = chosen.id
    edited = true
  }

  function openRegion(): void {
    regionShown.value = true
  }

  function closeRegion(): void {
    regionShown.value = false
  }

  function chooseRegion(choice: RegionChoice): void {
    regionShown.value = false
    record.value.city = choice.text
    edited = true
  }

  /** The date picker (application) or the calendar (editing) gave a day. */
  function pickDate(value: unknown): void {
    const text = normalisedDate(value)
    if (!text) return
    dateText.value = text
    if (applying) record.value.zz_time = zzTimeOfDate(text) ?? ''
    edited = true
  }

  async function pickPicture(field: PictureField): Promise<void> {
    const url = await pickAndUpload('image')
    if (!url) return
    record.value[field] = url
    edited = true
  }

  async function pickVideo(): Promise<void> {
    const url = await pickAndUpload('video')
    if (!url) return
    record.value.video_file = url
    edited = true
  }

  async function addPicture(list: PictureListName): Promise<void> {
    const before = lists[list].list.value.length
    await lists[list].add()
    if (lists[list].list.value.length !== before) edited = true
  }

  function removePicture(list: PictureListName, index: number): void {
    lists[list].remove(index)
    edited = true
  }

  function toggleAgreement(): void {
    agreed.value = !agreed.value
  }

  /** The agreement page; the profile editor's link opens nothing. */
  function openAgreement(): void {
    if (applying) open(ROUTES.recruitmentPrivacy)
  }

  // ---- sending ----

  /** The shop's point for its address; null after saying that it cannot be placed. */
  async function locate(): Promise<PointText | null> {
    geocoding.value = true
    uni.showLoading({ title: PROFILE_SUBMITTING })
    const address = geocodeAddressText(record.value)
    const point = amapConfigured() ? await geocodeAddress(address) : null
    geocoding.value = false
    if (point) return point
    uni.hideLoading()
    $toast(SHOP_PROFILE_MESSAGES.unplaceable)
    return null
  }

  /** Posts the record (the indicator is up; the HTTP client hides it) and ends with the review dialog. */
  async function send(body: ShopApplication, onTop: () => boolean): Promise<void> {
    const res = await action.run(() => submitShopApplication(body), { once: true })
    if (!res) return
    uni.showModal({
      title: REVIEWING_DIALOG.title,
      content: REVIEWING_DIALOG.content,
      showCancel: false,
      confirmText: REVIEWING_DIALOG.confirmText,
      // the form and the page before it (the industry page, or the merchant home)
      success: () => back(2, { when: onTop }),
    })
  }

  async function submitApplication(): Promise<void> {
    const checked = checkShopApplication(snapshot())
    // a personal merchant's licence holds the placeholder from here on
    record.value.trademark = checked.trademark
    if (checked.message) {
      $toast(checked.message)
      return
    }
    const onTop = whileOnTop()
    const point = await locate()
    if (point) await send(shopApplicationBody(snapshot(), point), onTop)
  }

  async function saveProfile(): Promise<void> {
    const problem = checkShopProfileEdit(snapshot(), dateText.value, Date.now())
    if (problem) {
      $toast(problem)
      return
    }
    const onTop = whileOnTop()
    let point: PointText | null = null
    if (addressChanged(loadedAddress, record.value)) {
      point = await locate()
      if (!point) return
    } else {
      uni.showLoading({ title: PROFILE_SUBMITTING })
    }
    await send(shopProfileEditBody(snapshot(), dateText.value, point), onTop)
  }

  /** "提交" or "保存": one at a time, until the answer (or until the address cannot be placed). */
  function submit(): Promise<void> {
    if (busy.value) return Promise.resolve()
    return applying ? submitApplication() : saveProfile()
  }

  return {
    mode,
    record,
    lists,
    agreed,
    startText,
    endText,
    startIndexes,
    endIndexes,
    timeColumns: TIME_PICKER_COLUMNS,
    dateText,
    categories,
    categoryNames,
    categoryName,
    categoryIndex,
    regionShown,
    regionCodes,
    licenceStarred,
    licenceShown,
    videoSource,
    busy,
    load,
    show,
    type,
    pickTime,
    pickCategory,
    openRegion,
    closeRegion,
    chooseRegion,
    pickDate,
    pickPicture,
    pickVideo,
    addPicture,
    removePicture,
    toggleAgreement,
    openAgreement,
    submit,
  }
}

export type ShopProfileFormHandle = ReturnType<typeof useShopProfileForm>

/** The form as its pages hand it to the form's view: `reactive(useShopProfileForm(mode))`. */
export type ShopProfileFormState = UnwrapNestedRefs<ShopProfileFormHandle>
