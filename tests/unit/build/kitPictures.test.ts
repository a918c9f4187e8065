// The build step that takes the kit load-more line's inline spinner out into a file of its own.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { pictureAsFile } from '../../../scripts/vite/kitPictures'

const root = resolve(__dirname, '../../..')
/**
 * The control's real location matters, because the import written into the result is relative to
 * its folder: four steps up lead to node_modules.
 */
const id = `${root}/node_modules/@dcloudio/uni-ui/lib/uni-load-more/uni-load-more.vue`
const source = readFileSync(id, 'utf8')

describe('the load-more spinner as a file', () => {
  // Writing goes through a callback, so the test collects the path and bytes without touching the
  // disk.
  it('imports the picture instead of carrying it, and writes the same PNG bytes', () => {
    const written: Array<[string, Buffer]> = []
    const out = pictureAsFile(source, id, `${root}/node_modules/.cache/helinji-kit`, (path, bytes) => written.push([path, bytes]))
    expect(out).not.toContain('data:image/png;base64')
    expect(out).toContain("import loadMoreSpinner from '../../../../.cache/helinji-kit/load-more-spinner.png'")
    expect(out).toContain('imgBase64: loadMoreSpinner')
    expect(written).toHaveLength(1)
    // A PNG begins with one non-text byte and then the letters PNG, so bytes 1 to 3 prove that the
    // base64 was decoded.
    expect(written[0][1].subarray(1, 4).toString('latin1')).toBe('PNG')
  })

  // Renaming the key removes the place the step replaces.
  it('stops the build when the kit changed shape', () => {
    expect(() => pictureAsFile(source.replace(/imgBase64:/, 'picture:'), id, '/tmp', () => {})).toThrow(/changed shape/)
  })
})
