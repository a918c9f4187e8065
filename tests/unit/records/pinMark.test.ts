import { isPinned, offersUnpin } from '@/utils/postRouting'

// The "顶" mark needs is_stick 1; a record list offers 取消置顶 for anything but 0.
describe('pin mark and unpin offer', () => {
  it.each([
    [0, false, false],
    ['0', false, false],
    [1, true, true],
    ['1', true, true],
    [2, false, true],
  ])('is_stick %j → mark %s, unpin offered %s', (value, mark, unpin) => {
    expect(isPinned({ is_stick: value })).toBe(mark)
    expect(offersUnpin({ is_stick: value })).toBe(unpin)
  })
})
