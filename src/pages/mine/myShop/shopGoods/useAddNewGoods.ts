// The goods form in add and edit mode: the fields, the kind, consumption and unit pickers, the
// gallery of up to six and the detail picture, the ordered checks, and the save, after which the
// form announces `updataGoodsList` and goes back.
import { computed, reactive, ref } from 'vue'
import { onUnload } from '@dcloudio/uni-app'
import { getUnitList, saveGoods } from '@/api/shop'
import { $toast } from '@/common/helpers'
import { back, whileOnTop } from '@/common/navigation'
import { storedOwnShop } from '@/common/ownShop'
import { useAction } from '@/composables/useAction'
import { useLater } from '@/composables/useLater'
import { usePictureList, useSingleUpload } from '@/composables/usePickUpload'
import { EVENTS } from '@/constants/events'
import type { NumberLike } from '@/types/convenience'
import { GOODS_ACTIVITY } from '@/types/shop'
import {
  BUY_TYPE_OPTIONS,
  GOODS_FORM_BUTTONS,
  GOODS_FORM_TITLES,
  GOODS_KIND_OPTIONS,
  GOODS_SAVED_DELAY_MS,
  GOODS_SUBMITTING,
  MAX_GOODS_PICTURES,
  buyTypeAt,
  emptyGoodsForm,
  galleryCounter,
  goodsBuyTypeText,
  goodsFormFromItem,
  goodsFormMode,
  goodsKindAt,
  goodsKindText,
  goodsSave,
  unitNames,
  type GoodsFormFields,
  type GoodsFormMode,
} from '@/utils/goodsForm'
import { logDebug } from '@/utils/log'
import { decodeQueryRecord, queryText } from '@/utils/queryRecord'
import { usableId } from '@/utils/shop'

/**
 * Keeps one goods form as state and turns it into a save request. Texts and picker choices sit in
 * fields, pictures in gallery and detail, and save joins both parts for goodsSave, which answers
 * with a message or a body. load sets the mode and fills the form from the query. A picker runs
 * through openPicker, mark and confirmPicker, and the marked index reaches fields only on
 * confirmation. After a save the list event comes from the delayed callback or, if the page goes
 * first, from the unload hook.
 */
export type GoodsPicker = 'kind' | 'buyType' | 'unit'

type TypedFields = Omit<GoodsFormFields, 'images' | 'image'>

/** What the form's own inputs and pickers hold; the pictures live in their upload handles. */
function typedPart({ title, activity_type, product_price, price, unit, buy_type, description }: GoodsFormFields): TypedFields {
  // Naming the fields keeps images and image out, so the Object.assign in load cannot put a second
  // copy of the pictures into fields.
  return { title, activity_type, product_price, price, unit, buy_type, description }
}

export function useAddNewGoods() {
  const fields = reactive<TypedFields>(typedPart(emptyGoodsForm()))
  const gallery = usePictureList(MAX_GOODS_PICTURES)
  const detail = useSingleUpload('image')
  const mode = ref<GoodsFormMode>('add')
  const categoryId = ref('')
  const categoryName = ref('')
  const itemId = ref<NumberLike | null>(null)
  /** An edit opened without a readable item: nothing to save, and the page says so. */
  const unreadable = ref(false)
  const units = ref<string[]>([])
  const picker = ref<GoodsPicker | null>(null)
  // -1 means no option is marked, and confirmPicker then closes without changing a field.
  const marked = ref(-1)
  const action = useAction()
  const { later } = useLater()
  // Tells the unload hook that a save succeeded but its list event has not gone out yet.
  let savedUnannounced = false

  // The texts keep the order of their source tables, so an index marked here can be handed to
  // goodsKindAt, buyTypeAt or units. A closed picker gives an empty list.
  const options = computed<readonly string[]>(() => {
    if (picker.value === 'kind') return GOODS_KIND_OPTIONS.map((option) => option.text)
    if (picker.value === 'buyType') return BUY_TYPE_OPTIONS.map((option) => option.text)
    return picker.value === 'unit' ? units.value : []
  })

  async function loadUnits(): Promise<void> {
    try {
      const res = await getUnitList()
      // Any other code keeps the present list, just as a thrown error does.
      if (res.code === 1) units.value = unitNames(res.data)
    } catch {
      logDebug('units could not be loaded')
    }
  }

  function load(query: Record<string, string | undefined>): void {
    categoryId.value = usableId(query.cid)
    mode.value = goodsFormMode(query.type)
    categoryName.value = queryText(query.cname)
    // Not awaited: the form is filled without waiting for the units, and the unit picker stays
    // empty until they arrive.
    void loadUnits()
    if (mode.value === 'edit') uni.setNavigationBarTitle({ title: GOODS_FORM_TITLES.edit })
    // The item is read in add mode too, so an add opened with one starts prefilled.
    const prefill = query.item === undefined ? null : goodsFormFromItem(decodeQueryRecord(query.item))
    // The loose comparison catches a missing prefill as well as an id of null or undefined; an id
    // of 0 still counts as readable.
    if (mode.value === 'edit' && prefill?.id == null) {
      unreadable.value = true
      return
    }
    if (!prefill) return
    Object.assign(fields, typedPart(prefill.fields))
    // Of eight stored pictures the first six stay, and slice gives the gallery an array of its
    // own.
    gallery.list.value = prefill.fields.images.slice(0, MAX_GOODS_PICTURES)
    detail.url.value = prefill.fields.image
    itemId.value = prefill.id
  }

  function type(field: 'title' | 'product_price' | 'price' | 'description', value: unknown): void {
    fields[field] = typeof value === 'string' ? value : ''
  }

  function openPicker(which: GoodsPicker): void {
    picker.value = which
    // A current value that is not among the options gives -1, so the picker opens with nothing
    // marked.
    if (which === 'kind') marked.value = GOODS_KIND_OPTIONS.findIndex((option) => option.activity === fields.activity_type)
    else if (which === 'buyType') marked.value = BUY_TYPE_OPTIONS.findIndex((option) => option.buyType === fields.buy_type)
    else marked.value = units.value.indexOf(fields.unit)
  }

  function mark(index: number): void {
    // With three options, 0 to 2 are accepted, while 3 or -1 leaves the earlier mark.
    if (index >= 0 && index < options.value.length) marked.value = index
  }

  function confirmPicker(): void {
    // Read before the picker closes, because the branches below must still know which one was
    // open.
    const which = picker.value
    const at = marked.value
    picker.value = null
    if (at < 0) return
    // For units, an index without an entry keeps the current unit, since the list can be replaced
    // while the picker is open.
    if (which === 'kind') fields.activity_type = goodsKindAt(at)
    else if (which === 'buyType') fields.buy_type = buyTypeAt(at)
    else if (which === 'unit') fields.unit = units.value[at] ?? fields.unit
  }

  function closePicker(): void {
    // The mark needs no reset: openPicker works it out afresh from fields.
    picker.value = null
  }

  async function save(): Promise<void> {
    if (unreadable.value || action.busy.value) return
    // The id is passed on only in edit mode; an add prefilled from an item goes out with null
    // although itemId is set.
    const outcome = goodsSave(
      { ...fields, images: gallery.list.value, image: detail.url.value },
      { shopId: usableId(storedOwnShop()?.id), categoryId: categoryId.value, id: mode.value === 'edit' ? itemId.value : null },
    )
    if ('message' in outcome) {
      $toast(outcome.message)
      return
    }
    const here = whileOnTop()
    // held until the page has gone back: a second tap would save the item twice
    const res = await action.run(() => saveGoods(outcome.body), { loading: GOODS_SUBMITTING, once: true })
    if (!res) return
    savedUnannounced = true
    later(GOODS_SAVED_DELAY_MS, () => {
      // Lowered before going back, or the unload that follows would emit the event a second time.
      savedUnannounced = false
      uni.$emit(EVENTS.updataGoodsList)
      back(1, { when: here })
    })
  }

  // left before the delay ran out: the move is dropped, but the list below still learns of the save
  onUnload(() => {
    if (savedUnannounced) uni.$emit(EVENTS.updataGoodsList)
  })

  return {
    fields,
    gallery,
    detail,
    mode,
    categoryName,
    unreadable,
    picker,
    options,
    marked,
    busy: action.busy,
    seckill: computed(() => fields.activity_type === GOODS_ACTIVITY.seckill),
    kindText: computed(() => goodsKindText(fields.activity_type)),
    buyTypeText: computed(() => goodsBuyTypeText(fields.buy_type)),
    counter: computed(() => galleryCounter(gallery.list.value.length)),
    buttonText: computed(() => GOODS_FORM_BUTTONS[mode.value]),
    load,
    type,
    openPicker,
    mark,
    confirmPicker,
    closePicker,
    save,
  }
}
