// The signed-in user's cart: asked afresh at every show with nothing ticked, ticks of lines,
// shops and everything, quantities posted as they change, deleting the ticked lines, and
// "结算" to the order confirmation with them.
import { computed, ref } from 'vue'
import { deleteCartLines, getCart, setCartNumber } from '@/api/cart'
import { $toast } from '@/common/helpers'
import { globalData } from '@/common/globalData'
import { openTarget } from '@/common/navigation'
import { isSignedIn } from '@/common/session'
import { sayFailed, sayRefused, useAction } from '@/composables/useAction'
import {
  cartFromAnswer,
  cartTotal,
  deleteRecords,
  deleteRefusal,
  everyShopTicked,
  settleEntries,
  settleRefusal,
  tickAll,
  tickLine,
  tickShop,
  totalText,
  withNumber,
  type CartGroupView,
} from '@/utils/cart'
import { confirmOrderTarget } from '@/utils/shop'

export function useCart() {
  const groups = ref<CartGroupView[]>([])
  const allTicked = ref(false)
  const total = ref(0)
  const deleting = ref(false)
  const deleteAction = useAction()
  const android = computed(() => Number(globalData.platform) === 1)
  const totalShown = computed(() => totalText(total.value))
  let loadSeq = 0

  function recount(): void {
    total.value = cartTotal(groups.value)
  }

  function afterTicks(next: CartGroupView[]): void {
    groups.value = next
    recount()
    allTicked.value = everyShopTicked(next)
  }

  async function load(): Promise<void> {
    if (!isSignedIn()) return
    const seq = ++loadSeq
    try {
      const res = await getCart()
      // a later show asked again: only its answer counts
      if (seq !== loadSeq || res.code !== 1) return
      groups.value = cartFromAnswer(res.data)
    } catch {
      // no answer: the cart shown stays
    }
  }

  /** Every show: nothing ticked, and the cart as the server has it now. */
  function show(): void {
    groups.value = tickAll(groups.value, false)
    total.value = 0
    allTicked.value = false
    void load()
  }

  function toggleShop(at: number): void {
    afterTicks(tickShop(groups.value, at))
  }

  function toggleLine(at: number, lineAt: number): void {
    afterTicks(tickLine(groups.value, at, lineAt))
  }

  function toggleAll(): void {
    const ticked = !allTicked.value
    groups.value = tickAll(groups.value, ticked)
    allTicked.value = ticked
    recount()
  }

  /** The number box's new value: posted as the quantity itself; the box keeps it whatever the answer. */
  async function changeNumber(at: number, lineAt: number, value: number): Promise<void> {
    const line = groups.value[at]?.goods[lineAt]
    if (!line) return
    groups.value = withNumber(groups.value, at, lineAt, value)
    try {
      const res = await setCartNumber(line.id, value)
      if (res.code === 1) recount()
      else sayRefused(res.msg)
    } catch {
      sayFailed()
    }
  }

  function settle(): void {
    const refusal = settleRefusal(total.value)
    if (refusal) {
      $toast(refusal)
      return
    }
    openTarget(confirmOrderTarget(settleEntries(groups.value)))
  }

  async function remove(): Promise<void> {
    if (deleteAction.busy.value) return
    const refusal = deleteRefusal(groups.value)
    if (refusal) {
      $toast(refusal)
      return
    }
    const res = await deleteAction.run(() => deleteCartLines(deleteRecords(groups.value)))
    if (!res) return
    total.value = 0
    allTicked.value = false
    await load()
  }

  function toggleDeleting(): void {
    deleting.value = !deleting.value
  }

  return { groups, allTicked, totalShown, deleting, removing: deleteAction.busy, android, show, toggleShop, toggleLine, toggleAll, changeNumber, settle, remove, toggleDeleting }
}
