/*
 * Drives the `Request` client against a scripted network. A case registers an answer with
 * `net.answer`, makes its calls, then checks the settled promise and, where the sending matters,
 * the list of recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { Request } from '@/static/common/js/request'
import { net, requests } from '../../harness'

const ANY = /./

describe('the plain request class', () => {
  it('completes with the business field of a successful answer', async () => {
    net.answer(ANY, 200, { success: true, data: { id: 1 }, rows: [2] })
    const client = new Request()
    client.setConfig({ baseUrl: 'https://shop.example/' })
    await expect(client.get('a/b')).resolves.toEqual({ id: 1 })
    // The answer is the one scripted above; `business: 'rows'` makes the call resolve to `[2]`
    // instead of the `data` object the plain call gave.
    await expect(client.post('a/b', { x: 1 }, { business: 'rows', contentType: 'form' })).resolves.toEqual([2])
    expect(requests().map((r) => [r.url, r.method, r.header?.['content-type']])).toEqual([
      ['https://shop.example/a/b', 'GET', 'application/json;charset=UTF-8'],
      ['https://shop.example/a/b', 'POST', 'application/x-www-form-urlencoded;charset=UTF-8'],
    ])
  })

  // Either sign of failure is enough: a 200 whose body says `success: false`, or a 500 whose body
  // says `success: true`.
  it.each([
    [200, { success: false }],
    [500, { success: true }],
  ])('fails through the fail interceptor on status %i with %j', async (status, body) => {
    net.answer(ANY, status, body)
    const client = new Request()
    // What the interceptor returns becomes the rejection value, hence the `failed` wrapper below.
    client.interceptor.fail = (err) => ({ failed: err })
    await expect(client.get('x')).rejects.toEqual({ failed: { statusCode: status, data: body, header: undefined } })
  })

  it('refuses an unknown content type before sending', async () => {
    await expect(new Request().get('x', undefined, { contentType: 'xml' })).rejects.toThrow('unsupported content type : xml')
    expect(requests()).toHaveLength(0)
  })

  // The base has no trailing slash here and the path brings its own, so the joined address must
  // hold exactly one.
  it('treats a leading "/" as absolute only when asked', async () => {
    const client = new Request()
    client.setConfig({ baseUrl: 'https://shop.example' })
    net.answer(ANY, 200, { success: true })
    await client.get('/p')
    await client.get('/p', undefined, { slashAbsoluteUrl: true })
    expect(requests().map((r) => r.url)).toEqual(['https://shop.example/p', '/p'])
  })
})
