// Shipping address endpoints.
import { $api } from '@/common/http'
import type { AddressListData, AddressSaveBody } from '@/types/address'

/** The signed-in user's addresses (no paging). */
export function getAddressList() {
  return $api.get<AddressListData>('korvamart.address/getaddress')
}

/** Adds or edits one address; only `code` of the answer is used. */
export function saveAddress(body: AddressSaveBody) {
  return $api.post<unknown>('korvamart.address/address', body)
}
