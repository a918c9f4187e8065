/*
 * Calls onBannerTap directly and reads the recorded navigations to see which page a banner link
 * opens.
 */
import { describe, expect, it } from 'vitest'
import { onBannerTap } from '@/composables/useBanners'
import { navigations } from '../../harness'

describe('onBannerTap', () => {
  it('pushes the target on the page stack', () => {
    onBannerTap({ link: 'pages/mine/vip/vip' })
    expect(navigations('navigateTo')).toHaveLength(1)
    // The link has no leading slash; the opened url gets one.
    expect(navigations('navigateTo')[0].url).toBe('/pages/mine/vip/vip')
  })

  it('opens nothing for a banner without link', () => {
    onBannerTap({ link: '' })
    expect(navigations()).toEqual([])
  })
})
