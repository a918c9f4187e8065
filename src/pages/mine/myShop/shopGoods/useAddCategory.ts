// Adding a goods category to the own shop: a name of at most four characters, then "发布".
import { ref } from 'vue'
import { addShopGoodsCategory } from '@/api/shop'
import { $toast } from '@/common/helpers'
import { back, open, whileOnTop } from '@/common/navigation'
import { storedOwnShop } from '@/common/ownShop'
import { useAction } from '@/composables/useAction'
import { EVENTS } from '@/constants/events'
import { ROUTES } from '@/constants/routes'
import { CATEGORY_NAME_LIMIT, checkCategoryName, limitCategoryName } from '@/utils/goodsCategory'
import { usableId } from '@/utils/shop'

export function useAddCategory() {
  const name = ref('')
  const action = useAction()

  function type(value: unknown): void {
    name.value = limitCategoryName(value)
  }

  async function publish(): Promise<void> {
    if (action.busy.value) return
    const problem = checkCategoryName(name.value)
    if (problem) {
      $toast(problem)
      return
    }
    const here = whileOnTop()
    // held until the page has gone back: a second tap would add the category twice
    const res = await action.run(() => addShopGoodsCategory(usableId(storedOwnShop()?.id), name.value), { once: true })
    if (!res) return
    uni.$emit(EVENTS.updateCategory)
    back(1, { when: here })
  }

  return {
    name,
    limit: CATEGORY_NAME_LIMIT,
    busy: action.busy,
    type,
    publish,
    openList: () => open(ROUTES.mangerCategory),
  }
}
