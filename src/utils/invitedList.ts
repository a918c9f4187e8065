// Texts of the invited-users list, which pages by `last_page` and a footer tap.

export const INVITED_MORE = '点击加载更多'
export const INVITED_DONE = '数据加载完毕'

/** The footer line: more while pages are left, else done. */
export function invitedFooterText(lastPage: number, page: number): string {
  return lastPage > page ? INVITED_MORE : INVITED_DONE
}
