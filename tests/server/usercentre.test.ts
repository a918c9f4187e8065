import { request, type Server } from 'node:http'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import jpeg from 'jpeg-js'
import jsQR from 'jsqr'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer } from '../../server/index'
import { SERVICE_QR_KEY, SERVICE_QR_TEXT, SHARE_POSTER_KEY } from '../../server/data/pictures'
import { ask, standIn } from '../harness'

describe('the user centre lists of the stand-in', () => {
  // One query serves all the paths: collectList reads the type, and the others get it along with
  // the url.
  it.each(['user/qrcode', 'user/getChildrenList', 'user/collectList', 'user/viewList'])('%s asks for a signed-in user', async (path) => {
    expect((await ask.get(path, { type: 1, url: 'https://a.example/' })).status).toBe(401)
  })

  it('pages the invited users by 15 with last_page', async () => {
    const first = await ask.get('user/getChildrenList', { page: 1 }, { user: 1001 })
    // 18 users at 15 a page make 2 pages, the second with the remaining 3.
    expect(first.data).toMatchObject({ total: 18, current_page: 1, last_page: 2 })
    expect(first.data.data).toHaveLength(15)
    expect((await ask.get('user/getChildrenList', { page: 2 }, { user: 1001 })).data.data).toHaveLength(3)
    // An empty list still reports one page, not zero.
    expect((await ask.get('user/getChildrenList', { page: 1 }, { user: 1002 })).data).toMatchObject({ total: 0, last_page: 1 })
  })

  it('answers favourites of each kind, the latest first, in the shape the pages read', async () => {
    // Collected posts and favourite shops and goods are seeded under separate keys. Emptying the
    // posts of user 1001 makes the one collected below the only entry.
    standIn().seed({ collected: { 1001: [] }, favorites: { 1001: { shops: [301, 302], goods: [402] } } })
    const [post] = standIn().read('posts')
    await ask.post('user/collect', { type: 1, item_id: post.id }, { user: 1001 })
    const posts = await ask.get('user/collectList', { type: 1 }, { user: 1001 })
    // The array form demands exactly one entry, while objectContaining lets it carry further
    // fields.
    expect(posts.data.data).toEqual([expect.objectContaining({ info: expect.objectContaining({ id: post.id }), publish_type: post.publish_type })])
    const shops = await ask.get('user/collectList', { type: 2 }, { user: 1001 })
    // The seed lists 301 before 302, and a later place counts as more recent, so the answer is
    // reversed.
    expect(shops.data.data.map((e: { info: { id: number } }) => e.info.id)).toEqual([302, 301])
    const goods = await ask.get('user/collectList', { type: 3 }, { user: 1001 })
    expect(goods.data.data).toEqual([
      expect.objectContaining({ info: expect.objectContaining({ id: 402, unit: '碗' }), activity_type: 'seckill', shopinfo: expect.objectContaining({ id: 301, user_id: 1001 }) }),
    ])
    expect(await ask.get('user/collectList', { type: 4 }, { user: 1001 })).toMatchObject({ code: 0, msg: '收藏类型不正确' })
  })

  it('lists the posts a user viewed, the latest first, once each', async () => {
    const [a, b] = standIn().read('posts').map((p) => p.id)
    await ask.post('user/bmView', { id: a }, { user: 1001 })
    await ask.post('user/bmView', { id: b }, { user: 1001 })
    // Viewing the first post again moves it to the front instead of adding a second entry: a, b, a
    // is listed as a, b.
    await ask.post('user/bmView', { id: a }, { user: 1001 })
    const views = await ask.get('user/viewList', {}, { user: 1001 })
    expect(views.data.data.map((e: { info: { id: number } }) => e.info.id)).toEqual([a, b])
    expect((await ask.get('user/viewList', {}, { user: 1002 })).data.data).toEqual([])
  })

  it('keeps a hostile tutorial sample and the service number, and hands out its own service QR code', async () => {
    const tutorial = await ask.get('common/jcList')
    // At least one tutorial has to keep a script tag in its content, so that pages showing
    // tutorials meet such markup in tests.
    expect(tutorial.data.some((e: { content: string }) => /<script/.test(e.content))).toBe(true)
    expect((await ask.get('user/kf_phone')).data).toEqual({ kf_phone: '400-860-1001' })
    expect((await ask.get('common/getConfig')).data.wx_code).toBe(`http://127.0.0.1/cos/files/${SERVICE_QR_KEY}`)
    // A wx_code from the seed takes precedence over the built-in picture address.
    standIn().seed({ config: { wx_code: 'https://img.example/kf.png' } })
    expect((await ask.get('common/getConfig')).data.wx_code).toBe('https://img.example/kf.png')
  })
})

describe('the fixed pictures over HTTP', () => {
  let dir = ''
  let server: Server
  let port = 0

  // Port 0 lets the system pick a free port, which avoids clashes with other servers; the port
  // actually used comes back from startServer.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'standin-'))
    writeFileSync(join(dir, 'index.html'), '<html>app</html>')
    ;({ server, port } = await startServer({ root: dir, port: 0 }))
  })

  afterAll(async () => {
    // server.close waits for open connections to end, so they are dropped first. The call is
    // optional because older Node versions lack the method.
    server.closeAllConnections?.()
    await new Promise<void>((done) => server.close(() => done()))
    // The directory is the server's root, so it is removed after the server has stopped.
    rmSync(dir, { recursive: true, force: true })
  })

  // Collects the body as raw chunks and joins them without decoding to text, which would damage
  // the JPEG. The Origin header makes it a request from another site.
  function get(path: string): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
    return new Promise((resolve, reject) => {
      request({ host: '127.0.0.1', port, path, headers: { Origin: 'https://app.example' } }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
      })
        .on('error', reject)
        .end()
    })
  }

  it('serves the poster background to any origin, so a canvas may read it', async () => {
    const answer = await get(`/cos/files/${SHARE_POSTER_KEY}`)
    expect(answer.status).toBe(200)
    // An image from another origin that is drawn without this permission taints the canvas, and
    // exporting the poster from it then throws.
    expect(answer.headers['access-control-allow-origin']).toBe('*')
    expect(answer.headers['content-type']).toBe('image/svg+xml')
  })

  it('serves the service QR code as a JPEG that reads as its text', async () => {
    const answer = await get(`/cos/files/${SERVICE_QR_KEY}`)
    // The decoder yields four bytes per pixel, red, green, blue and alpha, which is the layout
    // jsQR reads.
    const picture = jpeg.decode(answer.body, { useTArray: true })
    // jsQR gives null when it finds no code. The optional access turns that into undefined, so the
    // comparison fails with a clear difference instead of a TypeError.
    expect(jsQR(new Uint8ClampedArray(picture.data), picture.width, picture.height)?.data).toBe(SERVICE_QR_TEXT)
  })
})
