// What the top bar of the home and convenience tabs opens: the city page, the global search
// with the typed text (unchanged, possibly empty) and the daily sign-in.
import { open } from '@/common/navigation'
import { ROUTES } from '@/constants/routes'

export function openCityPicker(): void {
  open(ROUTES.chooseCity)
}

export function openGlobalSearch(keyword: string): void {
  open(ROUTES.convenienceSearch, {}, { keyword })
}

export function openSign(): void {
  open(ROUTES.sign)
}
