// The merchant's demand orders: the demands the server offers to the own shop and the orders it
// took, one list merged from the smart and the category matches, under six filter tabs. From a
// card the merchant grabs, chats, calls, ships, or opens the detail. Every show starts again at
// page 1, so a return from the detail or the refusal shows the orders as they now stand.
import { ref } from 'vue'
import { getShopDemandLists, grabDemand } from '@/api/demand'
import { $toast } from '@/common/helpers'
import { open } from '@/common/navigation'
import { storedOwnShop } from '@/common/ownShop'
import { useAction } from '@/composables/useAction'
import { usePagedList } from '@/composables/usePagedList'
import { useShipForm } from '@/composables/useShipForm'
import { ROUTES } from '@/constants/routes'
import { phone } from '@/platform/phone'
import type { ResponseEnvelope, PagedList } from '@/types/api'
import type { DemandOrder } from '@/types/demand'
import { shopCardButtons, shopCardText, type ShopAction } from '@/utils/demand'
import { asOneDemandPage, SHOP_DEMAND_TABS } from '@/utils/demandList'
import { textOf } from '@/utils/loose'

export const TAB_LABELS = SHOP_DEMAND_TABS.map((tab) => tab.label)

const GRAB_DONE = '抢单成功'

/** Nothing is asked without an own shop: the list stays empty. */
const NO_SHOP: ResponseEnvelope<PagedList<DemandOrder>> = { code: 1, msg: '', data: { data: [], total: 0, current_page: 1, last_page: 1 } }

export function useMyShopDemandOrders() {
  const tabIndex = ref(0)
  const grab = useAction()

  // The two lists of one page come as one page of the paged list.
  async function fetchPage(page: number): Promise<ResponseEnvelope<PagedList<DemandOrder>>> {
    const shopId = storedOwnShop()?.id
    if (shopId === undefined || shopId === null || textOf(shopId) === '') return NO_SHOP
    const answer = await getShopDemandLists({ page, state: SHOP_DEMAND_TABS[tabIndex.value].state, shop_id: shopId })
    // A refusal goes on as one (no data): the paged list then changes nothing.
    if (answer.code !== 1 || !answer.data) return answer as unknown as ResponseEnvelope<PagedList<DemandOrder>>
    return { ...answer, data: asOneDemandPage(answer.data, page) }
  }

  const orders = usePagedList<DemandOrder>(fetchPage)
  // one popup for every order shipped from the list; a shipment reloads it
  const ship = useShipForm({ road: 'sendGoods', onShipped: () => void reload() })

  /** Page 1 of the current tab, the list emptied first. */
  function reload(): Promise<boolean> {
    return orders.refresh()
  }

  function selectTab(index: number): void {
    if (!SHOP_DEMAND_TABS[index]) return
    tabIndex.value = index
    void reload()
  }

  async function pullDown(): Promise<void> {
    try {
      await reload()
    } finally {
      uni.stopPullDownRefresh()
    }
  }

  function reachBottom(): void {
    // Also after "noMore": the longer list may still have pages.
    void orders.loadMore()
  }

  function openOrder(order: DemandOrder): void {
    open(ROUTES.shopDemandOrderDetail, {}, { item: order })
  }

  async function grabOrder(order: DemandOrder): Promise<void> {
    const shopId = storedOwnShop()?.id
    if (shopId === undefined || shopId === null) return
    const answer = await grab.run(() => grabDemand(order.id, shopId))
    if (!answer) return
    $toast(GRAB_DONE)
    void reload()
  }

  function act(order: DemandOrder, action: ShopAction): void {
    if (action === 'grab') void grabOrder(order)
    else if (action === 'chat') open(ROUTES.tuiChat, { conversationID: `C2C${textOf(order.user_id)}` })
    else if (action === 'call' && textOf(order.mobile)) void phone.call(textOf(order.mobile))
    else if (action === 'ship') ship.open(order.id)
  }

  return {
    tabIndex,
    orders,
    grabbing: grab.busy,
    ship,
    reload,
    selectTab,
    pullDown,
    reachBottom,
    openOrder,
    act,
    statusOf: shopCardText,
    buttonsOf: shopCardButtons,
  }
}
