/*
 * Checks the invite link and its QR picture, including a full round trip. An address is built from
 * the API base and an invite code, sent to user/qrcode through the test harness, and the returned
 * picture is decoded back to text for comparison. The remaining tests cover turning the picture
 * data into an image address and the requests that are refused.
 */
import jpeg from 'jpeg-js'
import jsQR from 'jsqr'
import { describe, expect, it } from 'vitest'
import { ask } from '../../harness'
import { inviteAddress, qrDataAddress } from '@/utils/invite'

/**
 * jsQR expects clamped RGBA bytes, hence the conversion of the decoded pixels. It gives null when
 * no code is found, which becomes undefined here and fails the comparison.
 */
function decodeQr(base64: string): string | undefined {
  const picture = jpeg.decode(Buffer.from(base64, 'base64'), { useTArray: true })
  return jsQR(new Uint8ClampedArray(picture.data), picture.width, picture.height)?.data
}

describe('the invite address', () => {
  // The scheme becomes https and the api/ path is replaced, while host and port stay. A missing
  // code leaves icode empty rather than writing the word undefined.
  it.each([
    ['http://127.0.0.1:8787/api/', 'HLJ1001', 'https://127.0.0.1:8787/index/user/register.html?icode=HLJ1001'],
    ['https://api.example.com/api/', 'AB12', 'https://api.example.com/index/user/register.html?icode=AB12'],
    // a code cannot add parameters or cut the address short
    ['https://api.example.com/api/', 'a&b=1#x', 'https://api.example.com/index/user/register.html?icode=a%26b%3D1%23x'],
    ['https://api.example.com/api/', '邀请', 'https://api.example.com/index/user/register.html?icode=%E9%82%80%E8%AF%B7'],
    ['https://api.example.com/api/', 1001, 'https://api.example.com/index/user/register.html?icode=1001'],
    ['https://api.example.com/api/', undefined, 'https://api.example.com/index/user/register.html?icode='],
  ])('%s with %s is %s', (base, code, address) => {
    expect(inviteAddress(base, code)).toBe(address)
  })

  // Whitespace is removed inside the text as well as around it. Data that already has a data:
  // prefix gives '', as do empty and null answers.
  it.each([
    ['/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    [' /9j/4A\nAQ== ', 'data:image/jpeg;base64,/9j/4AAQ=='],
    ['', ''],
    ['data:image/png;base64,abc', ''],
    [null, ''],
  ])('the QR answer %j shows as %j', (data, shown) => {
    expect(qrDataAddress(data)).toBe(shown)
  })

  it.each(['HLJ1001', 'a&b=1#x', '邀请码'])('the stand-in QR code of the address for %s decodes to it', async (code) => {
    const address = inviteAddress('http://127.0.0.1:8787/api/', code)
    const res = await ask.get('user/qrcode', { url: address }, { user: 1001 })
    expect(res.code).toBe(1)
    expect(decodeQr(res.data)).toBe(address)
  })

  // The three refusals are a missing url, a scheme other than a web address, and an address of 618
  // characters. Each answers with code 0 and a message instead of throwing.
  it.each([
    [{}, '缺少二维码内容'],
    [{ url: 'javascript:alert(1)' }, '二维码内容不正确'],
    [{ url: `https://a.example/${'x'.repeat(600)}` }, '二维码内容不正确'],
  ])('the stand-in refuses a QR code of %j', async (query, msg) => {
    expect(await ask.get('user/qrcode', query, { user: 1001 })).toMatchObject({ code: 0, msg })
  })
})
