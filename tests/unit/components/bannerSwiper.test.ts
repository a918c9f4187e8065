/*
 * Mounts the banner swiper through a small host component and checks what it renders and what a
 * tap reports. The taps are passed on to onBannerTap, so the second test covers the whole path
 * from a click on a picture to the navigation the harness records. The host installs the stub tags
 * in the app's component registry as a plugin, so they are there before the swiper renders.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref, type App } from 'vue'
import { builtinComponents } from '../../harness/stubs'
import { navigations } from '../../harness'
import BannerSwiper from '@/components/banner-swiper/banner-swiper.vue'
import { onBannerTap } from '@/composables/useBanners'
import type { Banner } from '@/types/common'

const banners: Banner[] = [
  { id: 1, image: 'http://127.0.0.1/cos/files/sample/banner/1.svg', link: 'https://www.example.com/a?x=1&y=2' },
  { id: 2, image: 'http://127.0.0.1/cos/files/sample/banner/2.svg', link: '' },
  { id: 3, image: 'http://127.0.0.1/cos/files/sample/banner/3.svg', link: 'pages/mine/vip/vip' },
]

function host(list: Banner[], onTap?: (b: Banner) => void) {
  const Host = defineComponent({
    // Vue takes the prop onOpen as the listener for the event "open"; without onTap the key is
    // left out, so the swiper is mounted with no listener.
    setup: () => () => h(BannerSwiper, { list, ...(onTap ? { onOpen: onTap } : {}) }),
  })
  // straight into the registry, as the harness does: "image" is a reserved name for app.component()
  const tags = { install: (app: App) => Object.assign((app as unknown as { _context: { components: object } })._context.components, builtinComponents()) }
  return mount(Host, { global: { plugins: [tags] } })
}

describe('banner-swiper', () => {
  it('shows one picture per banner and nothing for an empty list', () => {
    expect(host(banners).findAll('img')).toHaveLength(3)
    expect(host([]).find('img').exists()).toBe(false)
  })

  it('reports the tapped banner, and a page that follows the rule opens its target', async () => {
    const tapped = ref<Banner[]>([])
    const wrapper = host(banners, (b) => {
      tapped.value.push(b)
      onBannerTap(b)
    })
    const images = wrapper.findAll('img')
    await images[0].trigger('click')
    await images[1].trigger('click')
    await images[2].trigger('click')
    expect(tapped.value.map((b) => b.id)).toEqual([1, 2, 3])
    // Three taps give two navigations: banner 2 has an empty link and is reported but opens
    // nothing. The web address goes through the web-view page, while the page path is its own
    // route.
    expect(navigations().filter((n) => n.type === 'navigateTo').map((n) => n.route)).toEqual(['pages/index/web-view', 'pages/mine/vip/vip'])
  })
})
