/*
 * Mounts each detail page twice, once from the project's pages and once from the page of the same
 * name under /tmp/rf4-old, and expects equal HTML after normalising. Both mounts get the same
 * post, route and query, first as a guest and then as user 1002. The imports resolve only while
 * that temporary folder holds the three pages.
 */
import { expect, it } from 'vitest'
import NewHouse from '@/pages/convenience/houseRentOrSale/houseDetail.vue'
import NewCommon from '@/pages/convenience/hitchRide/commonPublishDetail.vue'
import NewJob from '@/pages/job/jobDetail.vue'
import OldHouse from '/tmp/rf4-old/houseDetail.vue'
import OldCommon from '/tmp/rf4-old/commonPublishDetail.vue'
import OldJob from '/tmp/rf4-old/jobDetail.vue'
import { mountPage } from '../harness'
import { itemQuery, postOf } from '../pages/detail/fixtures'

/**
 * Drops scoped-style attributes, v-if placeholders and whitespace between tags, and turns the view
 * and sign counts into N, so counts of 12 and 13 compare equal.
 */
const clean = (h: string) => h.replace(/ data-v-[0-9a-f]+(="")?/g, '').replace(/(views-text">|signs__text">)\d+/g, '$1N').replace(/\s*<!--v-if-->\s*/g, '').replace(/>\s+</g, '><')
const cases = [
  ['house', NewHouse, OldHouse, 'pages/convenience/houseRentOrSale/houseDetail', { video: 'http://127.0.0.1/v.mp4', tag_id: '201,203' }],
  ['house', NewHouse, OldHouse, 'pages/convenience/houseRentOrSale/houseDetail', { image: '' }],
  ['common', NewCommon, OldCommon, 'pages/convenience/hitchRide/commonPublishDetail', { video: 'http://127.0.0.1/v.mp4' }],
  ['common', NewCommon, OldCommon, 'pages/convenience/hitchRide/commonPublishDetail', {}],
  ['job', NewJob, OldJob, 'pages/job/jobDetail', { video: 'http://127.0.0.1/v.mp4', welfare: '包吃住,五险一金' }],
] as const
it.each(cases)('%s same html', async (kind, N, O, route, patch) => {
  for (const user of [undefined, 1002]) {
    const post = postOf(kind as 'house', patch as object)
    const a = await mountPage(N, { route, query: itemQuery(post), ...(user ? { user } : {}) })
    const b = await mountPage(O as never, { route, query: itemQuery(post), ...(user ? { user } : {}) })
    expect(clean(a.wrapper.html())).toBe(clean(b.wrapper.html()))
    // Two nearly empty pages would also be equal, so a minimum length shows that real content was
    // rendered.
    expect(a.wrapper.html().length).toBeGreaterThan(1000)
  }
})
