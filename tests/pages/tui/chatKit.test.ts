// The Tencent Cloud Chat pages over the browser's stand-in of the kit: the list and its badge,
// a conversation opened from it, marked read, titled by the name rule, and the video overlay.
import { describe, expect, it } from 'vitest'
import Conversation from '@/pages/TUI-Conversation/conversation/conversation.vue'
import KitChat from '@/pages/TUI-Chat/chat.vue'
import { globalData } from '@/common/globalData'
import { kitStandInReceive, kitStandInUpdateList, tencentChatStandIn } from '@/platform/tencentChat'
import type { KitConversation, KitMessage } from '@/types/chatKit'
import { emit, emitted, flush, mountPage, pageAt, registerPage, stack, tabBar, type PageHandle } from '../../harness'

/**
 * Builds a one-to-one conversation whose ID is the user ID behind the prefix C2C: c2c('1002', 0,
 * '李芳') gives C2C1002 with nothing unread. The nick is empty unless passed.
 */
const c2c = (id: string, unreadCount: number, nick = ''): KitConversation => ({ conversationID: `C2C${id}`, type: 'C2C', userProfile: { nick, userID: id }, unreadCount })

async function openList(): Promise<PageHandle> {
  return mountPage(Conversation, { user: 1001 })
}

describe('the conversation list', () => {
  it('shows every conversation with the stand-in notice; 2 + 3 unread put "5" on the message tab', async () => {
    const page = await openList()
    expect(page.has('李芳')).toBe(true)
    expect(page.has('禾邻集邻里群')).toBe(true)
    expect(page.has('系统通知')).toBe(true)
    expect(page.has(/模拟会话/)).toBe(true)
    // The badge is keyed by tab index and holds text, while globalData keeps the same total as a
    // number, so both forms are checked.
    expect(tabBar().badges).toEqual({ 2: '5' })
    expect(globalData.msgallCount).toBe(5)
  })

  it('an update to nothing unread removes the badge and hides the dot', async () => {
    await openList()
    // The new list replaces the counts behind the badge, so the total falls from 5 to 0. The flush
    // lets the mounted page react before anything is checked.
    kitStandInUpdateList([c2c('1002', 0, '李芳')])
    await flush()
    // An empty object means the badge entry is gone, which differs from a badge reading "0".
    expect(tabBar().badges).toEqual({})
    expect(tabBar().redDots).toEqual([])
    expect(globalData.msgallCount).toBe(0)
  })

  it('a list without unread messages at load sets 0 too', async () => {
    // The script has to come before the mount, because this case is about the list the page finds
    // at load and no update follows.
    tencentChatStandIn.script({ conversations: [c2c('1003', 0, '王强')] })
    const page = await openList()
    expect(page.has('王强')).toBe(true)
    expect(tabBar().badges).toEqual({})
    expect(globalData.msgallCount).toBe(0)
  })

  it('a row opens its conversation: read, titled, with its messages; a reply arrives live', async () => {
    // The route is registered before the tap, since the tap navigates there and pageAt then looks
    // for the page at that path.
    registerPage('pages/TUI-Chat/chat', KitChat)
    const list = await openList()
    await list.tap('李芳')
    const chat = await pageAt('pages/TUI-Chat/chat')
    // Only the conversation ID travels in the query, so the chat page has to find the title and
    // messages by itself.
    expect(chat.query).toEqual({ conversationID: 'C2C1002' })
    // The closest option ties the match to the title bar, so the same name elsewhere on the page
    // cannot satisfy it.
    expect(chat.find('李芳', { closest: '.kit-chat__title' }).exists()).toBe(true)
    expect(chat.has('明天上午可以面试吗？')).toBe(true)
    // Looks for one matching entry in the call log and tolerates other calls around it.
    expect(tencentChatStandIn.calls).toContainEqual({ kind: 'markRead', conversationID: 'C2C1002' })
    expect(emitted('refreshDot')).toHaveLength(1)
    // marking it read leaves the group's 3 on the badge
    expect(tabBar().badges).toEqual({ 2: '3' })

    await chat.fill('请输入消息', '可以，十点见')
    await chat.tap('发送')
    expect(chat.has('可以，十点见')).toBe(true)
    // A text that went out clears the field; the failing sends further down must leave it filled.
    expect(chat.field('请输入消息').element.value).toBe('')

    // The reply carries the ID of the open conversation and is marked as incoming. Only the words
    // before the bracketed code are checked below, so the test says nothing about how [微笑] is
    // drawn.
    const reply: KitMessage = { ID: 'r1', conversationID: 'C2C1002', type: 'text', flow: 'in', from: '1002', nick: '李芳', time: 1, payload: { text: '好的[微笑]' } }
    kitStandInReceive(reply)
    await flush()
    expect(chat.has('好的')).toBe(true)
  })
})

describe('the chat page', () => {
  it('the system notices are titled "系统通知" and take no input', async () => {
    const page = await mountPage(KitChat, { user: 1001, query: { conversationID: '@TIM#SYSTEM' } })
    expect(page.has('系统通知')).toBe(true)
    expect(page.has('欢迎使用禾邻集')).toBe(true)
    // Counts the matching fields, so a missing input is a plain result of 0.
    expect(page.fields('请输入消息')).toHaveLength(0)
  })

  it('a group shows its header', async () => {
    const page = await mountPage(KitChat, { user: 1001, query: { conversationID: 'GROUPneighbours' } })
    // The number shown is the conversation ID without its GROUP prefix: GROUPneighbours becomes
    // neighbours.
    expect(page.has('群号：neighbours')).toBe(true)
  })

  it('a text that did not go stays in the field and says so', async () => {
    tencentChatStandIn.script({ sends: false })
    const page = await mountPage(KitChat, { user: 1001, query: { conversationID: 'C2C1002' } })
    await page.fill('请输入消息', '在吗')
    await page.tap('发送')
    expect(page.field('请输入消息').element.value).toBe('在吗')
    expect(page.lastToast()?.title).toBe('发送失败，请重试')
  })

  // Both cases leave the page without a usable conversation. The send button still has to answer
  // with the same toast as a failed send, and the typed text must survive.
  it.each([['no conversation id', {}], ['an id the kit does not know', { conversationID: 'C2C9999' }]])('with %s a tapped "发送" says it did not go and keeps the text', async (_case, query) => {
    const page = await mountPage(KitChat, { user: 1001, query })
    await page.fill('请输入消息', '在吗')
    await page.tap('发送')
    expect(page.field('请输入消息').element.value).toBe('在吗')
    expect(page.lastToast()?.title).toBe('发送失败，请重试')
  })

  it('the back arrow goes back and marks the conversation read again', async () => {
    // The list page is placed below the chat in the stack, so that the back arrow has a page to
    // return to.
    const page = await mountPage(KitChat, { user: 1001, query: { conversationID: 'C2C1002' }, below: ['pages/TUI-Conversation/conversation/conversation'] })
    await page.tapElement('[data-testid="nav-back"]')
    expect(stack()).toEqual(['pages/TUI-Conversation/conversation/conversation'])
    // One call comes from opening the conversation and one from leaving it, which makes 2.
    expect(tencentChatStandIn.calls.filter((c) => c.kind === 'markRead')).toHaveLength(2)
  })

  it('the kit video message plays over the page until the overlay is tapped', async () => {
    const page = await mountPage(KitChat, { user: 1001, query: { conversationID: 'C2C1002' } })
    const video: KitMessage = { ID: 'v1', conversationID: 'C2C1002', type: 'video', flow: 'in', from: '1002', time: 1, payload: { videoUrl: 'https://cdn.example/v.mp4', thumbUrl: 'https://cdn.example/v.jpg' } }
    // The overlay is driven by the event alone: the message is handed over in the payload and was
    // never added to the conversation.
    emit('videoPlayerHandler', { isPlay: true, message: video })
    await flush()
    const overlay = page.wrapper.find('[data-testid="kit-video"]')
    expect(overlay.find('video').attributes('src')).toBe('https://cdn.example/v.mp4')
    expect(overlay.find('video').attributes('poster')).toBe('https://cdn.example/v.jpg')
    await page.tapElement('[data-testid="kit-video"]')
    // Closing removes the overlay element itself, so a player that is merely hidden would fail
    // here.
    expect(page.wrapper.find('[data-testid="kit-video"]').exists()).toBe(false)
  })
})
