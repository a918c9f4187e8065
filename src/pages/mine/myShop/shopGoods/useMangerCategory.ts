// The own shop's goods categories: each can be renamed in an editable dialog or deleted after a
// question. Every change is announced with `updateCategory` so goods management reloads its column.
import { ref } from 'vue'
import { deleteShopGoodsCategory, getShopGoodsCategories, renameShopGoodsCategory } from '@/api/shop'
import { $toast } from '@/common/helpers'
import { askToConfirm } from '@/common/confirm'
import { storedOwnShop } from '@/common/ownShop'
import { useAction } from '@/composables/useAction'
import { EVENTS } from '@/constants/events'
import type { ShopGoodsCategory } from '@/types/shop'
import { checkCategoryName } from '@/utils/goodsCategory'
import { GOODS_MANAGE_TEXTS } from '@/utils/goodsManage'
import { logDebug } from '@/utils/log'
import { textOf } from '@/utils/loose'
import { usableId } from '@/utils/shop'

/**
 * Lists the shop's categories and changes one at a time. remove and rename take the same path:
 * stop if the action is busy, ask the user, run the request, then toast and emit updateCategory on
 * success. They differ in how their own list catches up, since remove loads it again while rename
 * replaces the row in place. A refused or cancelled change leaves the rows as they were.
 */
export const CATEGORY_LIST_TEXTS = {
  deleteTitle: '确认要删除吗',
  deleteContent: '删除后将无法恢复,请谨慎操作',
  renameTitle: '修改分类名称',
  renamePlaceholder: '请输入新的名称',
  renamed: '修改成功',
} as const

/** The text typed into an editable dialog; null when it was cancelled. */
function askNewName(): Promise<string | null> {
  // Neither callback rejects, so a dialog that fails to open looks like a cancelled one and rename
  // needs no catch.
  return new Promise((resolve) => {
    uni.showModal({
      title: CATEGORY_LIST_TEXTS.renameTitle,
      editable: true,
      placeholderText: CATEGORY_LIST_TEXTS.renamePlaceholder,
      // The confirmed content is not judged here; rename passes it to checkCategoryName.
      success: (res) => resolve(res.confirm ? textOf((res as { content?: unknown }).content) : null),
      fail: () => resolve(null),
    })
  })
}

export function useMangerCategory() {
  const categories = ref<ShopGoodsCategory[]>([])
  const loaded = ref(false)
  const action = useAction()
  const shopId = (): string => usableId(storedOwnShop()?.id)

  async function load(): Promise<void> {
    try {
      const res = await getShopGoodsCategories(shopId())
      // With another code, or data that is not an array, the rows already shown stay.
      if (res.code === 1 && Array.isArray(res.data)) categories.value = res.data
    } catch {
      logDebug('goods categories could not be loaded')
    } finally {
      // Set after a failure too, so loaded means that an attempt has ended, not that rows arrived.
      loaded.value = true
    }
  }

  async function remove(category: ShopGoodsCategory): Promise<void> {
    // Checked before the question, so no dialog opens while another change is running.
    if (action.busy.value) return
    if (!(await askToConfirm(CATEGORY_LIST_TEXTS.deleteContent, { title: CATEGORY_LIST_TEXTS.deleteTitle }))) return
    const res = await action.run(() => deleteShopGoodsCategory(category.id))
    if (!res) return
    $toast(GOODS_MANAGE_TEXTS.deleted)
    // Emitted before the reload below, so listeners do not wait for this list.
    uni.$emit(EVENTS.updateCategory)
    await load()
  }

  async function rename(category: ShopGoodsCategory): Promise<void> {
    if (action.busy.value) return
    const name = await askNewName()
    // Compared with null, not by truthiness: an empty name is no cancellation and goes on to the
    // check, which can answer with a message.
    if (name === null) return
    const problem = checkCategoryName(name)
    if (problem) {
      $toast(problem)
      return
    }
    const res = await action.run(() => renameShopGoodsCategory(shopId(), category.id, name))
    if (!res) return
    $toast(CATEGORY_LIST_TEXTS.renamed)
    // the row shows the new name at once; the list is not asked again
    categories.value = categories.value.map((one) => (one === category || one.id === category.id ? { ...one, category: name } : one))
    // Reached only after a successful request, when the row already carries the new name.
    uni.$emit(EVENTS.updateCategory)
  }

  return { categories, loaded, load, remove, rename }
}
