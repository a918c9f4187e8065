// The amount a payment success page was handed in its query (`money`), for its bean line; a page
// that earns no beans for some payments says which through `pick`.
import { ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'

export type SuccessQuery = Record<string, string | undefined>

export function useSuccessMoney(pick: (query: SuccessQuery) => string | undefined = (query) => query.money) {
  const money = ref<string>()
  onLoad((query) => {
    money.value = pick((query ?? {}) as SuccessQuery)
  })
  return money
}
