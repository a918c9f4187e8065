/*
 * Tables pin down how one conversation record becomes the title, input bar and group header of a
 * chat page, and how the unread counts of many records become one number. User rows are built by
 * `c2c`; group, system and unknown-type rows are written out in full. Both functions get plain
 * records, and each result is compared as a whole.
 */
import { describe, expect, it } from 'vitest'
import type { KitConversation } from '@/types/chatKit'
import { kitConversationView, kitUnreadTotal } from '@/utils/chatKit'

/**
 * The patch is spread last, so a row can also replace the default id, as the unread rows do.
 */
const c2c = (patch: Partial<KitConversation> = {}): KitConversation => ({ conversationID: 'C2C1002', type: 'C2C', ...patch })

describe('the name rule', () => {
  // Names fall back in order, and an empty string counts as missing: remark '' gives the nickname,
  // nickname '' gives the user id. Null and an unknown type keep the input visible; the system
  // type is the one row that hides it.
  it.each<[string, KitConversation | null, string, boolean, boolean]>([
    ['a user by remark', c2c({ remark: '房东李', userProfile: { nick: '李芳', userID: '1002' } }), '房东李', true, false],
    ['a user by nickname', c2c({ remark: '', userProfile: { nick: '李芳', userID: '1002' } }), '李芳', true, false],
    ['a user without remark and nickname by id', c2c({ userProfile: { nick: '', userID: '1002' } }), '1002', true, false],
    ['a group by name', { conversationID: 'GROUPg1', type: 'GROUP', groupProfile: { name: '邻里群', groupID: 'g1' } }, '邻里群', true, true],
    ['a group without name by id', { conversationID: 'GROUPg1', type: 'GROUP', groupProfile: { groupID: 'g1' } }, 'g1', true, true],
    ['the system notices, without input', { conversationID: '@TIM#SYSTEM', type: '@TIM#SYSTEM' }, '系统通知', false, false],
    ['another type: no title', { conversationID: 'x', type: 'ROOM' }, '', true, false],
    ['no conversation yet', null, '', true, false],
  ])('%s', (_case, conversation, title, showInput, showGroupHeader) => {
    expect(kitConversationView(conversation)).toEqual({ title, showInput, showGroupHeader })
  })
})

describe('the unread sum of the badge', () => {
  // Unusable counts add nothing: undefined, 'x', -4 and 1 make 0 + 0 + 0 + 1 = 1.
  it.each<[string, (number | string | undefined)[], number]>([
    ['2 and 3', [2, 3], 5],
    ['counts as text', ['2', '3'], 5],
    ['none unread', [0, 0], 0],
    ['an empty list', [], 0],
    ['unreadable and negative counts count 0', [undefined, 'x', -4, 1], 1],
    ['fractions are cut to whole numbers', [2.7, 1], 3],
  ])('%s', (_case, counts, sum) => {
    expect(kitUnreadTotal(counts.map((unreadCount, i) => c2c({ conversationID: `C2C${i}`, unreadCount })))).toBe(sum)
  })
})
