// The publish page of the common categories: the area from the query is both the post's `type`
// and its `location_type`; the category number picks the form's tags.
import { ref } from 'vue'
import { getPublishList } from '@/api/convenience'
import { plainQueryText, usePublishHost } from '@/composables/usePublishHost'
import { EVENTS } from '@/constants/events'

export interface RidePublishQuery {
  type?: string
  category?: string
  cname?: string
}

/** 1 同城发布, anything else 全国发布. */
export function ridePublishTitle(type: string): string {
  return type === '1' ? '同城发布' : '全国发布'
}

export function useRidePublish() {
  // handed on as the query gives them, as text
  const type = ref('0')
  const category = ref('-1')
  const cname = ref('')

  const host = usePublishHost({
    fetchPage: (page) => getPublishList({ category_name: cname.value, page }),
    reloadOn: [EVENTS.publishData, EVENTS.refreshList],
  })

  function load(query: RidePublishQuery = {}): void {
    if (query.type !== undefined) type.value = plainQueryText(query.type)
    if (query.category !== undefined) category.value = plainQueryText(query.category)
    cname.value = plainQueryText(query.cname)
    host.start(ridePublishTitle(type.value))
  }

  return { type, category, cname, load, ...host }
}
