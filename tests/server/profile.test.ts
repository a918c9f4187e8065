/*
 * Exercises the account endpoints: saving and reading the profile, sending feedback and deleting
 * the account. The login decides whose record is used. Bad fields are refused with `code: 0` in
 * the body, a missing or dead login with HTTP status 401.
 */
import { describe, expect, it } from 'vitest'
import { ask, standIn } from '../harness'

describe('profile endpoints', () => {
  it('saves the record and answers it from user/getUserInfo for the token\'s user only', async () => {
    const me = { user: 1001 }
    const saved = await ask.post('user/profile', { nickname: '张大伟', gender: 0, avatar: 'https://cdn.example.com/a.jpg' }, me)
    expect(saved.body.code).toBe(1)
    // a user_id of someone else names no one else
    const info = await ask.get('user/getUserInfo', { user_id: 1002 }, me)
    expect(info.body.data).toMatchObject({ id: 1001, nickname: '张大伟', gender: 0, avatar: 'https://cdn.example.com/a.jpg', token: 'demo-token-1001' })
    // The password must stay out of the answer, even for the account's own user.
    expect(info.body.data.password).toBeUndefined()
  })

  it.each([
    [{ nickname: '', gender: 1, avatar: '' }, '昵称不能为空'],
    [{ nickname: '张伟', gender: 3, avatar: '' }, '性别不正确'],
    [{ nickname: '张伟', gender: 1, avatar: 'javascript:alert(1)' }, '头像地址不正确'],
  ])('refuses %j', async (body, msg) => {
    const me = { user: 1001 }
    const answer = await ask.post('user/profile', body, me)
    expect(answer.body).toMatchObject({ code: 0, msg })
    // Reading the record back shows that a refusal saved nothing; the sample nickname is still
    // there.
    expect((await ask.get('user/getUserInfo', {}, me)).body.data.nickname).toBe('张伟')
  })

  // The empty body would be invalid too, so a 401 means the login is checked before the fields.
  it.each(['user/profile', 'user/fankui', 'user/destroyAccount', 'korvamart.address/address'])('%s needs a login', async (path) => {
    expect((await ask.post(path, {})).status).toBe(401)
  })

  it('keeps feedback and checks its pictures', async () => {
    const me = { user: 1001 }
    expect((await ask.post('user/fankui', { content: '  ', images: '' }, me)).body.code).toBe(0)
    expect((await ask.post('user/fankui', { content: '慢', images: 'not a url' }, me)).body.code).toBe(0)
    const ok = await ask.post('user/fankui', { content: '首页加载慢', images: 'https://cdn/a.jpg,https://cdn/b.jpg' }, me)
    expect(ok.body.code).toBe(1)
    // The pictures arrive as one comma-separated text and are kept as a list. The exact array also
    // shows that the two refused messages above left no entry.
    expect(standIn().read('feedback')).toEqual([expect.objectContaining({ user_id: 1001, images: ['https://cdn/a.jpg', 'https://cdn/b.jpg'] })])
  })

  it('a deleted account can neither use its token nor sign in again', async () => {
    const me = { user: 1002 }
    expect((await ask.post('user/destroyAccount', {}, me)).body.code).toBe(1)
    // The token stops working with a 401, while signing in afresh is an ordinary refusal with
    // `code: 0`.
    expect((await ask.get('user/getUserInfo', {}, me)).status).toBe(401)
    const login = await ask.post('user/login', { mobile: '13838110002', password: 'demo1234' })
    expect(login.body.code).toBe(0)
  })
})
