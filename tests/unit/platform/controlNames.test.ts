/*
 * Checks that inputs and pictures rendered by the framework get accessible names. The tests build
 * the framework's markup by hand, run the naming over it and read back the attributes on the inner
 * native elements. A field takes its name from a label, or failing that from its placeholder, and
 * inner pictures are marked decorative. The last test starts the observer instead and adds markup
 * to the live document.
 */
import { describe, expect, it } from 'vitest'
import { controlNames, nameRenderedControls } from '@/platform/controlNames'

// The markup uni's H5 build renders for <image>, <input> and <textarea>, as the pages write them.
function render(html: string): HTMLElement {
  // The root stays detached from the document, so only a direct call to nameRenderedControls can
  // name what is in it.
  const root = document.createElement('div')
  root.innerHTML = html
  return root
}

/**
 * Attributes go on the outer uni-input, where pages write them, while the name is expected on the
 * native input inside.
 */
const field = (attrs: string, placeholder: string) =>
  `<uni-input ${attrs}><div class="uni-input-wrapper"><div class="uni-input-placeholder">${placeholder}</div><input class="uni-input-input"></div></uni-input>`

describe('names of what the framework renders', () => {
  // The first row has both a label and a placeholder, and the label wins. In the password row the
  // surrounding spaces are trimmed away.
  it.each([
    ['the visible label of the field', field('data-label="手机号"', '请输入手机号'), '手机号'],
    ['the aria-label the page wrote on it', field('aria-label="需要用户支付的费用"', ''), '需要用户支付的费用'],
    ['the label of the kit control around it', `<view class="uni-numbox" data-label="羊肉烩面数量">${field('', '')}</view>`, '羊肉烩面数量'],
    ['its placeholder without a label', field('', ' 请输入密码 '), '请输入密码'],
    ['a text area\'s placeholder', '<uni-textarea><div class="uni-textarea-placeholder">说说商品的特色和感受</div><textarea></textarea></uni-textarea>', '说说商品的特色和感受'],
  ])('names a field from %s', (_, html, name) => {
    const root = render(html)
    nameRenderedControls(root)
    expect(root.querySelector('input, textarea')?.getAttribute('aria-label')).toBe(name)
  })

  it('follows a placeholder that changes and leaves a field with nothing to go by unnamed', () => {
    const root = render(field('', '请输入手机号') + field('', ''))
    nameRenderedControls(root)
    root.querySelector('.uni-input-placeholder')!.textContent = '请输入验证码'
    // The second run must replace the name set by the first, so a name taken from a placeholder
    // cannot be treated as the page's own label.
    nameRenderedControls(root)
    const [first, second] = root.querySelectorAll('input')
    expect(first.getAttribute('aria-label')).toBe('请输入验证码')
    // No attribute at all, rather than an empty one, when neither label nor placeholder gives any
    // text.
    expect(second.hasAttribute('aria-label')).toBe(false)
  })

  it('makes the inner pictures decorative, keeping an alt already there; the name stays on the <image>', () => {
    const root = render(
      '<uni-image role="img" aria-label="羊肉烩面"><div></div><img src="a.png"></uni-image>'
      + '<uni-image><div></div><img src="b.png" alt="已有"></uni-image>'
      + '<uni-tabbar><img src="home.png"></uni-tabbar>'
      + '<img class="own" src="c.png">',
    )
    nameRenderedControls(root)
    // In document order: an empty alt added, an existing one kept, an empty one added in the tab
    // bar, and the page's own img outside the framework's elements left without any.
    expect([...root.querySelectorAll('img')].map((img) => img.getAttribute('alt'))).toEqual(['', '已有', '', null])
    expect(root.querySelector('uni-image')?.getAttribute('aria-label')).toBe('羊肉烩面')
  })

  it('names what the page renders after the start', async () => {
    // Started while the markup does not yet exist, so the names below can only come from watching
    // later changes.
    controlNames.start()
    const root = render(field('', '请输入手机号'))
    document.body.append(root)
    root.querySelector('uni-input')!.insertAdjacentHTML('afterend', '<uni-image><div></div><img src="late.png"></uni-image>')
    // Gives the observer a turn: its callbacks run after the current code, before this timer
    // fires.
    await new Promise((done) => setTimeout(done, 0))
    expect(root.querySelector('input')?.getAttribute('aria-label')).toBe('请输入手机号')
    expect(root.querySelector('img')?.getAttribute('alt')).toBe('')
    // Takes the markup out of the shared document so that it does not remain there for later
    // tests.
    root.remove()
  })
})
