// Shipping addresses as the server keeps them and as the client sends them.

/** One address of the signed-in user. */
export interface ShippingAddress {
  id: number
  /** The receiver's name. */
  name: string
  /** The receiver's phone number, as typed. */
  mobile: string
  province: string
  city: string
  district: string
  /** The region as one text, as the region picker joins it. */
  formatted_address: string
  /** Street, building, room. */
  address: string
  /** 1 for the default address (proposed first for every order), 0 otherwise. */
  default: number
}

/** What the address form edits and sends (with the `id` of the record when editing). */
export type AddressDraft = Omit<ShippingAddress, 'id'> & { id?: number }

/** Body of `korvamart.address/address`. */
export interface AddressSaveBody {
  type: 'add' | 'edit'
  data: AddressDraft
}

/** The `data` of `korvamart.address/getaddress`. */
export interface AddressListData {
  data: ShippingAddress[]
}
