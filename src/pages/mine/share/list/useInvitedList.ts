// "分销列表": the users the current user invited, paged by `last_page`; a further page comes only
// from a tap on the footer, never from reaching the bottom.
import { computed } from 'vue'
import { getChildrenList } from '@/api/usercentre'
import { formartData } from '@/common/dateText'
import { usePagedList } from '@/composables/usePagedList'
import type { InvitedUser } from '@/types/usercentre'
import { invitedFooterText } from '@/utils/invitedList'
import { textOf } from '@/utils/loose'

export function useInvitedList() {
  const invited = usePagedList<InvitedUser>((page) => getChildrenList(page), { pagesBy: 'lastPage', oneAtATime: true })
  const { list, page, total, lastPage } = invited

  const rows = computed(() => list.value.map((entry, at) => ({ key: `${at}-${textOf(entry.id)}`, name: textOf(entry.nickname), date: formartData(entry.createtime) })))
  /** Rows only while the answer counts some; "暂无数据" otherwise. */
  const hasRows = computed(() => total.value !== 0)
  const footer = computed(() => invitedFooterText(lastPage.value, page.value))

  function load(): Promise<boolean> {
    return invited.refresh()
  }

  /** A pull-down asks page 1 again; the rows stay until its answer replaces them. */
  function reload(): Promise<boolean> {
    return invited.renew()
  }

  function tapFooter(): void {
    if (lastPage.value > page.value) void invited.loadMore()
  }

  return { rows, total, hasRows, footer, load, reload, tapFooter }
}
