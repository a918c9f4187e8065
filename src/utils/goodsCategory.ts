// The name of a shop's own goods category: the add page takes at most four characters, a rename
// has no limit, and neither sends a blank name.

export const CATEGORY_NAME_LIMIT = 4
export const CATEGORY_NAME_EMPTY = '请输入分类名称'

/** The typed name cut to four characters (a character is a code point, so an emoji counts once). */
export function limitCategoryName(text: unknown, limit: number = CATEGORY_NAME_LIMIT): string {
  return Array.from(typeof text === 'string' ? text : '').slice(0, limit).join('')
}

/** "请输入分类名称" for an empty name (spaces alone would make a blank tab), else null. */
export function checkCategoryName(name: unknown): string | null {
  return typeof name === 'string' && name.trim() !== '' ? null : CATEGORY_NAME_EMPTY
}
