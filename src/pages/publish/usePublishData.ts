// The demand publish form, smart or by category: the four option popups, one picture, the place
// with its city code, the contact block remembered from the last attempt, and the publish.
import { computed, ref } from 'vue'
import { getShopCategories } from '@/api/common'
import { publishDemand } from '@/api/demand'
import { reverseGeocodePlace } from '@/api/amap'
import { segmentText } from '@/api/segment'
import { $toast } from '@/common/helpers'
import { back, whileOnTop } from '@/common/navigation'
import { useAction } from '@/composables/useAction'
import { attachmentCover, useSingleUpload } from '@/composables/usePickUpload'
import { useOptionPopup, type OptionRow } from '@/composables/useOptionPopup'
import { STORAGE } from '@/constants/storage'
import { choosePlace as chooseSystemPlace } from '@/platform/placeChooser'
import { store } from '@/store'
import type { Industry } from '@/types/common'
import type { ShopCategory } from '@/types/shop'
import {
  CONSUME_TYPE_OPTIONS,
  DEMAND_DESCRIPTION_START,
  PRICE_TYPE_OPTIONS,
  SCOPE_LABELS,
  SCOPE_OPTIONS,
  buildDemandBody,
  checkDemandForm,
  demandFormMode,
  demandFormTitle,
  descriptionWords,
  issueDetailsOf,
  readIssueDetails,
  type DemandFormFields,
  type DemandFormMode,
} from '@/utils/demandForm'
import { decodeQueryRecord } from '@/utils/queryRecord'

export interface PublishDataQuery {
  type?: string
  item?: string
}

export type DemandOption = 'scope' | 'category' | 'priceType' | 'consumeType'

export const OPTION_ROWS: Record<DemandOption, OptionRow<DemandOption> & { title: string }> = {
  scope: { key: 'scope', label: '发布类型', placeholder: '请选择发布类型', title: '选择发布类型' },
  category: { key: 'category', label: '需求类型', placeholder: '请选择需求类型', title: '选择需求类型' },
  priceType: { key: 'priceType', label: '出价类型', placeholder: '请选择出价类型', title: '选择出价类型' },
  consumeType: { key: 'consumeType', label: '消费方式', placeholder: '请选择消费方式', title: '选择消费方式' },
}

export const PUBLISH_LOADING_TEXT = '提交中..'
export const PUBLISH_SUCCESS_TEXT = '发布成功'
export const PLACE_FAILED_TEXT = '获取定位失败'
/** The form goes back this long after a publish. */
export const PUBLISH_BACK_DELAY_MS = 500

/** The chosen industry of a category publish; null when the query holds none that is readable. */
export function industryOf(raw: unknown): Industry | null {
  const record = decodeQueryRecord<Industry>(raw)
  return record && typeof record === 'object' && !Array.isArray(record) && record.id !== undefined && record.id !== null ? record : null
}

export function usePublishData() {
  const mode = ref<DemandFormMode>('smart')
  const industry = ref<Industry | null>(null)
  const categories = ref<ShopCategory[]>([])
  /** A category publish whose industry could not be read: nothing it could publish. */
  const unreadable = ref(false)

  const options = useOptionPopup<DemandOption>({
    scope: { options: SCOPE_OPTIONS },
    category: { options: [] },
    priceType: { options: PRICE_TYPE_OPTIONS },
    consumeType: { options: CONSUME_TYPE_OPTIONS },
  })
  const popupTitle = computed(() => (options.active.value ? OPTION_ROWS[options.active.value].title : ''))

  const description = ref(DEMAND_DESCRIPTION_START)
  const picture = useSingleUpload('image')
  const cover = computed(() => attachmentCover(picture.url.value))
  const price = ref('')
  const publisher = ref('')
  const mobile = ref('')
  const city = ref('')
  const cityId = ref('')
  const cityName = ref('')
  const address = ref('')

  // ---- load ----

  async function loadCategories(industryId: Industry['id']): Promise<void> {
    try {
      const res = await getShopCategories(industryId)
      if (res.code !== 1 || !Array.isArray(res.data)) return
      categories.value = res.data
      options.fields.category.options = res.data.map((category) => String(category.name ?? ''))
    } catch {
      // no categories: the popup stays empty and the category check stops the publish
    }
  }

  function prefill(): void {
    const stored = readIssueDetails(uni.getStorageSync(STORAGE.issueDetails))
    if (!stored) return
    publisher.value = stored.publisher
    mobile.value = stored.mobile
    city.value = stored.city
    cityId.value = stored.city_id
    cityName.value = stored.city_name
    address.value = stored.address
  }

  function load(query: PublishDataQuery = {}): void {
    mode.value = demandFormMode(query.type)
    uni.setNavigationBarTitle({ title: demandFormTitle(mode.value) })
    if (mode.value === 'category') {
      industry.value = industryOf(query.item)
      unreadable.value = !industry.value
      if (industry.value) void loadCategories(industry.value.id)
    }
    prefill()
  }

  // ---- the option popups ----

  function openOption(key: DemandOption): void {
    options.showPopView(key)
  }

  /** A tap on an option takes it and closes the popup. */
  function chooseOption(index: number): void {
    const key = options.active.value
    options.choosePopType(index)
    options.confirmPopType()
    if (key === 'scope' && options.fields.scope.remembered >= 0) {
      options.fields.scope.text = SCOPE_LABELS[options.fields.scope.remembered]
    }
  }

  function closeOption(): void {
    options.cancelPopType()
  }

  // ---- picture and place ----

  async function choosePicture(): Promise<void> {
    await picture.pick()
  }

  // Only the answer for the latest place counts: an earlier, slower one must not name its city.
  let placeTurn = 0

  async function choosePlace(): Promise<void> {
    const granted = await Promise.resolve(store.dispatch('requestPermissions', 'ACCESS_FINE_LOCATION')).catch(() => 0)
    if (granted !== 1) return
    const place = await chooseSystemPlace()
    if (!place) {
      $toast(PLACE_FAILED_TEXT)
      return
    }
    const turn = ++placeTurn
    city.value = place.address
    // the old city's code never travels with a new address
    cityId.value = ''
    cityName.value = ''
    const found = await reverseGeocodePlace({ longitude: place.longitude, latitude: place.latitude })
    if (turn !== placeTurn || !found) return
    cityId.value = found.adcode
    cityName.value = found.city
  }

  // ---- publish ----

  function fields(): DemandFormFields {
    const category = categories.value[options.fields.category.remembered]
    return {
      mode: mode.value,
      scope: options.fields.scope.remembered,
      categoryId: mode.value === 'category' ? category?.id : undefined,
      industryId: industry.value?.id,
      description: description.value,
      priceType: options.fields.priceType.remembered,
      price: price.value,
      consumeType: options.fields.consumeType.remembered,
      image: picture.url.value,
      cover: cover.value,
      publisher: publisher.value,
      mobile: mobile.value,
      city: city.value,
      city_id: cityId.value,
      city_name: cityName.value,
      address: address.value,
    }
  }

  // "发布" takes no tap while the words are asked or the demand is sent, nor after a publish: the page is leaving
  const action = useAction()

  async function submit(): Promise<void> {
    if (action.busy.value) return
    const current = fields()
    const problem = checkDemandForm(current)
    if (problem) {
      $toast(problem)
      return
    }
    uni.setStorageSync(STORAGE.issueDetails, issueDetailsOf(current))
    const here = whileOnTop()
    const answer = await action.run(
      async () => {
        // the words are asked without an indicator; the publish itself blocks the page
        const words = current.mode === 'smart' ? descriptionWords(await segmentText(current.description)) : ''
        uni.showLoading({ title: PUBLISH_LOADING_TEXT, mask: true })
        return publishDemand(buildDemandBody(current, words))
      },
      { once: true },
    )
    if (!answer) return
    uni.setStorageSync(STORAGE.contact, current.publisher)
    uni.setStorageSync(STORAGE.mobile, current.mobile)
    $toast(PUBLISH_SUCCESS_TEXT)
    setTimeout(() => back(1, { when: here }), PUBLISH_BACK_DELAY_MS)
  }

  return {
    mode,
    industry,
    categories,
    unreadable,
    popup: options.popup,
    popupTitle,
    optionFields: options.fields,
    description,
    cover,
    price,
    publisher,
    mobile,
    city,
    address,
    busy: action.busy,
    load,
    openOption,
    chooseOption,
    closeOption,
    choosePicture,
    choosePlace,
    submit,
  }
}
