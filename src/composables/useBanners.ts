// The banners of a page, asked with the query the page builds at the time of asking, and what a
// tap on one opens. Every page whose banners react to taps goes through `onBannerTap`.
import { computed, ref } from 'vue'
import { getBannerList } from '@/api/common'
import { open } from '@/common/navigation'
import type { Banner, BannerQuery } from '@/types/common'
import { bannerTarget } from '@/utils/bannerTap'

/** The banners of one ask; null when the ask failed or was refused. */
export async function fetchBanners(query: BannerQuery): Promise<Banner[] | null> {
  try {
    const res = await getBannerList(query)
    return res.code === 1 && Array.isArray(res.data) ? res.data : null
  } catch {
    return null
  }
}

export function useBanners(query: () => BannerQuery) {
  const banners = ref<Banner[]>([])
  /** An ask is out: the carousel keeps its room meanwhile. */
  const asking = ref(true)
  /** A banner without a picture gets no slide. */
  const slides = computed(() => banners.value.filter((banner) => typeof banner.image === 'string' && banner.image !== ''))

  // An answer to an older ask (say, for a city no longer shown) is dropped; a failure keeps what is shown.
  let asked = 0
  async function loadBanners(): Promise<void> {
    const mine = ++asked
    asking.value = true
    const list = await fetchBanners(query())
    if (mine !== asked) return
    if (list) banners.value = list
    asking.value = false
  }

  return { banners, slides, loadBanners, asking }
}

/** Follows the banner's link (pushed on the page stack); a banner without link does nothing. */
export function onBannerTap(banner: Pick<Banner, 'link'> | null | undefined): void {
  const url = bannerTarget(banner?.link)
  if (url) open(url)
}
