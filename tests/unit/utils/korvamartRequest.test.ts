/*
 * Exercises the request layer through a fake network: tests script answers where they matter, make
 * a call and read the recorded requests back. The first suite drives a RequestClient directly and
 * checks how defaults, caller options and interceptors are layered and how the final URL is built.
 * The second goes through callApi, which finds a dotted name in ApiTable and adds the stored token
 * where the entry asks for a login. Tests index requests() from 0, so they rely on starting with
 * no recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { API_URLSEC } from '@/config'
import { ApiTable, RequestClient, callApi, lookupApi, platformName } from '@/utils/request/korvamart/request'
import { flush, net, requests, storage } from '../../harness'

/** Every request: its answers do not matter here unless scripted. */
const ANY = /./

describe('RequestClient', () => {
  it('sends the defaults under the name-call base', async () => {
    const client = new RequestClient()
    await client.get('chat/lists')
    expect(requests()[0]).toMatchObject({
      url: `${API_URLSEC}chat/lists`,
      method: 'GET',
      header: { 'content-type': 'application/json', platform: platformName() },
      dataType: 'json',
    })
    // The expectation above is built from API_URLSEC itself and would follow a wrong value. This
    // literal fails if the base loses its path or its trailing slash.
    expect(`${API_URLSEC}chat/lists`.endsWith('/api/korvamart/chat/lists')).toBe(true)
  })

  it('lets the caller win over the configuration, and replaces the header as a whole', async () => {
    const client = new RequestClient()
    await client.post('chat/del', { id: 3 }, { header: { token: 't' }, dataType: 'text' })
    expect(requests()[0]).toMatchObject({ method: 'POST', body: { id: 3 }, header: { token: 't' }, dataType: 'text' })
    // toMatchObject ignores extra properties, so the loss of the default header entries needs its
    // own assertions. A caller who passes any header must supply the content type too.
    expect(requests()[0].header).not.toHaveProperty('content-type')
    expect(requests()[0].header).not.toHaveProperty('platform')
  })

  it('lays the request interceptor result over everything, and resets it without a function', async () => {
    const client = new RequestClient()
    // The client is called with get and still sends POST, because the interceptor's result is
    // applied after the method and the caller's options are settled.
    client.interceptor.request((options) => ({ ...options, method: 'POST', header: { x: '1' } }))
    await client.get('a')
    expect(requests()[0]).toMatchObject({ method: 'POST', header: { x: '1' } })
    client.interceptor.request()
    await client.get('a')
    expect(requests()[1].method).toBe('GET')
  })

  it('setConfig hands the configuration to the function and returns its result', async () => {
    const client = new RequestClient()
    const result = client.setConfig((config) => {
      // The function returns 'done' and not a configuration, so the new base can only take effect
      // through this change in place.
      config.baseUrl = 'https://shop.example/api/'
      return 'done'
    })
    expect(result).toBe('done')
    await client.get('x/y')
    expect(requests()[0].url).toBe('https://shop.example/api/x/y')
  })

  it.each([
    ['https://cdn.example/a', true],
    ['http://x', true],
    ['see https://_host', true],
    ['/path?next=http://a.b', true],
    ['https://', false],
    ['https:///x', false],
    ['ftp://host', false],
    ['chat/lists', false],
  ])('isUrl(%j) is %j', (text, expected) => {
    expect(RequestClient.isUrl(text)).toBe(expected)
  })

  it('sends an address holding https:// anywhere without the base', async () => {
    const client = new RequestClient()
    await client.get('redirect=https://img.example/a.png')
    expect(requests()[0].url).toBe('redirect=https://img.example/a.png')
  })

  // The first parameter is joined with "?" on a bare path and with "&" when the path already has a
  // query.
  it.each([
    ['chat/lists', 'chat/lists?a=x%20y&b=2'],
    ['chat/lists?c=1', 'chat/lists?c=1&a=x%20y&b=2'],
  ])('appends params to %j', async (url, tail) => {
    const client = new RequestClient()
    await client.get(url, { params: { a: 'x y', b: 2 } })
    expect(requests()[0].url).toBe(API_URLSEC + tail)
  })

  // Keys go out raw, so a key containing "&" would split the query; callers must pass keys that
  // need no encoding.
  it('writes keys as they are and encodes values', () => {
    expect(RequestClient.addQueryString({ 'k&': '中 文', n: 1 })).toBe('k&=%E4%B8%AD%20%E6%96%87&n=1')
  })

  // An HTTP error status still resolves. Callers have to look at the body's code to tell success
  // from refusal, since only a transport failure rejects.
  it.each([[200], [401], [404], [500]])('completes on status %i with the response interceptor value for the body', async (status) => {
    net.answer(ANY, status, { code: status, msg: 'm', data: null })
    const client = new RequestClient()
    client.interceptor.response((body) => ({ seen: body }))
    await expect(client.get('x')).resolves.toEqual({ seen: { code: status, msg: 'm', data: null } })
  })

  // The same response interceptor also sees failures, so it must cope with a value that has no
  // code or data. An empty errMsg arrives as 'request:fail'.
  it('fails on a transport failure with the response interceptor value for the failure', async () => {
    net.fail(ANY, { errMsg: '' })
    const client = new RequestClient()
    client.interceptor.response((value) => ({ wrapped: value }))
    await expect(client.get('x')).rejects.toEqual({ wrapped: { errMsg: 'request:fail' } })
  })
})

describe('ApiTable and callApi', () => {
  it('holds nine groups and 69 keys, with category empty', () => {
    const groups = Object.keys(ApiTable)
    expect(groups).toEqual(['goods', 'order', 'address', 'shopped', 'category', 'common', 'pay', 'appointment', 'chat'])
    const counts = Object.fromEntries(groups.map((g) => [g, Object.keys(ApiTable[g as keyof typeof ApiTable]).length]))
    expect(counts).toEqual({ goods: 12, order: 20, address: 1, shopped: 10, category: 0, common: 9, pay: 3, appointment: 3, chat: 11 })
  })

  it.each([
    ['chat.state', 'chat/state', 'get'],
    ['chat.lists', 'chat/lists', 'get'],
    ['chat.del', 'chat/del', 'post'],
    ['chat.read', 'chat/read', 'post'],
    ['chat.clear', 'chat/clear', 'post'],
    ['chat.shake', 'korvamart.chat/shake', 'post'],
  ])('%s is %s by %s with the login', (name, url, method) => {
    expect(lookupApi(name)).toEqual({ url, method, auth: true })
  })

  // toString and constructor exist on plain objects through the prototype, so a lookup that did
  // not insist on own keys would return a function here.
  it.each([['chat'], ['chat.nothing'], ['__proto__.toString'], ['goods.constructor']])('knows no entry %j', (name) => {
    expect(lookupApi(name)).toBeUndefined()
  })

  it('GETs with the data as query and the stored token', async () => {
    storage.set('token', 'demo-token-1001')
    net.answer(ANY, 200, { code: 1, msg: '', data: [{ count: 2 }] })
    await expect(callApi('chat.lists')).resolves.toEqual({ code: 1, msg: '', data: [{ count: 2 }] })
    expect(requests()[0]).toMatchObject({
      url: `${API_URLSEC}chat/lists`,
      method: 'GET',
      header: { 'content-type': 'application/json', token: 'demo-token-1001' },
    })
  })

  // The first call runs with nothing stored and sends an empty token, not a missing one. The
  // second picks up 'later', so the token may not be cached between calls.
  it('POSTs the record as body and reads the token at each call', async () => {
    await callApi('chat.clear', { id: 1002 })
    storage.set('token', 'later')
    await callApi('chat.del', { id: 1003 })
    expect(requests()[0]).toMatchObject({ url: `${API_URLSEC}chat/clear`, method: 'POST', body: { id: 1002 } })
    expect(requests()[0].header?.token).toBe('')
    expect(requests()[1].header?.token).toBe('later')
  })

  // A token is stored on purpose: its absence from the header then comes from the table entry and
  // not from empty storage.
  it('sends no token for an entry that needs no login', async () => {
    storage.set('token', 'demo-token-1001')
    await callApi('common.adverts')
    expect(requests()[0].header).not.toHaveProperty('token')
  })

  it('refuses an unknown name without sending', async () => {
    await expect(callApi('chat.nothing')).rejects.toThrow('unknown API name')
    // The wait comes before the count so that a request started late would be noticed too.
    await flush()
    expect(requests()).toHaveLength(0)
  })
})
