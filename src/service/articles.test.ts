/*
 * Checks how raw article answers become plain records, using a scripted service.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@test/support/fake-platform'
import { articleRequest, readCategories } from './articles'

describe('articles', () => {
  it('keeps only the category rows with a whole-number id, in the order given', () => {
    // The text "5" and 2.5 fail the whole-number test, null fails the record test, and the numeric
    // name 7 becomes text.
    expect(readCategories([{ id: 4, name: '买家必读' }, { id: '5', name: '文本编号' }, null, { id: 2.5 }, { id: 1, name: 7 }])).toEqual([
      { id: 4, name: '买家必读' },
      { id: 1, name: '7' },
    ])
    expect(readCategories({ id: 1 })).toEqual([])
  })

  it('reads an article by id with the header only when asked, and null on any other answer', async () => {
    const fake = fakePlatform({ signedIn: { token: 'tok-1', expiresIn: null } })
    fake.service.once('GET', '/articles/12', { status: 200, body: { data: { id: 12, title: 5, description: null } } })
    expect(await articleRequest(fake.context(), 12)).toEqual({ id: 12, title: '5', description: '', created_at: '' })
    // The request names 200 as its one success, so even a 201 with a usable body reads as null.
    fake.service.once('GET', '/articles/12', { status: 201, body: { data: { id: 12 } } })
    expect(await articleRequest(fake.context(), 12, true)).toBeNull()
    // The token was present both times; the `auth` argument alone decides the header.
    expect(fake.service.sent('GET', '/articles/12').map((r) => r.headers)).toEqual([{}, { Authorization: 'Bearer tok-1' }])
  })
})
