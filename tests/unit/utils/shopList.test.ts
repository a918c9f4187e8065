/*
 * Checks that shopTypeBlocks cuts the types into a first block of up to seven and one block for
 * the rest, in unchanged order, with no block for an empty list.
 */
import { describe, expect, it } from 'vitest'
import { shopTypeBlocks } from '@/utils/shopList'

const types = (count: number) => Array.from({ length: count }, (_, at) => ({ id: at + 1, name: `类型${at + 1}` }))

describe('the blocks of the type sheet', () => {
  it.each([
    [0, []],
    [7, [7]],
    [8, [7, 1]],
    [20, [7, 13]],
  ])('%i types make blocks of %j', (count, sizes) => {
    const blocks = shopTypeBlocks(types(count))
    expect(blocks.map((block) => block.length)).toEqual(sizes)
    expect(blocks.flat()).toEqual(types(count))
  })
})
