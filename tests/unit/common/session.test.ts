/*
 * Covers reading the signed-in user from uni storage, where userInfo may be a record or its JSON
 * text and user_id is the fallback for the id. Unreadable or missing data yields null or undefined
 * instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import { storedUserId, storedUserInfo } from '@/common/session'

/**
 * Passing undefined leaves the key unset, which differs from storing an empty value.
 */
function store(userInfo: unknown, userId: unknown): void {
  if (userInfo !== undefined) uni.setStorageSync('userInfo', userInfo)
  if (userId !== undefined) uni.setStorageSync('user_id', userId)
}

describe('the stored signed-in user', () => {
  // The record's id wins over user_id (1001 over 1002), and its type is kept: '1003' stays text.
  it.each([
    ['a record', { id: 1001, nickname: '张伟' }, 1002, 1001],
    ['the record as JSON text', '{"id":"1003"}', undefined, '1003'],
    ['a record without id', { nickname: '张伟' }, '1002', '1002'],
    ['a record with an empty id', { id: '' }, 1002, 1002],
    ['unreadable text', '{id:', 1002, 1002],
    ['no record', undefined, 1002, 1002],
    ['nothing stored', undefined, undefined, undefined],
    ['an empty user_id only', '', '', undefined],
  ])('id from %s', (_, userInfo, userId, expected) => {
    store(userInfo, userId)
    expect(storedUserId()).toBe(expected)
  })

  it.each([
    ['a record', { id: 1001 }, { id: 1001 }],
    ['JSON text', '{"id":1002,"nickname":"李芳"}', { id: 1002, nickname: '李芳' }],
    ['unreadable text', 'not json', null],
    ['a number', 7, null],
    ['nothing', undefined, null],
  ])('the record from %s', (_, userInfo, expected) => {
    store(userInfo, undefined)
    expect(storedUserInfo()).toEqual(expected)
  })
})
