// The user centre's lists: the invite QR code, the invited users, favourites, browsing history,
// the service number and the tutorial.
import { $api } from '@/common/http'
import type { EntryList, FavoriteKind, FavoritesOf, HistoryEntry, InvitedPage, ServicePhone, TutorialRecord } from '@/types/usercentre'

/** The QR code of `url` as Base64 JPEG data (no data-address prefix). */
export const getInviteQrCode = (url: string) => $api.get<string>('user/qrcode', { url })

export const getChildrenList = (page: number) => $api.get<InvitedPage>('user/getChildrenList', { page })

export const getCollectList = <K extends FavoriteKind>(type: K) => $api.get<EntryList<FavoritesOf[K]>>('user/collectList', { type })

export const getViewList = () => $api.get<EntryList<HistoryEntry>>('user/viewList')

export const getServicePhone = () => $api.get<ServicePhone>('user/kf_phone')

export const getTutorialList = () => $api.get<TutorialRecord[]>('common/jcList')
