/*
 * Checks the fault handler with plain objects in place of the feedback, the stack and the log.
 * Each test gets its own handler, so the memory of reported errors does not leak between cases.
 * The masking cases call the text builder directly.
 */
import { describe, expect, it } from 'vitest'
import type { StackEntry } from '@/platform/web/stack'
import { createFaultHandler, describeFault } from './faults'

function setup() {
  const reports: string[] = []
  let hidden = 0
  const top: StackEntry = { key: 1, path: 'pages/product/list', query: {}, refreshing: true, navLoading: true, events: null }
  const handle = createFaultHandler({ feedback: { hideLoading: () => hidden++ }, top: () => top, report: (t) => reports.push(t) })
  return { reports, top, handle, hidden: () => hidden }
}

describe('page faults', () => {
  it('lower the indicators of the page they came from and are reported once', () => {
    const { reports, top, handle, hidden } = setup()
    const entry: StackEntry = { key: 2, path: 'pages/user/help/user_help', query: {}, refreshing: true, navLoading: true, events: null }
    const error = new TypeError("Cannot read properties of null (reading 'id')")
    handle(error, entry, 'onLoad')
    // The same error object arrives again, now without an entry: the top page's indicators drop
    // and loading is hidden a second time, but no second report is made.
    handle(error, undefined, 'render function')
    expect([entry.refreshing, entry.navLoading]).toEqual([false, false])
    expect([top.refreshing, top.navLoading]).toEqual([false, false])
    expect(hidden()).toBe(2)
    expect(reports).toHaveLength(1)
    expect(reports[0]).toMatch(/^page fault in pages\/user\/help\/user_help \(onLoad\): TypeError: Cannot read properties of null \(reading 'id'\)/)
  })

  it('a fault without a page is put on the page on top', () => {
    const { reports, handle } = setup()
    // A thrown string has no stack, so the report is a single line that can be compared whole.
    handle('broken', undefined, 'render function')
    expect(reports).toEqual(['page fault in pages/product/list (render function): broken'])
  })

  it.each([
    ['a bearer token', 'bad header Bearer eyJhbGciOiJIUzI1NiJ9.abc', 'eyJ'],
    ['a long token', 'token 9f8e7d6c5b4a39281706f5e4d3c2b1a0 refused', '9f8e7d6c'],
    ['a phone number', 'Unexpected token 1 in "13800000001"', '13800000001'],
  ])('never carry %s', (_what, message, secret) => {
    // The text includes stack frames as well as the message, so the secret must be absent from
    // both.
    const text = describeFault(new Error(message), 'x')
    expect(text).not.toContain(secret)
    expect(text).toContain('***')
  })
})
