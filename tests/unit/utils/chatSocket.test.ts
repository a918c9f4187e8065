/*
 * Raw socket text goes in, and either a typed frame or null comes out; these tests fix which
 * frames survive, and above all when a chat frame is accepted as addressed to the stored user.
 * They then check that listeners get an independent copy of a record. The last group covers the
 * alert switch, a small state value that each call receives and returns anew, so the caller has to
 * carry it from one frame to the next.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessageRecord } from '@/types/chat'
import { CHAT_PONG_FRAME, copyChatRecord, readFrame } from '@/utils/chat/frames'
import { CHAT_NOTICE_START, afterChatFrame, mergeIschat } from '@/utils/chat/sessions'

const ME = 1001

/**
 * `extra` replaces whole top-level keys, so a row that changes the sender must give a complete
 * `form`. A key set to undefined disappears, because `JSON.stringify` leaves it out; the "without"
 * rows below depend on that.
 */
const chat = (extra: Record<string, unknown> = {}) => JSON.stringify({
  type: 'chat',
  id: 9,
  to_id: ME,
  form: { id: 2002, name: '李芳', avatar: 'a.png', shop_id: 0 },
  message: { type: 'text', content: { text: '在吗' } },
  createtime: 1721955900,
  ...extra,
})

describe('reading a socket frame', () => {
  // The comparison is partial, so a row names just the fields it cares about. Ids sent as text are
  // accepted, and '1001' is handed on as text, not converted.
  it.each([
    ['init', '{"type":"init","client_id":"7f00000108fc00000001"}', { type: 'init', client_id: '7f00000108fc00000001' }],
    ['ping, whatever else it carries', '{"type":"ping","t":1}', { type: 'ping' }],
    ['order', '{"type":"order","title":"订单","content":"已发货","modules":"order","modules_id":3}', { type: 'order', title: '订单', modules_id: 3 }],
    ['notice', '{"type":"notice"}', { type: 'notice' }],
    ['service, handed on whole', '{"type":"service","x":1}', { type: 'service', x: 1 }],
    ['live', '{"type":"live","room":2}', { type: 'live', room: 2 }],
    ['chat to me', chat(), { type: 'chat', to_id: ME, form: { id: 2002 } }],
    ['chat to me, ids as text', chat({ to_id: '1001', form: { id: '2002', name: '', avatar: '' } }), { type: 'chat', to_id: '1001' }],
  ])('keeps %s', (_case, text, expected) => {
    expect(readFrame(text, ME)).toMatchObject(expected)
  })

  // Several rows are valid JSON of the wrong shape: a list, a number, null and a bare string parse
  // without error and still have to be dropped. A frame that fails gives null instead of throwing.
  it.each([
    ['text that is not JSON', '{"type":"chat"'],
    ['a JSON list', '[{"type":"ping"}]'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
    ['a JSON text', '"ping"'],
    ['an unlisted type', '{"type":"typing"}'],
    ['no type', '{"client_id":"x"}'],
    ['a pong from the server', CHAT_PONG_FRAME],
    ['init without client_id', '{"type":"init"}'],
    ['chat to another user', chat({ to_id: 1003 })],
    ['chat without to_id', chat({ to_id: undefined })],
    ['chat without form', chat({ form: undefined })],
    ['chat without form.id', chat({ form: { name: '李芳' } })],
    ['chat from sender 0', chat({ form: { id: 0, name: '', avatar: '' } })],
    ['chat without message', chat({ message: undefined })],
    ['chat with a message that is text', chat({ message: '在吗' })],
  ])('drops %s', (_case, text) => {
    expect(readFrame(text, ME)).toBeNull()
  })

  // Without a usable user id no chat may match, not even one addressed to 0. `Number('')` and
  // `Number(null)` are both 0, so a bare numeric comparison would let that frame through. Ping
  // does not depend on the user and is still read.
  it.each([[undefined], [''], [null], [0]])('drops every chat when the stored user is %j', (myId) => {
    expect(readFrame(chat({ to_id: 0 }), myId)).toBeNull()
    expect(readFrame(chat(), myId)).toBeNull()
    expect(readFrame('{"type":"ping"}', myId)).toEqual({ type: 'ping' })
  })

  it('takes the stored user id as text', () => {
    expect(readFrame(chat(), '1001')).not.toBeNull()
  })

  it('drops anything that is not text', () => {
    // An object that already looks like a frame is refused, since parsing starts from text alone.
    expect(readFrame({ type: 'ping' }, ME)).toBeNull()
  })

  it('the pong is exactly the 15 characters the server expects', () => {
    // The exact text matters: a space after the colon would be equal JSON but a different,
    // 16-character frame.
    expect(CHAT_PONG_FRAME).toBe('{"type":"pong"}')
    expect(CHAT_PONG_FRAME).toHaveLength(15)
  })
})

describe('the copy handed to listeners', () => {
  it('changing the copy, deep down, leaves the stored record as it was', () => {
    const stored = readFrame(chat(), ME) as ChatMessageRecord
    const before = JSON.stringify(stored)
    const copy = copyChatRecord(stored)
    // The change goes two levels down, into `message.content`, and into `form`. A copy made by
    // spreading the record would share both objects and alter the stored one.
    expect(copy).toEqual(stored)
    ;(copy.message.content as { text: string }).text = '[微笑]'
    copy.form.name = 'x'
    expect(JSON.stringify(stored)).toBe(before)
  })
})

describe('the alert switch while a chat page is open', () => {
  it('a chat frame alerts while the switch is on, and is counted while it is off', () => {
    // While the switch is on, the frame alerts and the number stays 0, so a message is either
    // announced or counted, not both.
    expect(afterChatFrame(CHAT_NOTICE_START)).toEqual({ notify: true, ischat: { notice: true, number: 0 } })
    const open = mergeIschat(CHAT_NOTICE_START, { notice: false })
    const once = afterChatFrame(open)
    // The state returned for the first frame is passed back in; starting again from `open` would
    // give 1 and not 2.
    const twice = afterChatFrame(once.ischat)
    expect([once.notify, twice.notify]).toEqual([false, false])
    expect(twice.ischat).toEqual({ notice: false, number: 2 })
  })

  // The base is off with 3 counted, and a key absent from the patch keeps its base value. Keys
  // other than `notice` and `number` must not leak into the result, and null changes nothing.
  it.each([
    ['the page closes', { notice: true, number: 0 }, { notice: true, number: 0 }],
    ['only `number`', { number: 4 }, { notice: false, number: 4 }],
    ['other keys are ignored', { notice: true, list: [], isclose: true }, { notice: true, number: 3 }],
    ['nothing usable', null, { notice: false, number: 3 }],
  ])('`setIschat`: %s', (_case, patch, expected) => {
    expect(mergeIschat({ notice: false, number: 3 }, patch)).toEqual(expected)
  })
})
