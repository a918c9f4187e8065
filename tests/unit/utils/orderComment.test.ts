/*
 * Checks the form for reviewing an order, from the meaning of the stars through the check of the
 * drafts to the body that is sent. Drafts and order lines are paired by position, so both lists
 * must keep the same order and length.
 */
import { describe, expect, it } from 'vitest'
import { commentBody, commentProblem, emptyDraft, scoreState, scoreWord } from '@/utils/orderComment'

describe('stars', () => {
  // Five and four stars share state 0, three is state 1, and two and one share state 2, so the
  // words are finer than the states.
  it.each([
    [5, 0, '非常满意'],
    [4, 0, '满意'],
    [3, 1, '一般'],
    [2, 2, '失望'],
    [1, 2, '极差'],
  ])('%i stars: state %i, "%s"', (score, state, word) => {
    expect(scoreState(score)).toBe(state)
    expect(scoreWord(score)).toBe(word)
  })
})

describe('the comment body', () => {
  const lines = [
    { id: 10131, goods_id: 3043 },
    { id: 10132, goods_id: 3041 },
  ]

  // One good draft does not cover for another, and a text of spaces counts as empty.
  it('needs a text on every line', () => {
    expect(commentProblem([{ ...emptyDraft(), comment: '好' }, emptyDraft()])).toBe('请填写评论内容')
    expect(commentProblem([{ ...emptyDraft(), comment: '好' }, { ...emptyDraft(), comment: '  ' }])).toBe('请填写评论内容')
    expect(commentProblem([{ ...emptyDraft(), comment: '好' }, { ...emptyDraft(), comment: '也好' }])).toBeNull()
  })

  it('carries every line in order with its pictures, and the fixed shop part', () => {
    const body = commentBody('1013', 304, lines, [
      { score: 5, comment: '油很香', pictures: [] },
      { score: 2, comment: '有点少', pictures: ['https://cos/a.png', 'https://cos/b.png'] },
    ])
    // toEqual does not look at key order, so the order of the fields is checked separately.
    expect(Object.keys(body)).toEqual(['order_id', 'goodsList', 'shop'])
    expect(Object.keys(body.goodsList[0])).toEqual(['id', 'goods_id', 'imgList', 'comment', 'state', 'score'])
    expect(body).toEqual({
      order_id: '1013',
      goodsList: [
        { id: 10131, goods_id: 3043, imgList: '', comment: '油很香', state: 0, score: 5 },
        { id: 10132, goods_id: 3041, imgList: 'https://cos/a.png,https://cos/b.png', comment: '有点少', state: 2, score: 2 },
      ],
      shop: { id: 304, describe: '', logistics: 0, service: 0, deliver: 0 },
    })
  })
})
