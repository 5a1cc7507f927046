/*
 * Runs openServerLink on one link per case and compares the first recorded move and the addresses
 * opened in the system browser.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@test/support/fake-platform'
import { openServerLink } from './links'

describe('server links', () => {
  // An undefined move means none was recorded. The list link is refused by push as a tab, so
  // switchTab takes it.
  it.each([
    ['https://m.test/pages/product/detail?productId=5', { kind: 'push', path: 'pages/product/detail', query: { productId: '5' } }, []],
    ['/pages/about/about_us', { kind: 'push', path: 'pages/about/about_us', query: {} }, []],
    ['https://m.test/pages/product/list', { kind: 'switchTab', path: 'pages/product/list' }, []],
    ['https://shop.example.com/item?id=1', undefined, ['https://shop.example.com/item?id=1']],
    ['javascript:alert(1)', undefined, []],
    ['https://m.test/pages/nowhere', undefined, []],
  ])('%s', (link, move, opened) => {
    const fake = fakePlatform()
    openServerLink(fake.context(), link)
    expect(fake.moves[0]).toEqual(move)
    expect(fake.opened).toEqual(opened)
  })
})
