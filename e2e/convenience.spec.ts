import { describe, expect, it } from 'vitest'
import { requestsTo, useApp, waitForAsk } from './support'

const app = useApp()

/**
 * Posts and jobs use different cards and are counted together. `:visible` leaves out cards of
 * pages hidden beneath the current one.
 */
async function cardCount(): Promise<number> {
  return app.page.locator('.post-card:visible, .job-card:visible').count()
}

describe('the convenience tab', () => {
  it('lists posts, switches tabs and loads page 2 at the bottom', async () => {
    await app.signIn(1001)
    await app.open('pages/convenience/convenience')
    await app.waitForText('同城便民')
    await app.waitForText('便民')
    await waitForAsk('korvamart.Bmpublish/allList', { location_type: '1', page: '1', user_id: '1001' })
    await expect.poll(cardCount).toBe(15)

    await app.tap('全国便民')
    await waitForAsk('korvamart.Bmpublish/allList', { location_type: '0', page: '1' })
    await app.tap('最新消息')
    await waitForAsk('korvamart.Bmpublish/allList', { location_type: '2', page: '1' })
    // Changing the scope starts over at page 1 and replaces the cards; appending would show more
    // than 15.
    await expect.poll(cardCount).toBe(15)

    await app.scrollToBottom()
    await waitForAsk('korvamart.Bmpublish/allList', { location_type: '2', page: '2' })
    // Page 2 is added below the first: 15 + 15. The scope must stay '2' while scrolling.
    await expect.poll(cardCount).toBe(30)
    expect(app.pageErrors).toEqual([])
  })

  it('opens a category list, filters it and opens a post', async () => {
    await app.open('pages/convenience/convenience')
    await app.tap('顺风车')
    await app.waitForRoute('pages/convenience/hitchRide/hitchRide')
    await waitForAsk('korvamart.Bmpublish/categorySearch', { type: '0', category_name: '顺风车', page: '1' })
    await expect.poll(cardCount).toBe(15)

    await app.tap('同城')
    await waitForAsk('korvamart.Bmpublish/categorySearch', { type: '1', category_name: '顺风车', page: '1' })
    const asked = (await requestsTo('korvamart.Bmpublish/categorySearch')).map((r) => r.query).find((q) => q.type === '1')
    // The key itself must be absent from the same-city query, not merely blank.
    expect(asked).not.toHaveProperty('city')
    await app.scrollToBottom()
    // The chosen filter has to survive paging, so page 2 is asked with type '1' as well.
    await waitForAsk('korvamart.Bmpublish/categorySearch', { type: '1', page: '2' })

    await app.page.locator('.post-card:visible').first().click()
    await app.waitForRoute('pages/convenience/hitchRide/commonPublishDetail')
  })

  it('filters the house list by kind and opens a house', async () => {
    await app.open('pages/convenience/convenience')
    await app.tap('房屋租售')
    await app.waitForRoute('pages/convenience/houseRentOrSale/houseRentOrSale')
    await waitForAsk('korvamart.Bmpublish/categorySearch', { category_name: '房屋租售', page: '1' })
    await app.page.locator('[data-testid="filter-kind"]:visible').click()
    await app.page.locator('[data-testid="option-popup-row"]:visible', { hasText: '求租' }).click()
    // "求租" goes out as house_type '2', and the list starts again at page 1.
    await waitForAsk('korvamart.Bmpublish/categorySearch', { category_name: '房屋租售', house_type: '2', page: '1' })
    // Polled because the earlier cards may still stand until the filtered answer is in.
    await expect
      .poll(async () => (await app.page.locator('.post-card__badge:visible').allInnerTexts()).every((t) => t === '求租'))
      .toBe(true)
    await app.page.locator('.post-card:visible').first().click()
    await app.waitForRoute('pages/convenience/houseRentOrSale/houseDetail')
  })
})
