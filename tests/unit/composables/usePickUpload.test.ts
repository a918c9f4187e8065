/*
 * Drives the path from the source sheet through the permission request and the chooser to the
 * upload, then the picture list, the single field and the attachment picker built on that path. A
 * test scripts the sheet and chooser answers before it calls the composable, because the flow asks
 * for them while it runs. Afterwards it reads what the harness recorded: platform calls, requests,
 * toasts and the loading indicator. A pick that stops on the way resolves to null, so callers get
 * no exception to catch.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  attachmentCover,
  pickAndUpload,
  pickAttachment,
  usePictureList,
  useSingleUpload,
  videoCover,
} from '@/composables/usePickUpload'
import { store } from '@/store'
import { calls, flush, loading, net, registerFile, requests, script, scriptActionSheet, scriptChooseImage, scriptChooseVideo, signIn, succeed, toastTexts, waiting } from '../../harness'

/**
 * Appended to a video address as it stands to form the cover address. The tests compare whole
 * strings, so another order of the parameters would fail them.
 */
const COVER = '?ci-process=snapshot&time=1&format=jpg'

describe('the source sheet and the permission', () => {
  it.each([
    [0, 'CAMERA', 'camera'],
    [1, 'WRITE_EXTERNAL_STORAGE', 'album'],
  ])('item %i asks %s and opens the chooser on the %s only', async (tap, permission, source) => {
    signIn()
    // The spy has no mock here, so the real store action still runs and is merely observed.
    const dispatch = vi.spyOn(store, 'dispatch')
    scriptActionSheet(tap)
    scriptChooseImage(['/DCIM/shop.jpg'])
    const url = await pickAndUpload('image')
    // The tapped index is a position in this list: 0 is the camera and 1 the album. Reordering the
    // items would pair a label with the wrong permission and source.
    expect(calls('showActionSheet')[0][0].itemList).toEqual(['相机', '相册'])
    expect(dispatch).toHaveBeenCalledWith('requestPermissions', permission)
    const chooser = calls('chooseImage')[0][0]
    expect(chooser.sourceType).toEqual([source])
    expect(chooser.count).toBe(1)
    // The extension of the picked path reaches the uploaded address: `/DCIM/shop.jpg` ends in
    // `.jpg`. The part before it is generated, so the pattern leaves it open.
    expect(url).toMatch(/\/cos\/files\/uploads\/.+\.jpg$/)
  })

  it('opens the chooser without waiting for the permission answer', async () => {
    signIn()
    // A permission request that never answers (the user looks at the system dialog).
    vi.spyOn(store, 'dispatch').mockReturnValue(new Promise(() => {}))
    scriptActionSheet(0)
    // Not awaited, because no chooser answer is scripted and the call would stay open. After the
    // flush one chooser is waiting although the permission promise never settles, which proves
    // that the flow does not wait for it.
    void pickAndUpload('image')
    await flush()
    expect(waiting('chooseImage')).toHaveLength(1)
  })

  it('opens the chooser also when the permission is refused', async () => {
    signIn()
    // A refusal arrives here as the resolved value 0, not as a rejection. The pick must still end
    // in an address.
    vi.spyOn(store, 'dispatch').mockResolvedValue(0)
    scriptActionSheet(1)
    scriptChooseImage(['/DCIM/a.jpg'])
    expect(await pickAndUpload('image')).not.toBeNull()
  })

  it('uses the video chooser on the chosen source for a video', async () => {
    signIn()
    scriptActionSheet(0)
    scriptChooseVideo('/DCIM/clip.mp4')
    const url = await pickAndUpload('video')
    expect(calls('chooseVideo')[0][0].sourceType).toEqual(['camera'])
    // Counting the other chooser too catches a flow that opens both.
    expect(calls('chooseImage')).toHaveLength(0)
    expect(url).toMatch(/\.mp4$/)
  })
})

describe('nothing happens when the user or the upload stops', () => {
  it('a dismissed sheet opens no chooser and sends nothing', async () => {
    scriptActionSheet('cancel')
    expect(await pickAndUpload('image')).toBeNull()
    expect(calls('chooseImage')).toHaveLength(0)
    // Without a filter this counts all recorded requests, so not even the request for the upload
    // ticket may go out.
    expect(requests()).toHaveLength(0)
  })

  it('a cancelled chooser uploads nothing', async () => {
    scriptActionSheet(1)
    scriptChooseImage('cancel')
    expect(await pickAndUpload('image')).toBeNull()
    expect(requests()).toHaveLength(0)
  })

  // Each row holds a function instead of a prepared answer, since the table is built while tests
  // are collected and the network must be arranged inside the running test. The three rows break
  // the upload at different points: the storage's answer, the ticket before it and the connection.
  it.each([
    ['refused by the storage', () => net.answer('/cos/upload', 403, 'AccessDenied')],
    ['without a ticket', () => net.answer('txcos/txcostoken', 500, '')],
    ['cut off', () => net.fail('/cos/upload')],
  ])('an upload %s adds nothing, leaves no indicator up and says "上传失败，请重试"', async (_case, arrange) => {
    signIn()
    arrange()
    const pictures = usePictureList(3)
    scriptActionSheet(1)
    scriptChooseImage(['/DCIM/a.jpg'])
    // The failure must not escape `add()`: a rejection would fail the test on this line, before
    // the list and the toast are looked at.
    await pictures.add()
    expect(pictures.list.value).toEqual([])
    // The indicator has to come down on the failure path as well, or the page would stay covered.
    expect(loading().visible).toBe(false)
    expect(toastTexts()).toEqual(['上传失败，请重试'])
  })
})

const JPEG = [0xff, 0xd8, 0xff, 0xe0]
/**
 * The text is turned into character codes and follows four other bytes, so it starts at index 4
 * and not at the start of the file.
 */
const MP4 = [0, 0, 0, 0x18, ...'ftypmp42'.split('').map((c) => c.charCodeAt(0))]
/**
 * Limits count in binary megabytes: 10 MB is 10485760 bytes and 50 MB is 52428800.
 */
const MB = 1024 * 1024

/** A file of this many bytes that starts with these. */
function bytes(head: number[], size = 64): Uint8Array {
  // A new array is filled with zeros, so only the head carries meaning. `set` throws when the head
  // is longer than `size`; the default of 64 leaves room for the heads used here.
  const out = new Uint8Array(size)
  out.set(head)
  return out
}

describe('a chosen file is checked before it is uploaded', () => {
  // The two oversized rows start with the proper bytes, so nothing but their size can refuse them.
  // The other rows are small and carry a fitting file name, so their content must be what gives
  // them away.
  it.each([
    ['a picture of 11 MB', 'image', '/DCIM/big.jpg', bytes(JPEG, 11 * MB), '图片不能超过10MB'],
    ['a text file named .png', 'image', '/Download/notes.png', new TextEncoder().encode('购物清单：鸡蛋、牛奶'), '所选文件不是图片'],
    ['a video where a picture is asked', 'image', '/DCIM/clip.jpg', bytes(MP4), '所选文件不是图片'],
    ['a video of 51 MB', 'video', '/DCIM/long.mp4', bytes(MP4, 51 * MB), '视频不能超过50MB'],
    ['a picture where a video is asked', 'video', '/DCIM/photo.mp4', bytes(JPEG), '所选文件不是视频'],
  ] as const)('%s is refused with a message and sends nothing', async (_case, kind, path, content, message) => {
    signIn()
    // The declared type follows the kind that is asked for, even when the content is something
    // else. A check that relied on the type or the extension would let the mismatched rows pass.
    registerFile(path, content, kind === 'image' ? 'image/png' : 'video/mp4')
    scriptActionSheet(1)
    if (kind === 'image') scriptChooseImage([path])
    else scriptChooseVideo(path)
    expect(await pickAndUpload(kind)).toBeNull()
    expect(toastTexts()).toEqual([message])
    // The check has to come before the first request, the one for the ticket included.
    expect(requests()).toEqual([])
  })

  // The limits are inclusive: a picture of exactly 10485760 bytes passes, while the 11 MB one
  // above is refused. A comparison with "at least" would break the two edge rows.
  it.each([
    ['a picture of exactly 10 MB', 'image', '/DCIM/edge.jpg', bytes(JPEG, 10 * MB)],
    ['a PNG', 'image', '/DCIM/a.png', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    ['a video of exactly 50 MB', 'video', '/DCIM/edge.mp4', bytes(MP4, 50 * MB)],
  ] as const)('%s is uploaded', async (_case, kind, path, content) => {
    signIn()
    registerFile(path, content, kind === 'image' ? 'image/jpeg' : 'video/mp4')
    scriptActionSheet(1)
    if (kind === 'image') scriptChooseImage([path])
    else scriptChooseVideo(path)
    expect(await pickAndUpload(kind)).toMatch(/\/cos\/files\//)
    expect(toastTexts()).toEqual([])
  })

  it('trusts a phone chooser that hands only a path and a size', async () => {
    signIn()
    // This content would not pass as a picture if it were read. The upload succeeds, so a chooser
    // entry without readable content skips the content check.
    registerFile('/DCIM/cam.jpg', 'bytes the phone never shows', 'image/jpeg')
    scriptActionSheet(0)
    // The chooser's answer is written out by hand to control its shape: the entry in `tempFiles`
    // has a path and a size of 2048, and no file object to read from.
    script('chooseImage', succeed({ tempFilePaths: ['/DCIM/cam.jpg'], tempFiles: [{ path: '/DCIM/cam.jpg', size: 2048 }] }))
    expect(await pickAndUpload('image')).toMatch(/\/cos\/files\//)
  })
})

describe('picture list', () => {
  // Scripts exactly one album pick and waits for its upload, so the address is already in the list
  // when this returns. Calls must be awaited one after the other, or the scripted answers could
  // mix.
  async function addOne(pictures: ReturnType<typeof usePictureList>, path: string): Promise<void> {
    scriptActionSheet(1)
    scriptChooseImage([path])
    await pictures.add()
  }

  it('appends in picking order and hides the add tile at the limit; a delete brings it back', async () => {
    signIn()
    const pictures = usePictureList(3)
    await addOne(pictures, '/DCIM/1.jpg')
    await addOne(pictures, '/DCIM/2.png')
    expect(pictures.canAdd.value).toBe(true)
    await addOne(pictures, '/DCIM/3.jpg')
    expect(pictures.list.value).toHaveLength(3)
    // Addresses are generated, so the order is read from the extensions. The one `.png` sits in
    // the middle, which shows a list that puts new pictures in front or replaces old ones only in
    // part.
    expect(pictures.list.value.map((u) => u.slice(u.lastIndexOf('.')))).toEqual(['.jpg', '.png', '.jpg'])
    expect(pictures.canAdd.value).toBe(false)

    // At the limit a tap does nothing at all.
    await pictures.add()
    // Three sheets belong to the three successful picks. A fourth would mean that the limit is
    // checked only after the user has been asked.
    expect(calls('showActionSheet')).toHaveLength(3)

    // The gap in the pattern skips the middle address. `remove` takes an index, so `remove(1)`
    // must leave the first and third in their order.
    const [first, , third] = pictures.list.value
    pictures.remove(1)
    expect(pictures.list.value).toEqual([first, third])
    expect(pictures.canAdd.value).toBe(true)
  })
})

describe('single field and video cover', () => {
  it('a video field is replaced by the next pick, shows the snapshot, and empties on delete', async () => {
    signIn()
    const video = useSingleUpload('video')
    scriptActionSheet(1)
    scriptChooseVideo('/DCIM/one.mp4')
    const first = await video.pick()
    scriptActionSheet(1)
    scriptChooseVideo('/DCIM/two.mp4')
    const second = await video.pick()
    // Both picks return the address they stored. The second must overwrite the first, as the field
    // holds one address and not a list.
    expect(second).not.toBe(first)
    expect(video.url.value).toBe(second)
    expect(video.cover.value).toBe(`${second}${COVER}`)
    video.clear()
    // An empty text, not null, means that the field holds no video.
    expect(video.url.value).toBe('')
  })

  it.each([
    ['https://cdn.example.com/up/a.mp4', `https://cdn.example.com/up/a.mp4${COVER}`],
    ['https://cdn.example.com/up/a.jpg', 'https://cdn.example.com/up/a.jpg'],
    // "mp4" only counts after the first character
    ['mp4.jpg', 'mp4.jpg'],
  ])('attachment cover of %s', (url, cover) => {
    // A picture address serves as its own cover; only an address taken for a video gets the
    // suffix.
    expect(attachmentCover(url)).toBe(cover)
  })

  it('a video address gets the snapshot cover', () => {
    expect(videoCover('https://cdn.example.com/v.mp4')).toBe(`https://cdn.example.com/v.mp4${COVER}`)
  })

  it.each([
    [0, 0, 'chooseImage'],
    [1, 1, 'chooseVideo'],
  ])('the media-kind sheet index %i gives file_type %i through %s', async (kind, fileType, chooser) => {
    signIn()
    // Two sheets open in a row, so two answers are scripted: the first picks the kind, the second
    // picks the album as the source. That is why the kind sheet is call 0 below.
    scriptActionSheet(kind, 1)
    if (chooser === 'chooseImage') scriptChooseImage(['/DCIM/p.jpg'])
    else scriptChooseVideo('/DCIM/v.mp4')
    const attachment = await pickAttachment()
    expect(calls('showActionSheet')[0][0].itemList).toEqual(['图片', '视频'])
    expect(calls(chooser)).toHaveLength(1)
    expect(attachment?.file_type).toBe(fileType)
    // `file_type` 1 marks a video, whose cover is the address plus the suffix; with 0 the cover
    // equals the address. Had the pick returned null, the check of `file_type` above would already
    // have failed.
    expect(attachment?.cover).toBe(fileType === 1 ? `${attachment?.url}${COVER}` : attachment?.url)
  })
})
