// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('the sanitiser', () => {
  // Results are compared as exact strings, so the rows also fix how the output is written. A kept
  // style comes back with one space after the colon and '; ' between declarations, and a link gets
  // its rel even when its href is removed. A style with no allowed declaration disappears as a
  // whole attribute.
  it.each([
    ['<p>活动<script>alert(1)</script>规则</p>', '<p>活动规则</p>'],
    ['<img src="https://x.test/a.jpg" onerror="alert(1)">', '<img src="https://x.test/a.jpg">'],
    ['<a href="javascript:alert(1)">点我</a>', '<a rel="noopener noreferrer">点我</a>'],
    ['<img src="data:image/svg+xml;base64,AAAA">', '<img>'],
    ['<iframe src="https://x.test"></iframe><p>后</p>', '<p>后</p>'],
    ['<p style="background:url(https://t.test/p)">x</p>', '<p>x</p>'],
    ['<form><input name="pw"></form>', ''],
    // nothing positions, layers or loads
    [
      '<a href="https://x.test" style="position:fixed; top:0; left:0; width:100%; height:100%; z-index:99999">看</a>',
      '<a href="https://x.test" rel="noopener noreferrer">看</a>',
    ],
    ['<p style="background-image:image-set(\'https://t.test/p.png\' 1x); color:#333">x</p>', '<p style="color: #333">x</p>'],
    ['<p style="color: red; transform: translateY(-500px); margin: 0 auto; font-weight:bold">x</p>', '<p style="color: red; margin: 0 auto; font-weight: bold">x</p>'],
    ['<span style="color: rgb(255, 0, 54); font-size: 14px; text-align:center">x</span>', '<span style="color: rgb(255, 0, 54); font-size: 14px; text-align: center">x</span>'],
    ['<span style="color: var(--x); background: url(https://t.test/a)">x</span>', '<span>x</span>'],
    // the app's own routes stay, for the server-link rule
    ['<a href="/pages/product/detail?productId=3">看</a>', '<a href="/pages/product/detail?productId=3" rel="noopener noreferrer">看</a>'],
    ['<a href="//evil.test/pages/x">看</a>', '<a rel="noopener noreferrer">看</a>'],
    ['<img src="/pages/x.png">', '<img>'],
  ])('%s → %s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  it('keeps text markup, http(s) links and pictures', () => {
    // The style is already in the form the sanitiser writes, so the added rel is the only
    // difference expected.
    const html = '<h3>说明</h3><p style="color: red">红<strong>字</strong></p><a href="https://m.test/#/pages/product/detail?productId=2">看</a>'
    expect(sanitizeHtml(html)).toBe(
      '<h3>说明</h3><p style="color: red">红<strong>字</strong></p><a href="https://m.test/#/pages/product/detail?productId=2" rel="noopener noreferrer">看</a>',
    )
  })

  // The highest heading present is shown at level 2 and the others keep their distance to it. With
  // h3 on top, h3 becomes 2 and h4 becomes 3. Levels stop at 6: h6 under h1 would be 7, is cut to
  // 6, and then equals its own tag, so no attribute is written.
  it.each([
    ['<h3>一</h3><p>x</p><h4>二</h4><h3>三</h3>', '<h3 aria-level="2">一</h3><p>x</p><h4 aria-level="3">二</h4><h3 aria-level="2">三</h3>'],
    ['<h2>一</h2><h3>二</h3>', '<h2>一</h2><h3>二</h3>'],
    ['<h1>一</h1><h6>二</h6>', '<h1 aria-level="2">一</h1><h6>二</h6>'],
    ['<p>无</p>', '<p>无</p>'],
  ])('reads the headings of %s as levels under the page title: %s', (html, safe) => {
    expect(sanitizeHtml(html, { headingsFrom: 2 })).toBe(safe)
  })

  it('takes no aria attribute from the service, heading or not', () => {
    expect(sanitizeHtml('<h3 aria-level="1">一</h3>', { headingsFrom: 2 })).toBe('<h3 aria-level="2">一</h3>')
    // An h2 on top already has the wanted level, so nothing is written, and the absence of
    // aria-level shows that the incoming 5 was removed and not merely overwritten.
    expect(sanitizeHtml('<h2 aria-level="5">一</h2>', { headingsFrom: 2 })).toBe('<h2>一</h2>')
  })

  // The empty string and values that aren't strings give an empty result instead of throwing, so a
  // missing field can be passed straight in.
  it.each([undefined, null, 3, {}, ''])('reads %j as nothing', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
