// Goods management: the own shop's categories in a column, the goods of the selected one, and a
// manage mode whose ticks select goods across categories for one delete. It keeps itself current
// through `updateCategory` and `updataGoodsList`, and listens only while it lives.
import { computed, ref } from 'vue'
import { deleteGoods, getGoodsList, getShopGoodsCategories } from '@/api/shop'
import { $toast } from '@/common/helpers'
import { askToConfirm } from '@/common/confirm'
import { open, openTarget } from '@/common/navigation'
import { storedOwnShop } from '@/common/ownShop'
import { useAction } from '@/composables/useAction'
import { useGlobalEvent } from '@/composables/useGlobalEvent'
import { EVENTS } from '@/constants/events'
import { ROUTES } from '@/constants/routes'
import type { NumberLike } from '@/types/convenience'
import type { GoodsItem, ShopGoodsCategory } from '@/types/shop'
import {
  GOODS_MANAGE_TEXTS as T,
  addGoodsTarget,
  columnView,
  editGoodsTarget,
  isSelected,
  sameCategory,
  toggleSelected,
} from '@/utils/goodsManage'
import { logDebug } from '@/utils/log'
import { usableId } from '@/utils/shop'

export function useGoodsManger() {
  const categories = ref<ShopGoodsCategory[]>([])
  const position = ref(0)
  const heading = ref('')
  const goods = ref<GoodsItem[]>([])
  const managing = ref(false)
  const selection = ref<NumberLike[]>([])
  const removal = useAction()
  /** The latest goods request: an earlier answer arriving late is dropped. */
  let goodsAsked = 0

  const shopId = (): string => usableId(storedOwnShop()?.id)
  const selected = computed<ShopGoodsCategory | null>(() => categories.value[position.value] ?? null)

  async function loadGoods(): Promise<void> {
    const category = selected.value
    if (!category) return
    const ask = ++goodsAsked
    try {
      const res = await getGoodsList(shopId(), category.id)
      // an answer for a category no longer shown would put its goods under another heading
      if (ask !== goodsAsked || !sameCategory(category, selected.value)) return
      if (res.code === 1 && Array.isArray(res.data)) goods.value = res.data
    } catch {
      logDebug('goods could not be loaded')
    }
  }

  async function loadCategories(): Promise<void> {
    try {
      const res = await getShopGoodsCategories(shopId())
      if (res.code !== 1 || !Array.isArray(res.data)) return
      categories.value = res.data
    } catch {
      logDebug('goods categories could not be loaded')
      return
    }
    const view = columnView(categories.value, position.value)
    position.value = view.position
    heading.value = view.heading
    if (view.selected) {
      await loadGoods()
      return
    }
    goodsAsked++
    goods.value = []
  }

  function chooseCategory(index: number): void {
    const category = categories.value[index]
    if (!category) return
    // the shown goods always belong to the heading, also while the new ones are on their way
    if (index !== position.value) goods.value = []
    position.value = index
    heading.value = category.category
    void loadGoods()
  }

  /** "管理": on, or off again; leaving empties the selection, so what a delete removes is always ticked. */
  function toggleManage(): void {
    managing.value = !managing.value
    if (!managing.value) selection.value = []
  }

  function toggleTick(item: GoodsItem): void {
    selection.value = toggleSelected(selection.value, item.id)
  }

  function ticked(item: GoodsItem): boolean {
    return isSelected(selection.value, item.id)
  }

  function addGoods(): void {
    const category = selected.value
    if (!category) {
      $toast(T.noCategory)
      return
    }
    openTarget(addGoodsTarget(category))
  }

  function editGoods(item: GoodsItem): void {
    const category = selected.value
    if (category) openTarget(editGoodsTarget(category, item))
  }

  async function deleteSelected(): Promise<void> {
    if (removal.busy.value) return
    const ids = [...selection.value]
    if (!ids.length) {
      $toast(T.nothingSelected)
      return
    }
    if (!(await askToConfirm(T.confirmDelete, { cancelText: '取消', confirmColor: '#2461fa' }))) return
    const res = await removal.run(() => deleteGoods(ids))
    if (!res) return
    $toast(T.deleted)
    managing.value = false
    selection.value = []
    await loadGoods()
  }

  function tapBottom(): void {
    if (managing.value) void deleteSelected()
    else addGoods()
  }

  useGlobalEvent(EVENTS.updateCategory, () => void loadCategories())
  useGlobalEvent(EVENTS.updataGoodsList, () => void loadGoods())

  return {
    categories,
    position,
    heading,
    goods,
    managing,
    selection,
    busy: removal.busy,
    bottomText: computed(() => (managing.value ? T.deleteSelected : T.add)),
    load: loadCategories,
    chooseCategory,
    toggleManage,
    toggleTick,
    ticked,
    editGoods,
    tapBottom,
    openAddCategory: () => open(ROUTES.addCategory),
  }
}
