// The publisher's own demands: six tabs by state, paged cards with the buttons of each state,
// and the actions on a demand. The list starts again at page 1 on every show, pull-down,
// `refreshList` (a payment went through), tab tap and successful action.
import { ref } from 'vue'
import { getPublishedDemands } from '@/api/demand'
import { open } from '@/common/navigation'
import { useDemandActions } from '@/composables/useDemandActions'
import { useGlobalEvent } from '@/composables/useGlobalEvent'
import { usePagedList } from '@/composables/usePagedList'
import { EVENTS } from '@/constants/events'
import { ROUTES } from '@/constants/routes'
import { PAYMENT_KIND } from '@/types/pay'
import type { DemandOrder } from '@/types/demand'
import { publishedCardButtons, publisherCardText, type PublisherAction } from '@/utils/demand'
import { PUBLISHED_TABS, demandOrderRef, publishedListQuery } from '@/utils/publishedDemands'

export const TAB_LABELS = PUBLISHED_TABS.map((tab) => tab.label)

export function usePublishedList() {
  const tabIndex = ref(0)
  const demands = usePagedList<DemandOrder>((page) => getPublishedDemands(publishedListQuery(tabIndex.value, page)))

  /** Page 1 with the entries cleared; an answer of an earlier load is dropped. */
  function reload(): Promise<boolean> {
    return demands.refresh()
  }

  const actions = useDemandActions({ onDone: () => void reload() })

  // From load on; removed with the page, this handler only.
  useGlobalEvent(EVENTS.refreshList, () => void reload())

  function show(): void {
    void reload()
  }

  async function pullDown(): Promise<void> {
    try {
      await reload()
    } finally {
      uni.stopPullDownRefresh()
    }
  }

  /** Also after "noMore": the next page is asked all the same, and an empty one adds nothing. */
  function reachBottom(): void {
    void demands.loadMore()
  }

  function selectTab(index: number): void {
    if (!PUBLISHED_TABS[index]) return
    tabIndex.value = index
    actions.closeCancel()
    void reload()
  }

  function openDetail(order: DemandOrder): void {
    open(ROUTES.demandOrderDetail, {}, { item: demandOrderRef(order) })
  }

  function act(order: DemandOrder, action: PublisherAction): void {
    if (action === 'cancel') actions.openCancel(order.id)
    else if (action === 'editPrice') actions.openPrice(order.id, order.price)
    else if (action === 'pay') open(ROUTES.pay, { type: PAYMENT_KIND.demand }, { publish: order })
    else if (action === 'confirm') void actions.confirmReceipt(order.id)
    else if (action === 'detail') openDetail(order)
  }

  return {
    tabIndex,
    demands,
    actions,
    show,
    pullDown,
    reachBottom,
    selectTab,
    openDetail,
    act,
    statusOf: publisherCardText,
    buttonsOf: publishedCardButtons,
  }
}
