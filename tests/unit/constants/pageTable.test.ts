/*
 * Compares the app's built-in route list with the harness's, order included.
 */
import { expect, it } from 'vitest'
import { PAGE_TABLE_ROUTES } from '@/constants/pageTable'
import { ALL_ROUTES } from '../../harness'

it('the app knows the routes of src/pages.json, filled in at build time', () => {
  expect(PAGE_TABLE_ROUTES).toEqual(ALL_ROUTES)
})
