/*
 * Holds six pages to one order: the login gate first, then the id from the link, then requests.
 * Each page is a row of a table, built by its factory on a fresh fake platform and opened with the
 * query as readQuery leaves it. The cases cover a signed-out opening, a signed-out pull-down and a
 * signed-in opening, and they judge a page by its moves and requests.
 */
import { describe, expect, it } from 'vitest'
import type { Query } from '@/platform/types'
import type { LoadQuery, PageContext } from '@/service/page'
import { readQuery } from '@/app/routes'
import { fakePlatform, settle } from '../../../test/support/fake-platform'
import { createApplyProductMessagesPage } from './message/apply_product_messages/page'
import { createApplyProductMessageCreatePage } from './create_and_edit/apply_product_message_create/page'
import { createUserMessageCreatePage } from './create_and_edit/user_message_create/page'
import { createProductAppealPage } from './appeal/product_appeal/page'
import { createAppealCreatePage } from './create_and_edit/apply_product_appeal_create/page'
import { createAppealEditPage } from './create_and_edit/apply_product_appeal_edit/page'

/**
 * The part of a page these tests drive. The pull-down hook is optional because only some rows are
 * tested with it.
 */
interface Opened {
  onLoad(query: LoadQuery): unknown
  onPullDownRefresh?(): unknown
}

/**
 * Name, route, factory, and whether pull-down must run the gate again. The last value selects the
 * rows of the second test.
 */
const pages: [string, string, (ctx: PageContext) => Opened, boolean][] = [
  ['the message board', 'pages/user/message/apply_product_messages', createApplyProductMessagesPage, true],
  ['the board message form', 'pages/user/create_and_edit/apply_product_message_create', createApplyProductMessageCreatePage, false],
  ['the staff message form', 'pages/user/create_and_edit/user_message_create', createUserMessageCreatePage, false],
  ['the appeal detail', 'pages/user/appeal/product_appeal', createProductAppealPage, true],
  ['the appeal form', 'pages/user/create_and_edit/apply_product_appeal_create', createAppealCreatePage, false],
  ['the appeal correction', 'pages/user/create_and_edit/apply_product_appeal_edit', createAppealEditPage, false],
]

/**
 * No id at all, then zero, a word and a negative number, then a path fragment and a fraction: none
 * is a positive whole number.
 */
const badLinks: Query[] = [{}, { applyProductId: '0', productId: 'x', userId: '-1' }, { applyProductId: '1/../2', userId: '2.5' }]
const toLogin = { kind: 'push', path: 'pages/auth/login', query: {} }

describe('the login gate comes before the id of the link', () => {
  it.each(pages)('%s sends a signed-out user with a bad link to the login page', async (_, route, create) => {
    for (const query of badLinks) {
      const fake = fakePlatform({ route })
      // onLoad is typed as returning unknown, so its work is waited for with settle() rather than
      // through its result.
      create(fake.context(route)).onLoad(readQuery(route, query))
      await settle()
      // Exactly one move and no request: a page that checked the id first would stop without the
      // move to the login.
      expect(fake.moves).toEqual([toLogin])
      expect(fake.service.requests).toEqual([])
    }
  })

  it.each(pages.filter(([, , , gateOnPullDown]) => gateOnPullDown))('%s runs the gate again on pull-down, bad link or not', async (_, route, create) => {
    const fake = fakePlatform({ route })
    const page = create(fake.context(route))
    page.onLoad(readQuery(route, { applyProductId: 'x' }))
    await settle()
    await page.onPullDownRefresh?.()
    await settle()
    // One move from opening and one from the pull-down. The stop event matters as well, or the
    // pull-down animation would keep running behind a closed gate.
    expect(fake.moves).toEqual([toLogin, toLogin])
    expect(fake.events).toContain('stopPullDownRefresh')
  })

  it.each(pages)('%s, signed in with a bad link, loads nothing', async (_, route, create) => {
    const fake = fakePlatform({ route })
    fake.store.set('accessToken', 'tok')
    // The expiry is kept as a string and lies a minute ahead of the fake clock, so the gate lets
    // the page through and only the bad id can stop it.
    fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 60_000))
    create(fake.context(route)).onLoad(readQuery(route, { applyProductId: '0' }))
    await settle()
    expect(fake.moves).toEqual([])
    // the staff form has its one fixed recipient and reads the user
    expect(fake.service.requests.map((r) => r.path)).toEqual(route.endsWith('user_message_create') ? ['/user'] : [])
  })
})
