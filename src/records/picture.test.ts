/*
 * Checks which values count as a picture address, in a single field, in a list and on a person. An
 * accepted address must come back unchanged, and anything else must give '', be dropped from the
 * list, or yield the caller's default, depending on the function.
 */
import { describe, expect, it } from 'vitest'
import { avatarAddress, firstPicture, packagedPicture, pictureAddress, pictureAddresses } from './picture'

/**
 * Built with the app's own helper, so the expected value follows however packaged addresses are
 * formed. Another path under /assets/ is refused below.
 */
const OWN = packagedPicture('/assets/product-placeholder.svg')

describe('a picture address', () => {
  it.each([
    ['an http address', 'http://img.test/a.jpg', 'http://img.test/a.jpg'],
    ['an https address', 'HTTPS://img.test/a.jpg?x=1', 'HTTPS://img.test/a.jpg?x=1'],
    ["one of the app's own pictures", OWN, OWN],
    ['a list of two', ['http://img.test/a.jpg', 'http://img.test/b.jpg'], ''],
    ['a list of empty texts', ['', ''], ''],
    ['a record', { url: 'http://img.test/a.jpg' }, ''],
    ['a number', 42, ''],
    ['null', null, ''],
    ['an empty text', '', ''],
    ['a relative path', 'images/a.jpg', ''],
    ['a path on the own host', '/images/a.jpg', ''],
    ['another asset of the own host', '/assets/other.svg', ''],
    ['a host-relative address', '//img.test/a.jpg', ''],
    ['a scheme without a host', 'http:///a.jpg', ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['inline data', 'data:image/svg+xml,<svg/>', ''],
    ['text around an address', ' http://img.test/a.jpg', ''],
  ])('%s reads as %j', (_case, value, address) => {
    // The strict comparison also shows that nothing is normalised: 'HTTPS' keeps its capitals, and
    // a leading space leads to '' instead of being trimmed.
    expect(pictureAddress(value)).toBe(address)
  })

  it('keeps the addresses of a list field in order and drops the rest; the first only when it is one', () => {
    const list = ['http://img.test/1.jpg', ['http://img.test/x.jpg'], '', 3, { a: 1 }, 'https://img.test/2.jpg']
    // The nested list is dropped whole, not flattened, even though it holds a valid address.
    expect(pictureAddresses(list)).toEqual(['http://img.test/1.jpg', 'https://img.test/2.jpg'])
    expect(pictureAddresses('http://img.test/1.jpg')).toEqual([])
    expect(firstPicture(list)).toBe('http://img.test/1.jpg')
    // Only the first item is looked at: a bad one gives '' although a good address follows, unlike
    // pictureAddresses, which skips past it.
    expect(firstPicture([{ a: 1 }, 'http://img.test/2.jpg'])).toBe('')
    expect(firstPicture('http://img.test/1.jpg')).toBe('')
  })

  it.each([
    ['a stored avatar', { avatar: 'a.png', avatar_url: 'http://img.test/a.png' }, 'http://img.test/a.png'],
    ['no stored avatar', { avatar: '', avatar_url: 'http://img.test/a.png' }, 'default'],
    ['an address that is a list', { avatar: 'a.png', avatar_url: ['http://img.test/a.png'] }, 'default'],
    ['an address that is a record', { avatar: 'a.png', avatar_url: {} }, 'default'],
    ['an avatar that is a list', { avatar: ['a.png'], avatar_url: 'http://img.test/a.png' }, 'default'],
    ['no person', null, 'default'],
  ])("a person's picture with %s", (_case, person, address) => {
    // Both fields must hold usable text: `avatar` decides whether there is a picture and
    // `avatar_url` supplies the address, so an empty `avatar` gives the default even beside a
    // valid address.
    expect(avatarAddress(person, 'default')).toBe(address)
  })
})
