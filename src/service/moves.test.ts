import { describe, expect, it } from 'vitest'
import { fakePlatform } from '../../test/support/fake-platform'
import { resolveTarget, target } from './moves'

describe('resolving a target against the moving page', () => {
  it.each([
    ['pages/index/index', '../product/detail?productId=7', 'pages/product/detail', { productId: '7' }],
    ['pages/user/buyer/apply_products_list', '../../product/detail?productId=7', 'pages/product/detail', { productId: '7' }],
    ['pages/user/user', 'buyer/apply_products_list?statusId=3', 'pages/user/buyer/apply_products_list', { statusId: '3' }],
    ['pages/user/user', './user_setup', 'pages/user/user_setup', {}],
    ['pages/product/detail', '/pages/auth/login', 'pages/auth/login', {}],
  ])('from %s, %s opens %s', (from, to, path, query) => {
    expect(resolveTarget(to, from)).toEqual({ path, query })
  })

  it.each([
    ['pages/user/buyer/apply_products_list', '../product/detail?productId=7'],
    ['pages/index/index', '../nowhere/page'],
    ['pages/index/index', '/pages/index'],
  ])('from %s, %s is no route', (from, to) => {
    expect(resolveTarget(to, from)).toBeNull()
  })

  it('carries values holding &, =, # and ? when built with target()', () => {
    const to = target('../product/search_list', [['keyword', 'a&b=c#d?e'], ['type', 1]])
    expect(resolveTarget(to, 'pages/index/index')?.query).toEqual({ keyword: 'a&b=c#d?e', type: '1' })
  })
})

describe('the four moves', () => {
  it('pushes and replaces pages, refuses tabs and unbuilt or unknown routes', () => {
    const fake = fakePlatform({ route: 'pages/index/index', unbuilt: ['pages/model/list'] })
    const moves = fake.context().moves
    expect(moves.push('../product/detail?productId=1')).toBe(true)
    expect(moves.push('../product/list')).toBe(false)
    expect(moves.replace('/pages/user/user')).toBe(false)
    expect(moves.push('../model/list')).toBe(false)
    expect(moves.push('../no/such')).toBe(false)
    expect(moves.replace('../about/about_us')).toBe(true)
    expect(fake.moves).toEqual([
      { kind: 'push', path: 'pages/product/detail', query: { productId: '1' } },
      { kind: 'replace', path: 'pages/about/about_us', query: {} },
    ])
  })

  it('switches only to tabs, dropping any query, and backs N', () => {
    const fake = fakePlatform({ route: 'pages/user/buyer/apply_products_list' })
    const moves = fake.context().moves
    expect(moves.switchTab('/pages/product/detail')).toBe(false)
    expect(moves.switchTab('/pages/user/user?x=1')).toBe(true)
    moves.back(2)
    expect(fake.moves).toEqual([{ kind: 'switchTab', path: 'pages/user/user' }, { kind: 'back', count: 2 }])
  })
})
