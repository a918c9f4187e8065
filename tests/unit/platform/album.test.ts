/*
 * Tests the chain that saves a data-url picture on the phone: load it into a native bitmap, write
 * a file, add that file to the album. Scripted parts replace the native side and log each step, so
 * a test can compare the whole sequence and not only the outcome. However the chain ends, the
 * bitmap must be cleared last. The namer is tested with a controlled clock, because two files must
 * never share a name.
 */
import { describe, expect, it } from 'vitest'
import { pictureNamer } from '@/platform/album/fileNames'
import { saveDataPictureWith, type NativeBitmap, type SaveChainParts } from '@/platform/album/saveChain'

type Step = 'ok' | 'fail'

interface Scripted {
  parts: SaveChainParts
  /** What happened, in order. */
  log: string[]
}

/** The native side as scripted: each bitmap loads and writes as told; the album answers as told. */
function scripted(script: { load?: Step; write?: Step; album?: boolean; now?: () => number } = {}): Scripted {
  // One log for all bitmaps of this script, so the order of steps across several saves stays
  // visible.
  const log: string[] = []
  let bitmaps = 0
  const parts: SaveChainParts = {
    newBitmap(): NativeBitmap {
      bitmaps += 1
      // Numbered from 1 and captured per bitmap, so a clear can be matched to the load it belongs
      // to.
      const id = bitmaps
      return {
        loadBase64Data(data, ok, fail) {
          // Twenty-two characters are exactly the prefix data:image/png;base64, and so the log
          // shows the type without the content.
          log.push(`load ${id} ${data.slice(0, 22)}`)
          // The callbacks fire synchronously, before loadBase64Data returns; the chain has to cope
          // with that.
          if ((script.load ?? 'ok') === 'ok') ok()
          else fail(new Error('bad data'))
        },
        save(path, options, ok, fail) {
          log.push(`write ${id} ${path} ${options.format} ${options.overwrite}`)
          if ((script.write ?? 'ok') === 'ok') ok({ target: path })
          else fail(new Error('disk full'))
        },
        clear() {
          log.push(`clear ${id}`)
        },
      }
    },
    nextName: pictureNamer('_doc/', script.now ?? (() => 1_700_000_000_000)),
    async toAlbum(path) {
      log.push(`album ${path}`)
      // Only an explicit false refuses; left out, the album accepts.
      return script.album ?? true
    },
  }
  return { parts, log }
}

const PNG = 'data:image/png;base64,iVBORw0KGgo='

describe('saving a rendered picture on the phone', () => {
  it.each([
    ['saved', {}, ['load 1 data:image/png;base64,', 'write 1 _doc/1700000000000.png png true', 'album _doc/1700000000000.png', 'clear 1']],
    ['loadFailed', { load: 'fail' as Step }, ['load 1 data:image/png;base64,', 'clear 1']],
    ['writeFailed', { write: 'fail' as Step }, ['load 1 data:image/png;base64,', 'write 1 _doc/1700000000000.png png true', 'clear 1']],
    ['refused', { album: false }, ['load 1 data:image/png;base64,', 'write 1 _doc/1700000000000.png png true', 'album _doc/1700000000000.png', 'clear 1']],
  ])('ends %s and releases the bitmap (%j)', async (outcome, script, log) => {
    const native = scripted(script)
    await expect(saveDataPictureWith(native.parts, PNG)).resolves.toBe(outcome)
    // The full list also proves what did not happen: after a failed load there is no write, and
    // after a failed write no album step.
    expect(native.log).toEqual(log)
  })

  it('two saves write two files under two names, with a bitmap each', async () => {
    let now = 1_700_000_000_000
    const native = scripted({ now: () => now })
    await saveDataPictureWith(native.parts, PNG)
    // Moves the clock by 250 ms between the saves, which turns the name ending in 000 into one
    // ending in 250.
    now += 250
    await saveDataPictureWith(native.parts, PNG)
    expect(native.log.filter((line) => line.startsWith('album'))).toEqual(['album _doc/1700000000000.png', 'album _doc/1700000000250.png'])
    expect(native.log.filter((line) => line.startsWith('clear'))).toEqual(['clear 1', 'clear 2'])
  })

  it('two saves in the same millisecond still get two names', () => {
    // The clock stands still at 5, so the namer has to step past the last name it gave: 5, 6, 7.
    const next = pictureNamer('_doc/', () => 5)
    expect([next(), next(), next()]).toEqual(['_doc/5.png', '_doc/6.png', '_doc/7.png'])
  })

  it('a native call that throws ends the chain as a failure, the bitmap released', async () => {
    const native = scripted()
    const parts: SaveChainParts = {
      ...native.parts,
      // Keeps the logging load and clear but makes save throw instead of calling its fail
      // callback, a path the scripted failures do not reach.
      newBitmap: () => ({ ...native.parts.newBitmap(), save: () => { throw new Error('no such folder') } }),
    }
    await expect(saveDataPictureWith(parts, PNG)).resolves.toBe('writeFailed')
    expect(native.log.at(-1)).toBe('clear 1')
  })
})
