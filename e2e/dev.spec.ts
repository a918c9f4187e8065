import { describe, expect, it } from 'vitest'
import { useDevServer } from './devServer'
import { openAndSettle, useApp } from './support'

// The privacy road once more against `npm run dev`: the dev build carries what a release build
// leaves out (the framework's usage statistics report a device id and every page address).
const dev = useDevServer()
const app = useApp({ baseUrl: dev.url })

describe('npm run dev', () => {
  it('loads nothing from other hosts, also once the start has settled and another page was opened', async () => {
    await openAndSettle(app)
    await app.waitForRoute('pages/home/home')
    await app.tap('便民')
    await app.waitForRoute('pages/convenience/convenience')
    await app.page.waitForTimeout(1000)
    expect(app.foreignRequests).toEqual([])
  })
})
