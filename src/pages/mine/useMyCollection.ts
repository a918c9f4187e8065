// "我的收藏": posts, shops and goods the user collected, one tab each. Every tap on a tab asks its
// kind again (the current one too); an answer fills the list of the kind it was asked for.
import { reactive, ref, toRaw } from 'vue'
import { getCollectList } from '@/api/usercentre'
import { open, openTarget } from '@/common/navigation'
import type { FavoriteKind, FavoritesOf, GoodsFavorite, PostFavorite, ShopFavorite } from '@/types/usercentre'
import { favoriteGoodsTarget, favoritePostUrl, favoriteShopTarget } from '@/utils/favorites'

export const FAVORITE_TABS = ['收藏的信息', '收藏的商户', '收藏的商品'] as const

type FavoriteLists = { [K in FavoriteKind]: FavoritesOf[K][] }

function kindOfTab(index: number): FavoriteKind {
  return index === 1 ? 2 : index === 2 ? 3 : 1
}

export function useMyCollection() {
  const tabIndex = ref(0)
  const lists = reactive<FavoriteLists>({ 1: [], 2: [], 3: [] })
  // The newest ask of each kind; an older answer arriving late is dropped.
  const asked: Record<FavoriteKind, number> = { 1: 0, 2: 0, 3: 0 }

  async function load<K extends FavoriteKind>(kind: K): Promise<void> {
    asked[kind] += 1
    const mine = asked[kind]
    try {
      const res = await getCollectList(kind)
      if (mine !== asked[kind] || res.code !== 1) return
      const rows = res.data?.data
      ;(lists as FavoriteLists)[kind] = (Array.isArray(rows) ? rows.filter((entry) => entry && entry.info) : []) as FavoriteLists[K]
    } catch {
      // the list stays as it was
    }
  }

  function chooseTab(index: number): Promise<void> {
    tabIndex.value = index
    return load(kindOfTab(index))
  }

  function openPost(entry: PostFavorite): void {
    open(favoritePostUrl(toRaw(entry)))
  }

  function openShop(entry: ShopFavorite): void {
    openTarget(favoriteShopTarget(toRaw(entry)))
  }

  function openGoods(entry: GoodsFavorite): void {
    openTarget(favoriteGoodsTarget(toRaw(entry)))
  }

  return { tabIndex, lists, load: () => chooseTab(0), chooseTab, openPost, openShop, openGoods }
}
