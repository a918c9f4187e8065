// The house publish page: the house kind from the query (a number) and the area (text).
import { ref } from 'vue'
import { getPublishList } from '@/api/convenience'
import { kindFromQuery, plainQueryText, usePublishHost } from '@/composables/usePublishHost'
import { CATEGORY_HOUSE } from '@/constants/convenience'
import { EVENTS } from '@/constants/events'

export interface HousePublishQuery {
  type?: string
  areaIndex?: string
}

export const HOUSE_PUBLISH_TITLES = ['我要买房', '我要卖房', '求租发布', '我要出租'] as const

export function useHousePublish() {
  const type = ref<0 | 1 | 2 | 3>(0)
  /** 1 same city, 0 nationwide, as the query gives it. */
  const areaIndex = ref('')

  const host = usePublishHost({
    fetchPage: (page) => getPublishList({ category_name: CATEGORY_HOUSE, house_type: type.value, page }),
    reloadOn: [EVENTS.publishData, EVENTS.refreshList],
  })

  function load(query: HousePublishQuery = {}): void {
    type.value = kindFromQuery(query.type)
    areaIndex.value = plainQueryText(query.areaIndex)
    host.start(HOUSE_PUBLISH_TITLES[type.value])
  }

  return { type, areaIndex, cname: CATEGORY_HOUSE, load, ...host }
}
