// The withdrawal form of both payouts (the merchant's earnings, the gold beans): the balance and
// the own shop on load, "提现全部", the ordered checks, one request per tap and the delayed back.
// A variant names what differs: the balance, the texts, the endpoint and how `money` is written.
import { computed, reactive, type UnwrapNestedRefs } from 'vue'
import { getSelfShop } from '@/api/shop'
import { withdrawEarnings, withdrawGoldBeans } from '@/api/money'
import { $toast } from '@/common/helpers'
import { back, whileOnTop } from '@/common/navigation'
import { useAction } from '@/composables/useAction'
import { useLater } from '@/composables/useLater'
import { useUserRecord } from '@/composables/useUserRecord'
import { STORAGE } from '@/constants/storage'
import type { ResponseEnvelope } from '@/types/api'
import type { WithdrawalBody } from '@/types/money'
import { logDebug } from '@/utils/log'
import {
  GOLD_BEAN_WITHDRAW,
  MERCHANT_WITHDRAW,
  WITHDRAWING,
  WITHDRAW_ACCEPTED,
  WITHDRAW_BACK_DELAY_MS,
  checkWithdrawal,
  withdrawAllText,
  withdrawalBody,
  type WithdrawForm,
  type WithdrawVariant,
} from '@/utils/withdrawForm'

export interface WithdrawPlan {
  rules: Readonly<WithdrawVariant>
  post: (body: WithdrawalBody) => Promise<ResponseEnvelope<unknown>>
}

export const WITHDRAW_PLANS: Readonly<Record<WithdrawVariant['key'], WithdrawPlan>> = {
  merchant: { rules: MERCHANT_WITHDRAW, post: withdrawEarnings },
  goldBean: { rules: GOLD_BEAN_WITHDRAW, post: withdrawGoldBeans },
}

export function useWithdrawForm(kind: WithdrawVariant['key']) {
  const plan = WITHDRAW_PLANS[kind]
  const variant = plan.rules
  const form = reactive<WithdrawForm>({ withdrawMoney: '', bank: '', bankNo: '', name: '' })
  const { user, loadUser } = useUserRecord()
  const action = useAction()
  const { later } = useLater()

  /** The balance under the header; "" until the record has come. */
  const balance = computed(() => withdrawAllText(variant, user.value))

  async function loadShop(): Promise<void> {
    try {
      const answer = await getSelfShop()
      if (answer.code === 1 && answer.data) uni.setStorageSync(STORAGE.shopInfo, answer.data)
    } catch {
      logDebug('own shop could not be loaded')
    }
  }

  /** On load, side by side: the balance and the own shop (kept under `shopInfo`, shown nowhere here). */
  function load(): void {
    void loadUser()
    void loadShop()
  }

  /** What the user typed into a field. */
  function type(field: keyof WithdrawForm, value: string): void {
    form[field] = value
  }

  function fillAll(): void {
    form.withdrawMoney = withdrawAllText(variant, user.value)
  }

  async function submit(): Promise<void> {
    // a request on its way, or an accepted one with the page about to leave: the tap does nothing
    if (action.busy.value) return
    const problem = checkWithdrawal(variant, form, user.value)
    if (problem) {
      $toast(problem)
      return
    }
    const here = whileOnTop()
    const answer = await action.run(() => plan.post(withdrawalBody(variant, form)), { loading: WITHDRAWING, once: true })
    if (!answer) return
    $toast(WITHDRAW_ACCEPTED)
    later(WITHDRAW_BACK_DELAY_MS, () => back(1, { when: here }))
  }

  return { variant, form, user, balance, busy: action.busy, load, type, fillAll, submit }
}

/** What the form view is handed: the composable's handle, unwrapped by `reactive`. */
export type WithdrawFormState = UnwrapNestedRefs<ReturnType<typeof useWithdrawForm>>
