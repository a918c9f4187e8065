// The address form: adds an address, or edits the one handed over in `item` (type=1).
import { reactive, ref } from 'vue'
import { saveAddress } from '@/api/address'
import { $toast } from '@/common/helpers'
import { useAction } from '@/composables/useAction'
import { decodeQueryRecord } from '@/utils/queryRecord'
import type { RegionChoice } from '@/types/region'
import type { AddressDraft, AddressSaveBody, ShippingAddress } from '@/types/address'
import { back, whileOnTop } from '@/common/navigation'

/**
 * The id is left out because the form never edits it; body() adds it from the handed-over record
 * when editing.
 */
export type AddressForm = Omit<AddressDraft, 'id'>

/** A new address starts as the default one. */
export function emptyAddressForm(): AddressForm {
  return { name: '', mobile: '', formatted_address: '', address: '', province: '', city: '', district: '', default: 1 }
}

/** The first failing check's message, or null. The number itself is not checked further. */
export function addressProblem(form: AddressForm): string | null {
  // Trimming serves the test only: a name of blanks is refused, but " Li " passes and is sent with
  // its spaces.
  if (form.name.trim() === '') return '请输入收货人'
  if (form.mobile.trim() === '') return '请输入手机号码'
  // Province, city and district have no check of their own; chooseRegion fills them together with
  // this text.
  if (form.formatted_address.trim() === '') return '请选择所在地区'
  if (form.address.trim() === '') return '请输入详细地址'
  return null
}

/**
 * Numbers become their digits, so 42 gives "42"; null, undefined and objects give an empty string.
 * The fields thus stay strings, which the trim calls in addressProblem rely on.
 */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

export function useAddAdress() {
  const form = reactive<AddressForm>(emptyAddressForm())
  const editMode = ref(false)
  const regionShown = ref(false)
  const action = useAction()
  // A plain variable, not a ref: it is read only for its id when an edit is saved.
  let handedOver: Partial<ShippingAddress> | null = null

  function init(query?: Record<string, unknown>): void {
    // Accepts the string "1" and the number 1 alike; a missing type means adding.
    editMode.value = String(query?.type ?? '') === '1'
    if (editMode.value) uni.setNavigationBarTitle({ title: '编辑地址' })
    const item = decodeQueryRecord<Partial<ShippingAddress>>(query?.item)
    // Without a readable item the form keeps its empty starting values.
    if (!item || typeof item !== 'object') return
    handedOver = item
    form.name = asText(item.name)
    form.mobile = asText(item.mobile)
    form.formatted_address = asText(item.formatted_address)
    form.address = asText(item.address)
    form.province = asText(item.province)
    form.city = asText(item.city)
    form.district = asText(item.district)
    // Only 1 or "1" counts as default. A missing value turns into NaN and gives 0, replacing the 1
    // a new form starts with.
    form.default = Number(item.default) === 1 ? 1 : 0
  }

  function openRegion(): void {
    regionShown.value = true
  }

  function chooseRegion(choice: RegionChoice): void {
    form.province = choice.province
    form.city = choice.city
    form.district = choice.district
    form.formatted_address = choice.text
  }

  function setDefault(on: boolean): void {
    form.default = on ? 1 : 0
  }

  function body(): AddressSaveBody {
    // The spread copies the flat fields, so the request body is separate from the reactive form.
    const data: AddressDraft = { ...form }
    if (editMode.value) return { type: 'edit', data: { ...data, id: handedOver?.id } }
    return { type: 'add', data }
  }

  async function save(): Promise<void> {
    if (action.busy.value) return
    const problem = addressProblem(form)
    if (problem) {
      $toast(problem)
      return
    }
    // Taken before the request, while this page is still the one in front, and handed to back()
    // once the answer is in.
    const here = whileOnTop()
    // Once saved the page goes back: the button stays held, so a second tap saves nothing twice.
    const res = await action.run(() => saveAddress(body()), { loading: '提交中..', once: true })
    // With no result the page stays open and the form keeps what was typed.
    if (!res) return
    $toast('添加成功')
    // the list reloads when it shows again
    back(1, { when: here })
  }

  return { form, editMode, regionShown, busy: action.busy, init, openRegion, chooseRegion, setDefault, save }
}
