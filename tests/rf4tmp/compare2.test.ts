/*
 * Compares three search pages with their namesakes under /tmp/rf4-old, which must exist for the
 * imports to resolve. Each pair is compared after loading and again after the same searches, and
 * both sides must send the same number of requests.
 */
import { expect, it } from 'vitest'
import NewSearch from '@/pages/convenience/search.vue'
import NewCat from '@/pages/convenience/categorySearch.vue'
import NewJob from '@/pages/job/searchJob.vue'
import OldSearch from '/tmp/rf4-old/search.vue'
import OldCat from '/tmp/rf4-old/categorySearch.vue'
import OldJob from '/tmp/rf4-old/searchJob.vue'
import { encodeQueryRecord } from '@/utils/queryRecord'
import { mountPage, requests } from '../harness'

/**
 * Besides scoped-style attributes and placeholders, this removes the search-box--slim class, so a
 * difference in that class alone does not fail the comparison.
 */
const clean = (h: string) => h.replace(' search-box--slim', '').replace(/ data-v-[0-9a-f]+(="")?/g, '').replace(/\s*<!--v-if-->\s*/g, '').replace(/>\s+</g, '><')
type Page = Awaited<ReturnType<typeof mountPage>>
/**
 * Searches twice for the same word, by the Enter key and by the button, with a flush after each.
 */
async function go(p: Page, kw: string) {
  await p.wrapper.find('input').setValue(kw)
  await p.wrapper.find('input').trigger('keydown', { key: 'Enter' })
  await p.flush()
  await p.wrapper.find('.search-box__go').trigger('click')
  await p.flush()
}
it.each([
  [NewSearch, OldSearch, 'pages/convenience/search', { keyword: encodeQueryRecord('机场') }, '鲜花'],
  [NewCat, OldCat, 'pages/convenience/categorySearch', { cname: '顺风车', keyword: encodeQueryRecord('机场') }, '机场'],
  [NewJob, OldJob, 'pages/job/searchJob', { type: '0' }, '厨师'],
] as const)('same html %#', async (N, O, route, query, kw) => {
  const a = await mountPage(N, { route, query })
  const b = await mountPage(O as never, { route, query })
  expect(clean(a.wrapper.html())).toBe(clean(b.wrapper.html()))
  // The request log is shared by both pages, so its length is noted before, between and after the
  // two runs. Each run must add 2, one per way of searching.
  const before = requests().length
  await go(a, kw)
  const mid = requests().length
  await go(b, kw)
  expect(mid - before).toBe(2)
  expect(requests().length - mid).toBe(2)
  expect(clean(a.wrapper.html())).toBe(clean(b.wrapper.html()))
  expect(a.wrapper.html().length).toBeGreaterThan(500)
})
