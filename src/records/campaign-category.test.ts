/*
 * Checks how loose category data becomes a tree and how a pair of column positions becomes the id
 * that is sent. One tree, parsed once from partly malformed rows, serves the reading and position
 * cases. The built-in list is checked separately, because most of its entries have no children.
 */
import { describe, expect, it } from 'vitest'
import { builtInCategories, categoryText, firstPick, pickAt, pickOf, readCategories } from './campaign-category'

/**
 * Dropped rows close the gap: without the 'x' row, id 11 stands at position 2, and without the
 * null child, id 12 is its child 0.
 */
const tree = readCategories([
  { id: 1, name: '潮流女装', children: [{ id: 2, name: '上装' }, { id: 3, name: '裙装' }] },
  { id: 6, name: '精品男装', children: [{ id: 7, name: '上装' }, { id: 8, name: '裤装' }, { id: 9, name: '套装' }] },
  { id: 'x', name: 'bad' },
  { id: 11, name: '内衣', children: [null, { id: 12, name: '文胸' }] },
  null,
])

describe('the category picker', () => {
  it('reads the tree defensively', () => {
    expect(tree.map((c) => c.id)).toEqual([1, 6, 11])
    expect(tree[2].children.map((c) => c.id)).toEqual([12])
    expect(readCategories({})).toEqual([])
  })

  it('a pick sends the child it shows', () => {
    expect(pickAt(tree, 1, 2)).toEqual({ index: [1, 2], category: 9 })
    expect(categoryText(tree, [1, 2])).toBe('精品男装,套装')
    expect(pickAt(tree, 1, 5)).toBeNull()
    // Position 9 is past the last top category, which must give null rather than throw.
    expect(pickAt(tree, 9, 0)).toBeNull()
    expect(categoryText(tree, [9, 0])).toBe('')
  })

  it('starts on the first child and finds a stored category', () => {
    expect(firstPick(builtInCategories)).toEqual({ index: [0, 0], category: 2 })
    expect(categoryText(builtInCategories, [0, 0])).toBe('潮流女装,上装')
    expect(pickOf(tree, 8)).toEqual({ index: [1, 1], category: 8 })
    expect(pickOf(tree, 99)).toBeNull()
    expect(firstPick([])).toBeNull()
  })

  it('the built-in list has children only under its first entry', () => {
    expect(builtInCategories.map((c) => c.id)).toEqual([1, 6, 11, 15, 21, 24, 29, 38, 42, 53, 58])
    // Position 1 holds id 6, whose children array is empty, so there is nothing to send.
    expect(pickAt(builtInCategories, 1, 0)).toBeNull()
  })
})
