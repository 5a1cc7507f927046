/*
 * Checks how a target string resolves against the moving page's route, and what the moves then
 * hand to the page stack. The two tables call resolveTarget directly; the later tests go through a
 * context's moves, where the fake's recorded list shows that a refused call returned false and
 * also left nothing behind.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '../../test/support/fake-platform'
import { outsideTarget as to } from '@/app/destinations'
import { resolveTarget } from './moves'

describe('resolving a target against the moving page', () => {
  // The last segment of the moving route is dropped first: from pages/user/user the folder is
  // pages/user, so buyer/apply_products_list lands under it. A leading slash ignores the folder.
  it.each([
    ['pages/index/index', '../product/detail?productId=7', 'pages/product/detail', { productId: '7' }],
    ['pages/user/buyer/apply_products_list', '../../product/detail?productId=7', 'pages/product/detail', { productId: '7' }],
    ['pages/user/user', 'buyer/apply_products_list?statusId=3', 'pages/user/buyer/apply_products_list', { statusId: '3' }],
    ['pages/user/user', './user_setup', 'pages/user/user_setup', {}],
    ['pages/product/detail', '/pages/auth/login', 'pages/auth/login', {}],
  ])('from %s, %s opens %s', (from, to, path, query) => {
    expect(resolveTarget(to, from)).toEqual({ path, query })
  })

  // One `..` from pages/user/buyer gives pages/user/product/detail, which is not in the route
  // table; the same target needs two.
  it.each([
    ['pages/user/buyer/apply_products_list', '../product/detail?productId=7'],
    ['pages/index/index', '../nowhere/page'],
    ['pages/index/index', '/pages/index'],
  ])('from %s, %s is no route', (from, to) => {
    expect(resolveTarget(to, from)).toBeNull()
  })
})

// a server link may be relative to the moving page
describe('the four moves', () => {
  it('pushes and replaces pages, refuses tabs and unbuilt or unknown routes', () => {
    const fake = fakePlatform({ route: 'pages/index/index', unbuilt: ['pages/model/list'] })
    const moves = fake.context().moves
    expect(moves.push(to('../product/detail?productId=1'))).toBe(true)
    expect(moves.push(to('../product/list'))).toBe(false)
    expect(moves.replace(to('/pages/user/user'))).toBe(false)
    expect(moves.push(to('../model/list'))).toBe(false)
    expect(moves.push(to('../no/such'))).toBe(false)
    expect(moves.replace(to('../about/about_us'))).toBe(true)
    // Refused calls must not reach the stack, so two entries remain from five calls.
    expect(fake.moves).toEqual([
      { kind: 'push', path: 'pages/product/detail', query: { productId: '1' } },
      { kind: 'replace', path: 'pages/about/about_us', query: {} },
    ])
  })

  it('switches only to tabs, dropping any query, and backs N', () => {
    const fake = fakePlatform({ route: 'pages/user/buyer/apply_products_list' })
    const moves = fake.context().moves
    expect(moves.switchTab(to('/pages/product/detail'))).toBe(false)
    // The target still resolves with its query, but switchTab passes on the path alone.
    expect(moves.switchTab(to('/pages/user/user?x=1'))).toBe(true)
    moves.back(2)
    expect(fake.moves).toEqual([{ kind: 'switchTab', path: 'pages/user/user' }, { kind: 'back', count: 2 }])
  })
})
