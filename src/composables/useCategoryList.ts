// What the category list and the house list share: the paged posts, the banners of the category
// and the search entry that opens the category search with the typed keyword.
import { ref } from 'vue'
import { globalData } from '@/common/globalData'
import { useBanners } from '@/composables/useBanners'
import { usePagedList, type PageFetcher } from '@/composables/usePagedList'
import { ROUTES } from '@/constants/routes'
import type { ConveniencePost } from '@/types/convenience'
import { open } from '@/common/navigation'

/** `cname` is read when the search opens. */
export function useCategoryList(fetch: PageFetcher<ConveniencePost>, cname: () => string) {
  const keyword = ref('')
  /** The category's industry id from the query; banners are asked without one when it is empty. */
  const industryId = ref('')
  const posts = usePagedList<ConveniencePost>(fetch)
  const { banners, slides, loadBanners, asking: bannersAsking } = useBanners(() => ({
    type: 1,
    indeustry_id: industryId.value === '' ? undefined : industryId.value,
    city: globalData.city,
  }))

  function reachBottom(): void {
    void posts.loadMore()
  }

  function openSearch(): void {
    open(ROUTES.categorySearch, { cname: cname() }, { keyword: keyword.value })
  }

  return { keyword, industryId, posts, banners, slides, loadBanners, bannersAsking, reachBottom, openSearch }
}
