// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '../../src/components/sanitize'

describe('sanitizeHtml', () => {
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script>', /<script/i],
    ['an event-handler attribute', '<img src="x.png" onerror="alert(1)">', /onerror/i],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', /javascript:/i],
    ['a javascript: address with odd case and blanks', '<a href=" JaVaScRiPt:alert(1)">x</a>', /javascript:/i],
    ['an svg handler', '<svg><g onload="alert(1)"></g></svg>', /onload/i],
    ['a frame', '<iframe src="https://evil.test"></iframe>', /iframe/i],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', /<style/i],
  ])('removes %s', (_name, html, forbidden) => {
    expect(sanitizeHtml(html)).not.toMatch(forbidden)
  })

  it('keeps the document formatting, pictures and plain links', () => {
    const html = '<h3>关于我们</h3><p style="color:red">文字<strong>加粗</strong></p><img src="https://s.test/a.png"><a href="https://s.test/">链接</a>'
    const out = sanitizeHtml(html)
    expect(out).toContain('<h3>关于我们</h3>')
    expect(out).toContain('<strong>加粗</strong>')
    expect(out).toContain('src="https://s.test/a.png"')
    expect(out).toContain('href="https://s.test/"')
    expect(out).toContain('style="color:red"')
  })

  it.each([[null], [undefined], [42], [{}], ['']])('gives the empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
