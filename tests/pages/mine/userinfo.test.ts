/*
 * Exercises the profile settings page, where avatar, nickname and gender are edited one at a time.
 * Each test scripts the coming sheet, picker or dialog, taps a row and flushes pending work. It
 * then compares the complete list of profile posts, so an extra or absent save is noticed.
 * Successful edits are also followed to the row on screen, and the avatar further into storage and
 * the chat profile.
 */
import { afterEach, describe, expect, it } from 'vitest'
import Userinfo from '@/pages/mine/setting/userinfo.vue'
import { tencentChatStandIn } from '@/platform/tencentChat'
import { calls, currentRoute, flush, modals, mountPage, requests, scriptActionSheet, scriptChooseImage, scriptModal, net, storage } from '../../harness'

// The chat double's call list is shared by all tests in the module; without the reset, the exact
// comparison of its calls could see those of an earlier test.
afterEach(() => tencentChatStandIn.reset())

/** A label's whole row, value included. */
const ROW = { closest: '.setting-cell' }

/**
 * Bodies in the order they were sent. Comparing the whole array also proves the number of saves,
 * with [] meaning nothing was posted.
 */
function profileBodies(): unknown[] {
  return requests('user/profile').map((r) => r.body)
}

describe('profile rows', () => {
  it('shows the stored user', async () => {
    const page = await mountPage(Userinfo, { user: 1002 })
    expect(page.find('昵称', ROW).text()).toContain('李芳')
    expect(page.find('性别', ROW).text()).toContain('女')
    expect(page.find('绑定手机', ROW).text()).toContain('13838110002')
    await page.tap('我的地址')
    await flush()
    expect(currentRoute()).toBe('pages/mine/setting/myAdress')
  })
})

describe('every change posts the whole edit record, then shows and stores the server record', () => {
  it('a new avatar shows at once and is saved with the unchanged nickname and gender', async () => {
    const page = await mountPage(Userinfo, { user: 1001 })
    scriptActionSheet(1)
    scriptChooseImage(['/DCIM/me.jpg'])
    await page.tap('头像')
    await flush()
    const [body] = profileBodies() as { avatar: string }[]
    // The upload generates the file name, so a pattern checks it here. The concrete value from
    // this body is then required on screen, in storage and in the chat profile, which ties all of
    // them to the same picture.
    expect(body).toEqual({ nickname: '张伟', gender: 1, avatar: expect.stringMatching(/\/cos\/files\/uploads\/.+\.jpg$/) })
    expect(page.wrapper.find('[data-testid="avatar"]').attributes('src')).toBe(body.avatar)
    expect(storage.get('userInfo')).toMatchObject({ id: 1001, avatar: body.avatar })
    expect(tencentChatStandIn.calls).toEqual([{ kind: 'updateMyProfile', profile: { nick: '张伟', avatar: body.avatar } }])
  })

  it('a failed upload changes no avatar and saves nothing', async () => {
    // The upload fails before there is an address to save, so no profile post may follow.
    net.answer('/cos/upload', 500, 'boom')
    const page = await mountPage(Userinfo, { user: 1001 })
    scriptActionSheet(0)
    scriptChooseImage(['/DCIM/me.jpg'])
    await page.tap('头像')
    await flush()
    expect(profileBodies()).toEqual([])
  })

  it('the nickname dialog sends what was typed, also an empty text', async () => {
    const page = await mountPage(Userinfo, { user: 1001 })
    scriptModal({ content: '伟哥' })
    await page.tap('昵称')
    await flush()
    expect(modals()[0]).toMatchObject({ title: '修改昵称', editable: true, placeholderText: '请输入新的昵称' })
    expect(page.find('昵称', ROW).text()).toContain('伟哥')

    // An empty text is a confirmed answer, unlike 'cancel' in the next test, and so it must be
    // posted as ''.
    scriptModal({ content: '' })
    await page.tap('昵称')
    await flush()
    expect(profileBodies()).toEqual([
      { nickname: '伟哥', gender: 1, avatar: '' },
      { nickname: '', gender: 1, avatar: '' },
    ])
  })

  it('a cancelled nickname dialog changes nothing', async () => {
    const page = await mountPage(Userinfo, { user: 1001 })
    scriptModal('cancel')
    await page.tap('昵称')
    await flush()
    expect(profileBodies()).toEqual([])
  })

  // The sheet index and the gender code run opposite ways: item 0 is 男 and is sent as 1, item 1 is
  // 女 and is sent as 0. Sending the index itself would swap them.
  it.each([
    [0, 1, '男'],
    [1, 0, '女'],
  ])('gender sheet item %i sends gender %i with the unchanged nickname and avatar', async (tap, gender, shown) => {
    // Picks a user of the other gender, so that the row's text really has to change: 李芳 (1002)
    // becomes 男, 张伟 (1001) becomes 女.
    const page = await mountPage(Userinfo, { user: tap === 0 ? 1002 : 1001 })
    scriptActionSheet(tap)
    await page.tap('性别')
    await flush()
    expect(calls('showActionSheet')[0][0].itemList).toEqual(['男', '女'])
    const nickname = tap === 0 ? '李芳' : '张伟'
    expect(profileBodies()).toEqual([{ nickname, gender, avatar: '' }])
    expect(page.find('性别', ROW).text()).toContain(shown)
    expect(requests('user/getUserInfo')[0].query).toEqual({ user_id: tap === 0 ? '1002' : '1001' })
  })

  it('a refused nickname is undone on screen, and the next change sends it once more', async () => {
    const page = await mountPage(Userinfo, { user: 1001 })
    // the stand-in refuses an empty nickname
    scriptModal({ content: '' })
    await page.tap('昵称')
    await flush()
    // Screen and storage return to the server's nickname, yet the page's edit record still holds
    // the empty text.
    expect(page.find('昵称', ROW).text()).toContain('张伟')
    expect(storage.get('userInfo')).toMatchObject({ nickname: '张伟' })

    scriptActionSheet(1)
    await page.tap('性别')
    await flush()
    // The gender change posts that whole record, so the refused '' goes out a second time beside
    // the new gender 0, although the row shows 张伟.
    expect(profileBodies()).toEqual([
      { nickname: '', gender: 1, avatar: '' },
      { nickname: '', gender: 0, avatar: '' },
    ])
  })
})
