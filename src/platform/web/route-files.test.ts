/*
 * Checks the table of route files from both ends. A small set of built chunks is turned into a
 * table, passed through JSON and read back route by route, so names become places and then
 * addresses again. Tables written by hand then try the reading side alone, which takes an unknown
 * value and has to answer with an empty list or skip an entry rather than throw.
 */
import { describe, expect, it } from 'vitest'
import { routeFiles, routeFilesTable } from './route-files'

describe("the table of each route's files", () => {
  const built = {
    needs: {
      'detail-a1.js': ['tab-b2.js', 'detail-c3.css', 'sheet-e5.js'],
      'tab-b2.js': ['tab-f6.css'],
      'sheet-e5.js': ['tab-b2.js'],
      'list-d4.js': ['tab-b2.js'],
      'login-g7.js': [],
      'unused-h8.js': ['tab-b2.js'],
    },
    routes: { 'pages/product/detail': 'detail-a1.js', 'pages/product/list': 'list-d4.js', 'pages/auth/login': 'login-g7.js' },
  }
  // as the document carries it
  const table = JSON.parse(JSON.stringify(routeFilesTable(built)))

  it('names each file a route needs once, and none that no route needs', () => {
    // Files are found by following needs from the routes' chunks: tab-f6.css is reached only
    // through tab-b2.js, and unused-h8.js is not reached at all. The list is sorted because the
    // table keeps the order of finding.
    expect([...table.files].sort()).toEqual(['detail-a1.js', 'detail-c3.css', 'list-d4.js', 'login-g7.js', 'sheet-e5.js', 'tab-b2.js', 'tab-f6.css'])
  })

  it.each([
    ['pages/product/detail', ['detail-a1.js', 'tab-b2.js', 'tab-f6.css', 'detail-c3.css', 'sheet-e5.js']],
    ['pages/product/list', ['list-d4.js', 'tab-b2.js', 'tab-f6.css']],
    ['pages/auth/login', ['login-g7.js']],
  ])('gives %s back its chunk and all it needs, each once', (route, files) => {
    // The order is depth first: tab-b2.js brings its stylesheet before detail-c3.css has its turn.
    // sheet-e5.js needs tab-b2.js again, which by then has been visited and is not repeated.
    expect(routeFiles(table, route)).toEqual(files.map((f) => ({ href: './assets/' + f, as: f.endsWith('.css') ? 'style' : 'script' })))
  })

  it.each([
    ['a route it does not name', table, 'pages/user/user'],
    ['a name of the object itself', table, 'constructor'],
    ['no table', null, 'pages/product/detail'],
    ['a table that is no record', 'detail-a1.js', 'pages/product/detail'],
    ['a route whose place is no number', { files: ['a.js'], needs: [[]], routes: { r: '0' } }, 'r'],
    ['a place beyond the files', { files: ['a.js'], needs: [[]], routes: { r: 3 } }, 'r'],
  ])('preloads nothing for %s', (_, t, path) => {
    // Only the object's own routes count, so an inherited name finds nothing, and a place must be
    // a real number: the string '0' is not converted.
    expect(routeFiles(t, path)).toEqual([])
  })

  it('keeps only scripts and stylesheets named in the build folder, and goes round a loop once', () => {
    // From a.js, places 1 to 3 fail the name check for a slash, a full address and another ending.
    // e.css and f.js pass. f.js then points back to 0, already visited, to 7, where there is no
    // file, and to 'x', which is no number.
    const odd = { files: ['a.js', '../b.js', 'https://elsewhere.test/c.js', 'd.woff2', 'e.css', 'f.js'], needs: [[1, 2, 3, 4, 5, 0], [], [], [], [], [0, 7, 'x']], routes: { r: 0 } }
    expect(routeFiles(odd, 'r').map((f) => f.href)).toEqual(['./assets/a.js', './assets/e.css', './assets/f.js'])
  })
})
