/*
 * Checks the daily sign-in, where a GET tells whether the user has signed in today (1 or 0) and a
 * POST signs them in and credits beans. Both need a login.
 */
import { describe, expect, it } from 'vitest'
import { ask, standIn } from '../harness'

describe('the daily sign-in', () => {
  const me = { user: 1002 }

  it('counts once a day and adds the beans', async () => {
    expect((await ask.get('user/signin', {}, me)).body).toMatchObject({ code: 1, data: 0 })
    // Has to be read before the POST to serve as the starting balance.
    const before = standIn().read('users').find((user) => user.id === 1002)!.peas
    expect((await ask.post('user/signin', {}, me)).body.code).toBe(1)
    expect((await ask.get('user/signin', {}, me)).body.data).toBe(1)
    expect((await ask.post('user/signin', {}, me)).body).toMatchObject({ code: 0, msg: '今天已经签到过了' })
    const config = (await ask.get('common/getConfig')).body.data
    // Read after the refused second attempt, so it also proves that the beans of one day are
    // credited once.
    expect(standIn().read('users').find((user) => user.id === 1002)!.peas).toBe(Number(before) + Number(config.peas_num))
    // another user's day is their own
    expect((await ask.get('user/signin', {}, { user: 1001 })).body.data).toBe(0)
  })

  it('takes users who signed in today from the seed, and needs a login', async () => {
    standIn().seed({ signedToday: [1002] })
    expect((await ask.get('user/signin', {}, me)).body.data).toBe(1)
    expect((await ask.get('user/signin', {})).status).toBe(401)
    expect((await ask.post('user/signin', {})).status).toBe(401)
  })

  it('answers another method of the path with 405', async () => {
    // A valid token is sent, so the 405 is due to the method and not to a missing login.
    expect((await ask.send('PUT', 'user/signin', { token: 'demo-token-1002' })).status).toBe(405)
  })
})
