// "联系客服": the service number to call and the service QR code to save, each only after its
// permission is granted. Nothing is said when a load fails or a permission is refused.
import { computed, ref } from 'vue'
import { getAppConfig } from '@/api/app'
import { getServicePhone } from '@/api/usercentre'
import { $oss, $toast } from '@/common/helpers'
import { useStore } from '@/store'
import { album } from '@/platform/album'
import { phone } from '@/platform/phone'
import { textOf } from '@/utils/loose'

export const SERVICE_SAVED = '保存成功'

export function useConnectService() {
  const store = useStore()
  const kefuPhone = ref('')
  const wxCode = ref('')
  const picture = computed(() => $oss(wxCode.value))
  let saving = false

  async function loadConfig(): Promise<void> {
    try {
      const res = await getAppConfig()
      if (res.code === 1) wxCode.value = textOf(res.data?.wx_code)
    } catch {
      // no picture
    }
  }

  async function loadPhone(): Promise<void> {
    try {
      const res = await getServicePhone()
      if (res.code === 1) kefuPhone.value = textOf(res.data?.kf_phone).trim()
    } catch {
      // no number
    }
  }

  function load(): Promise<void> {
    return Promise.all([loadConfig(), loadPhone()]).then(() => undefined)
  }

  async function granted(name: 'CALL_PHONE' | 'WRITE_EXTERNAL_STORAGE'): Promise<boolean> {
    const answer = await Promise.resolve(store.dispatch('requestPermissions', name)).catch(() => 0)
    return answer === 1
  }

  /** A tap on the number: with none there is nothing to dial, and nothing is asked. */
  async function call(): Promise<void> {
    const number = kefuPhone.value
    if (!number || !(await granted('CALL_PHONE'))) return
    await phone.call(number)
  }

  /** A long press on the picture: one save at a time. */
  async function savePicture(): Promise<void> {
    const url = picture.value
    if (!url || saving) return
    saving = true
    try {
      if (!(await granted('WRITE_EXTERNAL_STORAGE'))) return
      if ((await album.savePictureAt(url)) === 'saved') $toast(SERVICE_SAVED, 'success')
    } finally {
      saving = false
    }
  }

  return { kefuPhone, picture, load, call, savePicture }
}
