// The chat pages in Chromium: two signed-in users chat on the platform chat (text with emoji,
// a picture, a live reply), and the chat kit's list opens a conversation (over the browser's
// stand-in of Tencent Cloud Chat).
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { seedUsers } from '../server/data/users'
import { publicUser } from '../server/auth'
import { baseUrl, encodeUniStorage, openOnTop, pngFile, seedStandIn, useApp, waitForChatSocket } from './support'

const app = useApp()

/** A second phone: its own context, signed in as this sample user, open at a route. */
async function secondPhone(userId: number, route: string): Promise<{ context: BrowserContext; page: Page }> {
  const user = seedUsers().find((u) => u.id === userId)
  if (!user) throw new Error(`no sample user ${userId}`)
  const token = `demo-token-${user.id}`
  const items = Object.entries({ token, user_id: user.id, userInfo: publicUser(user, token) }).map(([k, v]) => [k, encodeUniStorage(v)])
  const context = await app.browser.newContext({ viewport: { width: 375, height: 800 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return
    for (const [k, v] of entries) localStorage.setItem(k, v)
    sessionStorage.setItem('seeded', '1')
  }, items)
  const page = await context.newPage()
  await page.goto(`${baseUrl()}/#/${route}`)
  return { context, page }
}

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first()

async function say(page: Page, words: string): Promise<void> {
  const field = page.locator('uni-textarea').filter({ visible: true }).locator('textarea').first()
  await field.fill(words)
  await page.locator('[data-testid="chat-send"]').filter({ visible: true }).first().click()
}

describe('the platform chat', () => {
  it('two users chat: emoji, a picture and a live reply arrive on the other phone', async () => {
    await seedStandIn({ chatMessages: [] })
    await app.signIn(1001)
    await app.open()
    await waitForChatSocket(1001)
    // 李芳 opens the chat with 张伟 from a post and writes first
    const li = await secondPhone(1002, 'pages/korva/notice/chat?shop_id=1001&t=1')
    await waitForChatSocket(1002)
    await shown(li.page, '张伟-在线').waitFor()
    await say(li.page, '你好[微笑]，房子还在吗')

    // 张伟 finds it on the message tab and opens the conversation
    await app.tap('消息')
    await app.waitForText('李芳')
    await app.tap('李芳')
    await app.waitForRoute('pages/korva/notice/chat')
    await app.waitForText('李芳-在线')
    await app.waitForText('，房子还在吗')
    await expect(app.visible('.chat-text__emoji[aria-label="[微笑]"]').count()).resolves.toBe(1)

    // an emoji from the panel, then text
    await app.tapElement('[aria-label="表情"]')
    await app.tapElement('.chat-emoji-panel__cell[aria-label="[哈哈]"]')
    const field = app.page.locator('uni-textarea textarea').filter({ visible: true }).first()
    await expect.poll(() => field.inputValue()).toBe('[哈哈]')
    await field.fill('[哈哈]在的')
    await app.tapElement('[data-testid="chat-send"]')
    await shown(li.page, '在的').waitFor({ timeout: 10_000 })
    await expect(li.page.locator('.chat-text__emoji[aria-label="[哈哈]"]').count()).resolves.toBe(1)

    // a picture from the album
    await app.tapElement('[aria-label="更多"]')
    const chooser = app.page.waitForEvent('filechooser')
    await app.tap('照片')
    await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: pngFile([30, 120, 200], 40) })
    await li.page.locator('.chat-row__picture').filter({ visible: true }).first().waitFor({ timeout: 10_000 })
    const picture = await li.page.locator('.chat-row__picture img').first().getAttribute('src')
    expect(picture).toContain('/cos/files/')

    // 李芳 answers while 张伟 looks
    await say(li.page, '那我明天来看')
    await app.waitForText('那我明天来看', { timeout: 10_000 })
    expect(app.pageErrors).toEqual([])
    await li.context.close()
  })
})

describe('the chat kit pages', () => {
  it('the list shows its unread counts, and a conversation opens from it and takes a text', async () => {
    await app.signIn(1001)
    await app.open()
    await app.waitForText('消息')
    await openOnTop(app, '/pages/TUI-Conversation/conversation/conversation')
    await app.waitForText('演示环境：浏览器中没有腾讯云即时通信，以下为模拟会话')
    await app.waitForText('禾邻集邻里群')
    await expect(app.visible('[data-testid="kit-unread"]').allInnerTexts()).resolves.toEqual(['2', '3'])

    await app.tap('李芳')
    await app.waitForRoute('pages/TUI-Chat/chat')
    await app.waitForText('明天上午可以面试吗？')
    await app.fill('请输入消息', '可以，十点见')
    await app.tap('发送')
    await app.waitForText('可以，十点见')

    await app.tapElement('[data-testid="nav-back"]')
    await app.waitForRoute('pages/TUI-Conversation/conversation/conversation')
    await expect(app.visible('[data-testid="kit-unread"]').allInnerTexts()).resolves.toEqual(['3'])
    // (the tab bar's badge is not set from a page outside the tab bar in the browser build; page tests hold it)
  })
})
