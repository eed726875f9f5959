// @vitest-environment jsdom
// DOMPurify needs a faithful DOM to be judged: happy-dom parses differently
// (and unsafely), so this table runs on jsdom, which DOMPurify supports.
import { describe, expect, it } from 'vitest'
import { sanitizeRichText } from './richText'

/**
 * Parses the sanitized HTML into an element outside the document, so the tests can ask for tags
 * and attributes instead of comparing text.
 */
function parsed(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeRichText(html)
  return box
}

describe('sanitizeRichText', () => {
  // The last column selects what must be gone. For links that is `a[href]`: the anchor may stay,
  // but without its address. "javascript:" and "data:" fail the address pattern because a leading
  // word may be followed only by "/" or the end, not by a colon.
  it.each([
    ['a script', '<p>hi</p><script>window.hacked = 1</script>', 'script'],
    ['a picture with an error handler', '<img src="/img/a.webp" onerror="window.hacked = 1">', '[onerror]'],
    ['a click handler', '<p onclick="window.hacked = 1">hi</p>', '[onclick]'],
    ['a javascript: link', '<a href="javascript:alert(1)">tap</a>', 'a[href]'],
    ['a javascript: link with odd case and spaces', '<a href=" JaVaScRiPt:alert(1)">tap</a>', 'a[href]'],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">tap</a>', 'a[href]'],
    ['a frame', '<iframe src="https://evil.example/"></iframe>', 'iframe'],
    ['a form', '<form action="https://evil.example/"><input name="p"></form>', 'form, input'],
    ['a style sheet', '<style>body { display: none }</style><p>hi</p>', 'style'],
    ['an svg with a handler', '<svg><a xlink:href="javascript:alert(1)"><circle r="9"/></a></svg>', 'svg'],
    ['a link that opens a new window', '<a href="https://h5.example/a" target="_blank">tap</a>', '[target]'],
  ])('drops %s', (_, html, selector) => {
    expect(parsed(html).querySelector(selector)).toBeNull()
  })

  // The counterpart to the table above: too strict a list would empty campaign pages. An inline
  // style attribute stays although the style tag is dropped, and both link forms pass, one by its
  // https scheme, the other by its leading "/".
  it('keeps pictures, formatting, inline style and web or app links', () => {
    const box = parsed('<p style="color: red; text-align: center"><strong>满100减20</strong><em>限时</em><br><img src="https://img.example/a.webp" style="width: 100%"></p><a href="https://h5.example/rule">规则</a><a href="/activity/milk/main?product_id=5">去看看</a>')
    expect(box.querySelector('p')?.getAttribute('style')).toContain('color: red')
    expect(box.querySelector('strong')?.textContent).toBe('满100减20')
    expect(box.querySelector('em')).not.toBeNull()
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://img.example/a.webp')
    expect([...box.querySelectorAll('a')].map(a => a.getAttribute('href'))).toEqual(['https://h5.example/rule', '/activity/milk/main?product_id=5'])
  })

  // Values that are no text, and the empty text, are answered before DOMPurify is called, so a
  // missing body cannot show up as the word "undefined" or "null".
  it.each([undefined, null, 7, {}, ''])('gives nothing for %s', (value) => {
    expect(sanitizeRichText(value)).toBe('')
  })
})
