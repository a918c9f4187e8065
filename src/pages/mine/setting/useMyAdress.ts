// The address list: managing (edit, add) and, with type=1, picking an address for an order.
import { ref, toRaw } from 'vue'
import { getAddressList } from '@/api/address'
import { EVENTS } from '@/constants/events'
import { ROUTES } from '@/constants/routes'
import type { ShippingAddress } from '@/types/address'
import { open, back } from '@/common/navigation'

/** First 3 characters, "****", then characters 8 to 11. */
export function maskMobile(mobile: unknown): string {
  const text = typeof mobile === 'string' ? mobile : mobile === undefined || mobile === null ? '' : String(mobile)
  return `${text.slice(0, 3)}****${text.slice(7, 11)}`
}

export function isDefaultAddress(address: Pick<ShippingAddress, 'default'>): boolean {
  return Number(address.default) === 1
}

export function useMyAdress() {
  const list = ref<ShippingAddress[]>([])
  const pickMode = ref(false)
  /** Set once an answer came, so the empty view does not flash before the first one. */
  const answered = ref(false)

  function init(query?: Record<string, unknown>): void {
    pickMode.value = String(query?.type ?? '') === '1'
  }

  async function load(): Promise<void> {
    try {
      const res = await getAddressList()
      answered.value = true
      // A refusal keeps the list that is shown.
      if (res.code === 1 && Array.isArray(res.data?.data)) list.value = res.data.data
    } catch {
      // network failure: keep the list
    }
  }

  function tapEntry(address: ShippingAddress): void {
    if (!pickMode.value) return
    uni.$emit(EVENTS.selectAddress, toRaw(address))
    back()
  }

  function editEntry(address: ShippingAddress): void {
    open(ROUTES.addAdress, { type: 1 }, { item: toRaw(address) })
  }

  function addNew(): void {
    open(ROUTES.addAdress)
  }

  return { list, pickMode, answered, init, load, tapEntry, editEntry, addNew }
}
