// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('the sanitiser', () => {
  it.each([
    ['<p>活动<script>alert(1)</script>规则</p>', '<p>活动规则</p>'],
    ['<img src="https://x.test/a.jpg" onerror="alert(1)">', '<img src="https://x.test/a.jpg">'],
    ['<a href="javascript:alert(1)">点我</a>', '<a rel="noopener noreferrer">点我</a>'],
    ['<img src="data:image/svg+xml;base64,AAAA">', '<img>'],
    ['<iframe src="https://x.test"></iframe><p>后</p>', '<p>后</p>'],
    ['<p style="background:url(https://t.test/p)">x</p>', '<p>x</p>'],
    ['<form><input name="pw"></form>', ''],
  ])('%s → %s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  it('keeps text markup, http(s) links and pictures', () => {
    const html = '<h3>说明</h3><p style="color: red">红<strong>字</strong></p><a href="https://m.test/#/pages/product/detail?productId=2">看</a>'
    expect(sanitizeHtml(html)).toBe(
      '<h3>说明</h3><p style="color: red">红<strong>字</strong></p><a href="https://m.test/#/pages/product/detail?productId=2" rel="noopener noreferrer">看</a>',
    )
  })

  it.each([undefined, null, 3, {}, ''])('reads %j as nothing', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
