/*
 * Collects the npm script names in the README's text, then checks them against package.json.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'

const root = new URL('..', import.meta.url)
const scripts = (JSON.parse(readFileSync(new URL('package.json', root), 'utf8')) as { scripts: Record<string, string> }).scripts
const readme = readFileSync(new URL('README.md', root), 'utf8')
/**
 * `npm test` and `npm run test` both give "test", counted once; `ci` and `i` are npm's own
 * commands.
 */
const named = [...new Set([...readme.matchAll(/npm (?:run )?([\w:-]+)/g)].map((m) => m[1]).filter((name) => name !== 'ci' && name !== 'i'))]

describe('the scripts the README names', () => {
  it('are all there', () => {
    // Guards against a pattern that matches nothing, which would pass the next check.
    expect(named.length).toBeGreaterThan(5)
    expect(named.filter((name) => !scripts[name])).toEqual([])
  })

  it.each(named.filter((name) => scripts[name]))('%s installs what it needs first', (name) => {
    expect(scripts[name]).toMatch(/^node scripts\/ensure\.mjs( --browser)? && /)
  })
})
