/*
 * Opens the app, waits half a second, then prints the first fifty keys of uni and Vue's global
 * property names.
 */
import { it } from 'vitest'
import { useApp } from './support'
const app = useApp()
it('probe', async () => {
  await app.open()
  await app.page.waitForTimeout(500)
  console.log(await app.page.evaluate(() => Object.keys((window as any).uni).slice(0,50).join(',')))
  console.log(await app.page.evaluate(() => Object.keys((document.querySelector('#app') as any).__vue_app__.config.globalProperties).join(',')))
})
