// The chat socket and the message tab in Chromium: a message another user sends arrives over the
// stand-in's socket, the tab lists it with its tag, "全部已读" clears it; the system list pages.
import { describe, expect, it } from 'vitest'
import { baseUrl, chatSocketState, requestsTo, seedStandIn, useApp, waitForChatSocket } from './support'

const app = useApp()

/** Sends a chat message as another sample user, the way their phone would. */
async function sendAs(userId: number, toId: number, text: string): Promise<void> {
  const res = await fetch(`${baseUrl()}/api/korvamart/chat/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: `demo-token-${userId}` },
    body: JSON.stringify({ to_id: toId, message: { type: 'text', content: { text } } }),
  })
  expect(((await res.json()) as { code: number }).code).toBe(1)
}

describe('the chat socket and the message tab', () => {
  it('a pushed message arrives, the tab shows it with its tag, and "全部已读" clears the tags', async () => {
    await seedStandIn({ chatMessages: [] })
    await app.signIn(1001)
    await app.open()
    await waitForChatSocket(1001)

    await sendAs(1002, 1001, '周末可以看房吗[微笑]')
    // filed in the local history with its sender, as it came
    await expect.poll(async () => JSON.stringify(await app.readStorage('dovuziviv:message_1002')), { timeout: 10_000 }).toContain('周末可以看房吗[微笑]')

    await app.tap('消息')
    await app.waitForRoute('pages/korva/notice/notice')
    await app.waitForText('李芳')
    await app.waitForText('周末可以看房吗[微笑]')
    await expect(app.page.getByTestId('unread-tag').innerText()).resolves.toBe('1')

    await app.tapElement('[data-testid="nav-action"]')
    await app.waitForText('是否将全部数据标记已读状态？')
    await app.tap('确定')
    await app.waitForText('全部已读')
    await expect.poll(() => app.page.getByTestId('unread-tag').count()).toBe(0)
    expect(await requestsTo('korvamart/chat/read')).toHaveLength(1)

    // the only thing the app ever sent over the socket is a pong (and here it owed none)
    expect((await chatSocketState()).received.filter((r) => r.text !== '{"type":"pong"}')).toEqual([])
  })

  it('the system list loads page 2 at the bottom', async () => {
    await app.signIn(1001)
    await app.open('pages/korva/notice/system/system')
    await app.waitForText('平台公告：禾邻集第1期便民服务更新')
    await app.page.mouse.wheel(0, 20_000)
    await expect.poll(async () => (await requestsTo('korvamart/article/getList')).map((r) => r.body.page), { timeout: 10_000 }).toEqual([1, 2])
    await app.waitForText('平台公告：禾邻集第17期便民服务更新')
  })
})
