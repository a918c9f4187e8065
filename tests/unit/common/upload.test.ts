import { $api, encodeObjectKey, fileNameOf } from '@/common/http'
import { fileAt, flush, loading, net, registerFile, requests, signIn, standIn, toasts, watch } from '../../harness'

const TICKET = 'txcos/txcostoken'
const STORE_URL = 'https://helinji-1250000000.cos.ap-guangzhou.myqcloud.com/'
const CDN = 'https://img.helinji.cn'

/**
 * extra is spread last, so it can replace a default such as key or add a field such as
 * securityToken.
 */
function ticket(extra: Record<string, unknown> = {}) {
  return {
    key: 'up/20260101/a1b2.jpg',
    policy: 'eyJleHBpcmF0aW9uIjoiMjAyNi0wMS0wMVQwMDowMDowMFoifQ==',
    'q-sign-algorithm': 'sha1',
    'q-ak': 'AKIDdemo',
    'q-key-time': '1767225600;1767226200',
    'q-signature': 'f1e2d3c4',
    uploadurl: STORE_URL,
    cdnurl: CDN,
    ...extra,
  }
}

/**
 * Scripts a successful ticket answer. The storage answer has to be scripted separately, because it
 * goes to another address.
 */
function givesTicket(t: Record<string, unknown> = ticket()) {
  net.answer(TICKET, 200, { code: 1, msg: 'ok', data: t })
}

const PHOTO = '/storage/emulated/0/DCIM/a b.jpg'

beforeEach(() => {
  registerFile(PHOTO, 'jpeg bytes', 'image/jpeg')
})

describe('the upload ticket', () => {
  // The name is what follows the last slash, spaces included; a path without a slash is used
  // whole.
  it.each([
    [PHOTO, 'a b.jpg'],
    ['_doc/uniapp_temp/compressed/1700000000.png', '1700000000.png'],
    ['photo.jpg', 'photo.jpg'],
  ])('asks for %s under the name %s', async (path, name) => {
    registerFile(path)
    givesTicket()
    net.answer(STORE_URL, 204, '')
    await $api.upfile(path)
    const [asked] = requests(TICKET)
    expect(asked.method).toBe('POST')
    expect(asked.body).toEqual({ name })
    expect(fileNameOf(path)).toBe(name)
  })

  it('carries the token when one is stored, and no token header otherwise', async () => {
    givesTicket()
    net.answer(STORE_URL, 200, '')
    await $api.upfile(PHOTO)
    // Signing in between two uploads shows that the token is read for each request and not kept
    // from the first.
    signIn(1002)
    await $api.upfile(PHOTO)
    expect(requests(TICKET).map((r) => r.token)).toEqual([undefined, 'demo-token-1002'])
  })
})

describe('the storage form', () => {
  // Six of these come from the ticket; success_action_status is added by the client with the value
  // '200'.
  const SEVEN = ['key', 'policy', 'success_action_status', 'q-sign-algorithm', 'q-ak', 'q-key-time', 'q-signature']

  it('has exactly seven fields in order without a security token', async () => {
    givesTicket(ticket({ securityToken: '' }))
    net.answer(STORE_URL, 200, '')
    await $api.upfile(PHOTO)
    const [upload] = requests().filter((r) => r.kind === 'upload')
    expect(upload.url).toBe(STORE_URL)
    expect(upload.fileField).toBe('file')
    expect(upload.filePath).toBe(PHOTO)
    // The form is recorded as a list of pairs, so this compares the order as well as the names;
    // the check after it compares the values.
    expect(upload.form?.map(([k]) => k)).toEqual(SEVEN)
    expect(Object.fromEntries(upload.form ?? [])).toEqual({
      key: 'up/20260101/a1b2.jpg',
      policy: ticket().policy,
      success_action_status: '200',
      'q-sign-algorithm': 'sha1',
      'q-ak': 'AKIDdemo',
      'q-key-time': '1767225600;1767226200',
      'q-signature': 'f1e2d3c4',
    })
  })

  it('has eight fields with x-cos-security-token last when the ticket has one', async () => {
    givesTicket(ticket({ securityToken: 'tmp-credential-token' }))
    net.answer(STORE_URL, 200, '')
    await $api.upfile(PHOTO)
    const [upload] = requests().filter((r) => r.kind === 'upload')
    expect(upload.form?.map(([k]) => k)).toEqual([...SEVEN, 'x-cos-security-token'])
    expect(upload.form?.[7][1]).toBe('tmp-credential-token')
  })
})

describe('the outcome', () => {
  // Although the form asks for 200, a 204 must count as success too. Both answers are empty here,
  // so the address in the result can only come from the ticket.
  it.each([200, 204])('storage status %i completes with the public address and hides the indicator', async (status) => {
    givesTicket()
    net.answer(STORE_URL, status, '')
    const result = await $api.upfile(PHOTO)
    expect(result).toEqual({ code: 1, data: { fullurl: `${CDN}/up/20260101/a1b2.jpg` } })
    expect(loading().history).toEqual([{ type: 'show', title: '正在上传...', mask: true }, { type: 'hide' }])
  })

  type Failing = [string, () => void]
  const failures: Failing[] = [
    ['the storage answers 403', () => {
      givesTicket()
      net.answer(STORE_URL, 403, 'AccessDenied')
    }],
    ['the storage does not answer', () => {
      givesTicket()
      net.fail(STORE_URL)
    }],
    ['the ticket request fails in transport', () => net.fail(TICKET)],
    ['the ticket is refused', () => net.answer(TICKET, 200, { code: 0, msg: '请先登录', data: null })],
    ['the ticket answer has no body', () => net.answer(TICKET, 502, 'Bad Gateway')],
  ]

  // The failures are spread over both requests, as the indicator has to disappear wherever the
  // chain breaks. No toast appears, so telling the user is left to the caller.
  it.each(failures)('fails with the indicator hidden when %s', async (_name, arrange) => {
    arrange()
    // watch records how the promise ends, so a rejection can be examined as a state instead of
    // ending the test.
    const call = watch($api.upfile(PHOTO))
    await flush()
    expect(call.state).toBe('failed')
    expect(loading().visible).toBe(false)
    expect(loading().history.at(-1)).toEqual({ type: 'hide' })
    expect(toasts()).toEqual([])
  })

  it('does not post a form when there is no ticket', async () => {
    net.answer(TICKET, 200, { code: 0, msg: '请先登录', data: null })
    // The rejection is expected and swallowed; only the requests matter here.
    await $api.upfile(PHOTO).catch(() => {})
    expect(requests().filter((r) => r.kind === 'upload')).toEqual([])
  })

  it('an empty path fails at once, asks for no ticket and hides the indicator', async () => {
    const call = watch($api.upfile(''))
    await flush()
    expect(call.state).toBe('failed')
    expect(requests()).toEqual([])
    expect(loading().visible).toBe(false)
  })
})

describe('the public address', () => {
  // Each path segment is percent-encoded while slashes stay. encodeURIComponent alone would leave
  // the characters !'()* untouched, but they are expected encoded as well: '(' becomes %28 and '*'
  // becomes %2A.
  it.each([
    ['up/a b(1).jpg', '/up/a%20b%281%29.jpg'],
    ["x/!'()*.png", '/x/%21%27%28%29%2A.png'],
    ['keep/-_.~/AZaz09.jpg', '/keep/-_.~/AZaz09.jpg'],
    ['门头/照片.jpg', '/%E9%97%A8%E5%A4%B4/%E7%85%A7%E7%89%87.jpg'],
    ['q/a+b=c&d#e?.jpg', '/q/a%2Bb%3Dc%26d%23e%3F.jpg'],
  ])('key %s gives cdnurl + %s', async (key, tail) => {
    // The encoder is checked by itself first, then through a whole upload, so a difference between
    // the two shows which part is wrong.
    expect(`/${encodeObjectKey(key)}`).toBe(tail)
    givesTicket(ticket({ key }))
    net.answer(STORE_URL, 204, '')
    const result = await $api.upfile(PHOTO)
    expect(result.data.fullurl).toBe(CDN + tail)
  })
})

describe('through the stand-in', () => {
  it('ticket, form and the stored file served back', async () => {
    signIn(1001)
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4])
    registerFile('/storage/emulated/0/DCIM/Camera/门头.jpg', bytes, 'image/jpeg')

    const result = await $api.upfile('/storage/emulated/0/DCIM/Camera/门头.jpg')

    expect(result.code).toBe(1)
    const [ticketAsked] = requests(TICKET)
    expect(ticketAsked.via).toBe('standIn')
    const [upload] = requests().filter((r) => r.kind === 'upload')
    expect(upload.via).toBe('standIn')
    expect(upload.status).toBe(200)
    // The key is chosen when the ticket is issued, so the test reads it from the posted form to
    // find the stored object.
    const key = Object.fromEntries(upload.form ?? []).key
    expect(standIn().objectAt(key)?.content).toEqual(Buffer.from(bytes))

    const fetched = (await uni.downloadFile({ url: result.data.fullurl })) as unknown as { tempFilePath: string; statusCode: number }
    expect(fetched.statusCode).toBe(200)
    expect(fileAt(fetched.tempFilePath)?.content).toEqual(bytes)
  })

  it('a signature is good for one upload only', async () => {
    signIn(1001)
    givesTicket()
    net.reset()
    const first = await $api.upfile(PHOTO)
    expect(first.code).toBe(1)
    const [upload] = requests().filter((r) => r.kind === 'upload')
    // Posts the same form fields a second time with other content. The first upload has used the
    // signature up, so the answer is 403.
    const again = standIn().storeObject(Object.fromEntries(upload.form ?? []), { type: 'image/jpeg', content: Buffer.from('x') })
    expect(again.status).toBe(403)
  })

  it('refuses a signature to a visitor who is not signed in', async () => {
    const call = watch($api.upfile(PHOTO))
    await flush()
    expect(call.state).toBe('failed')
    // The refusal happens at the ticket, so no object may reach the storage.
    expect(requests(TICKET)[0].status).toBe(401)
    expect(standIn().read('objects').size).toBe(0)
  })
})
