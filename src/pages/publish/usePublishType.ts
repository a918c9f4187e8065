// The industry choice of a category publish: the shop industries, asked once per opening.
import { ref } from 'vue'
import { getIndustryList } from '@/api/common'
import { open } from '@/common/navigation'
import { ROUTES } from '@/constants/routes'
import type { Industry } from '@/types/common'

/** The shop industries (the convenience categories are 1). */
const SHOP_INDUSTRIES = 0

export function usePublishType() {
  const industries = ref<Industry[]>([])

  async function load(): Promise<void> {
    try {
      const res = await getIndustryList(SHOP_INDUSTRIES)
      if (res.code === 1 && Array.isArray(res.data)) industries.value = res.data
    } catch {
      // the grid stays empty; the bar still works
    }
  }

  /** The form, with the industry as `item`. */
  function chooseIndustry(industry: Industry): void {
    open(ROUTES.publishData, { type: 2 }, { item: industry })
  }

  function openPublishedList(): void {
    open(ROUTES.publishedList)
  }

  return { industries, load, chooseIndustry, openPublishedList }
}
