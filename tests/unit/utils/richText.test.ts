/*
 * Fixes what survives when rich text from outside is turned into HTML for display. sanitizeHtml
 * works on HTML text and nodesToHtml on a tree of nodes. tutorialContent takes a raw JSON text,
 * sends it down one of these two forms, and falls back to plain text when the JSON holds neither.
 */
import { describe, expect, it } from 'vitest'
import { nodesToHtml, sanitizeHtml, tutorialContent } from '@/utils/richText'

describe('the rich-text sanitiser', () => {
  // A refused address or style leaves the attribute name behind without its value, and kept styles
  // are written anew with a closing semicolon, so the expected texts are exact output. Scripts,
  // frames and objects vanish with their content, whereas an unknown tag such as marquee loses
  // just the tag and keeps its text.
  it.each([
    ['keeps plain markup', '<p class="a">你好<strong>世界</strong><br></p>', '<p class="a">你好<strong>世界</strong><br></p>'],
    ['drops a script with its body', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['drops event attributes', '<p onclick="x()" onmouseover="y()">a</p>', '<p>a</p>'],
    ['drops javascript: links', '<a href="javascript:alert(1)">a</a>', '<a href>a</a>'],
    ['drops javascript: with blanks and case', '<a href=" JavaScript:alert(1)">a</a>', '<a href>a</a>'],
    ['keeps web links', '<a href="https://example.com/a">a</a>', '<a href="https://example.com/a">a</a>'],
    ['drops frames and their content', '<iframe src="https://x"><p>in</p></iframe><frameset></frameset>b', 'b'],
    ['drops objects and embeds', '<object data="x"></object><embed src="x">c', 'c'],
    ['keeps pictures of the web, not of scripts', '<img src="https://x/a.png" onerror="e()"><img src="javascript:1">', '<img src="https://x/a.png"><img src>'],
    ['drops styles carrying addresses', '<p style="background:url(javascript:1)">a</p>', '<p style>a</p>'],
    ['keeps harmless styles', '<p style="color:red">a</p>', '<p style="color:red;">a</p>'],
    ['drops unknown tags, keeps their text', '<marquee>m</marquee><svg onload="x()"></svg>', 'm'],
    ['drops comments', '<!-- <script>x</script> -->t', 't'],
  ])('%s', (_, html, kept) => {
    expect(sanitizeHtml(html)).toBe(kept)
  })

  it('writes the node-list form out as HTML, escaping its texts and attributes', () => {
    // The second node's name carries an attribute inside it. The whole node is missing from the
    // expected HTML, because copying such a name into a tag would bring onerror in with it.
    const nodes = [
      { name: 'p', attrs: { class: 'tip', title: '"><script>' }, children: [{ type: 'text', text: '<b>一</b>' }] },
      { name: 'img onerror=x', attrs: { src: 'https://x/a.png' } },
    ]
    expect(nodesToHtml(nodes)).toBe('<p class="tip" title="&quot;&gt;&lt;script&gt;">&lt;b&gt;一&lt;/b&gt;</p>')
  })

  // A parsed string or node tree becomes kind html. A parsed number, or text that is no JSON,
  // stays kind text, where markup is left as typed.
  it.each([
    ['an HTML text', JSON.stringify('<p onclick="x()">答</p><script>alert(1)</script>'), { kind: 'html', html: '<p>答</p>' }],
    [
      'a node list',
      JSON.stringify([{ name: 'div', attrs: { onclick: 'x()', class: 'c' }, children: [{ name: 'script', children: [{ type: 'text', text: 'alert(1)' }] }, { type: 'text', text: '答' }] }]),
      { kind: 'html', html: '<div class="c">答</div>' },
    ],
    ['one node', JSON.stringify({ name: 'iframe', attrs: { src: 'https://x' } }), { kind: 'html', html: '' }],
    ['no JSON', '营业执照<script>', { kind: 'text', text: '营业执照<script>' }],
    ['JSON of a number', '12', { kind: 'text', text: '12' }],
    ['nothing', undefined, { kind: 'text', text: '' }],
  ])('tutorial content of %s', (_, raw, shown) => {
    expect(tutorialContent(raw)).toEqual(shown)
  })
})
