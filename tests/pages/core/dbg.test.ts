/*
 * Mounts the probe page with a scripted confirm, clicks its ask control and prints the start of
 * the HTML.
 */
import ProbePage from './fixtures/ProbePage.vue'
import { mountPage, flush, scriptModal } from '../../harness'
it('x', async () => {
  scriptModal('confirm')
  const page = await mountPage(ProbePage, { route: 'pages/pay/pay', kit: ['uni-popup', 'uni-load-more'] })
  await page.wrapper.find('.probe__ask').trigger('click')
  await flush()
  console.log(page.wrapper.html().slice(0, 3000))
})
