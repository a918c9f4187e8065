// The routes of the page table (src/pages.json), filled in when the app is built.
export const PAGE_TABLE_ROUTES: readonly string[] = __PAGE_ROUTES__
