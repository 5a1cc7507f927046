import { describe, expect, it } from 'vitest'
import { routeFiles, routeFilesTable } from './route-files'

describe("the table of each route's files", () => {
  const pages = {
    'pages/product/detail': ['assets/detail-a1.js', 'assets/tab-b2.js', 'assets/detail-c3.css'],
    'pages/product/list': ['assets/list-d4.js', 'assets/tab-b2.js'],
    'pages/auth/login': [],
  }

  it('names each file once, and gives every route back its own files in their order', () => {
    const table = routeFilesTable(pages)
    expect(table.files).toEqual(['assets/detail-a1.js', 'assets/tab-b2.js', 'assets/detail-c3.css', 'assets/list-d4.js'])
    // as the document carries it
    const read = JSON.parse(JSON.stringify(table))
    expect(routeFiles(read, 'pages/product/detail')).toEqual([
      { href: './assets/detail-a1.js', as: 'script' },
      { href: './assets/tab-b2.js', as: 'script' },
      { href: './assets/detail-c3.css', as: 'style' },
    ])
    expect(routeFiles(read, 'pages/product/list').map((f) => f.href)).toEqual(['./assets/list-d4.js', './assets/tab-b2.js'])
    expect(routeFiles(read, 'pages/auth/login')).toEqual([])
  })

  it.each([
    ['a route it does not name', routeFilesTable(pages), 'pages/user/user'],
    ['a name of the object itself', routeFilesTable(pages), 'constructor'],
    ['no table', null, 'pages/product/detail'],
    ['a table that is no record', 'assets/x.js', 'pages/product/detail'],
    ['a route whose places are no list', { files: ['assets/a.js'], routes: { 'pages/product/detail': 0 } }, 'pages/product/detail'],
    ['places beyond the files', { files: ['assets/a.js'], routes: { 'pages/product/detail': [3] } }, 'pages/product/detail'],
  ])('preloads nothing for %s', (_, table, path) => {
    expect(routeFiles(table, path)).toEqual([])
  })

  it('keeps only scripts and stylesheets of the build folder', () => {
    const table = { files: ['assets/a.js', 'https://elsewhere.test/x.js', '../b.js', 'assets/c.woff2', 'assets/d.css', 7], routes: { r: [0, 1, 2, 3, 4, 5] } }
    expect(routeFiles(table, 'r').map((f) => f.href)).toEqual(['./assets/a.js', './assets/d.css'])
  })
})
