// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { linkAction } from '../../src/components/richTextLinks'
import { sanitizeHtml } from '../../src/components/sanitize'

/** The sanitized HTML as elements, to read attributes without guessing their order. */
function parsed(html: string): HTMLElement {
  // The box is never attached to the page; it serves to turn the sanitized text back into
  // elements.
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  // Each row gives a label, the input and a pattern that must not occur anywhere in the output.
  // Some patterns name the attribute or address as well as the tag, so dropping the form but
  // leaving its address on another element would still fail.
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script>', /<script/i],
    ['an event-handler attribute', '<img src="x.png" onerror="alert(1)">', /onerror/i],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', /javascript:/i],
    ['a javascript: address with odd case and blanks', '<a href=" JaVaScRiPt:alert(1)">x</a>', /javascript:/i],
    ['an svg handler', '<svg><g onload="alert(1)"></g></svg>', /onload/i],
    ['a frame', '<iframe src="https://evil.test"></iframe>', /iframe/i],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', /<style/i],
    ['a form and its address', '<form action="https://evil.test/steal" method="post"><p>x</p></form>', /<form|action=|evil|method=/i],
    ['a text input', '<p>姓名<input name="name" value="a"></p>', /<input/i],
    ['a password input', '<input type="password" name="pwd">', /<input|password/i],
    ['a button with its own form address', '<button formaction="https://evil.test/">提交</button>', /<button|formaction|evil/i],
    ['an input with its own form address', '<input type="submit" formaction="https://evil.test/">', /<input|formaction|evil/i],
    ['a text area', '<textarea name="note">x</textarea>', /<textarea/i],
    ['a select and its options', '<select name="s"><option value="1">一</option></select>', /<select|<option/i],
  ])('removes %s', (_name, html, forbidden) => {
    expect(sanitizeHtml(html)).not.toMatch(forbidden)
  })

  it('keeps the document formatting, pictures and plain links', () => {
    const html = '<h3>关于我们</h3><p style="color:red">文字<strong>加粗</strong></p><img src="https://s.test/a.png"><a href="https://s.test/">链接</a>'
    // The output is checked piece by piece rather than as a whole, because a link to another site
    // also gains a target and a rel.
    const out = sanitizeHtml(html)
    expect(out).toContain('<h3>关于我们</h3>')
    expect(out).toContain('<strong>加粗</strong>')
    expect(out).toContain('src="https://s.test/a.png"')
    expect(out).toContain('href="https://s.test/"')
    expect(out).toContain('style="color:red"')
  })

  it("keeps a picture's own size and style", () => {
    // The attributes say 120 by 80 and the style says 60 by 40. Both must survive side by side, as
    // neither is derived from the other.
    const img = parsed('<img src="/uploads/a.png" width="120" height="80" style="width: 60px; height: 40px; border-radius: 4px">')
      .querySelector('img')!
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['120', '80'])
    expect(img.style.width).toBe('60px')
    expect(img.style.height).toBe('40px')
    expect(img.style.borderRadius).toBe('4px')
  })

  it('keeps the text of the removed form controls', () => {
    // The form and button elements go, but their words stay, so a page built with controls does
    // not lose its text.
    expect(parsed('<form><button>提交</button></form>').textContent).toBe('提交')
  })

  // jsdom's page is http://localhost:3000/.
  it.each([
    ['https://evil.test/', '_blank', 'noopener noreferrer'],
    ['//evil.test/x', '_blank', 'noopener noreferrer'],
    ['/\\evil.test/x', '_blank', 'noopener noreferrer'],
    ['http://localhost:3001/', '_blank', 'noopener noreferrer'],
    ['tel:13800138000', '_blank', 'noopener noreferrer'],
    ['#sec2', null, null],
    ['#/mineSub/helpCenter/helpCenter', null, null],
    ['/pages/setting/setting', null, null],
    ['http://localhost:3000/other.html', null, null],
  ])('a link to %s gets target %s and rel %s', (href, target, rel) => {
    // The link arrives with a target and rel of its own, so a pass shows that they are overridden.
    // The origin decides: port 3001 differs from the page's 3000 and opens a new window, while a
    // path or hash on port 3000 loses its target. URL parsing reads a backslash after the first
    // slash as a second slash, so that row names another host.
    const tag = `<a href="${href}" target="_top" rel="opener">x</a>`
    const link = parsed(tag).querySelector('a')!
    // Only target and rel change; the address stays exactly as written, even when it is relative.
    expect(link.getAttribute('href')).toBe(href)
    expect(link.getAttribute('target')).toBe(target)
    // For links within the own origin the table gives null and the rel is left unchecked, so those
    // rows make no promise about it.
    if (rel) expect(link.getAttribute('rel')).toBe(rel)
  })

  it('gives an image map area the same rule as a link', () => {
    // An area navigates just as a link does, so it needs the same target and rel.
    const area = parsed('<map name="m"><area href="https://evil.test/" shape="rect" coords="0,0,1,1"></map>').querySelector('area')!
    expect([area.getAttribute('target'), area.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer'])
  })

  // Anything other than text yields an empty string instead of being converted: 42 does not become
  // '42', nor does an object become its printed form.
  it.each([[null], [undefined], [42], [{}], ['']])('gives the empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('linkAction', () => {
  const here = 'https://app.test/#/pages/privacyPolicy/privacyPolicy'
  it.each([
    ['https://evil.test/', { kind: 'outside' }],
    ['//evil.test/', { kind: 'outside' }],
    ['/\\evil.test/', { kind: 'outside' }],
    [' \\/evil.test/', { kind: 'outside' }],
    ['http://app.test/', { kind: 'outside' }],
    ['mailto:a@b.test', { kind: 'outside' }],
    ['#sec2', { kind: 'anchor', id: 'sec2' }],
    ['#%E7%AC%AC%E4%BA%8C', { kind: 'anchor', id: '第二' }],
    ['#', { kind: 'none' }],
    ['#/mineSub/helpCenter/helpCenter', { kind: 'route', route: '/mineSub/helpCenter/helpCenter' }],
    ['#/indexSub/houseDetail/houseDetail?id=3', { kind: 'route', route: '/indexSub/houseDetail/houseDetail?id=3' }],
    ['#//evil.test/', { kind: 'none' }],
    ['https://app.test/#/pages/setting/setting', { kind: 'route', route: '/pages/setting/setting' }],
    ['https://app.test/#sec2', { kind: 'anchor', id: 'sec2' }],
    ['https://app.test/', { kind: 'none' }],
    ['/pages/setting/setting?x=1', { kind: 'route', route: '/pages/setting/setting?x=1' }],
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%s: %j', (href, action) => {
    // After a same-origin address is recognised, the hash picks the kind: a single leading slash
    // makes a route, other text an anchor id with its percent escapes decoded, and two slashes or
    // nothing make 'none'. A path without a hash is taken as a route with its query, except the
    // bare root.
    expect(linkAction(href, here)).toEqual(action)
  })
})
