/*
 * Checks that the account readers accept exact values only and take a missing record as neither
 * loaded nor due for the exam.
 */
import { describe, expect, it } from 'vitest'
import { isExamDue, isUserLoaded, readRealNameState } from './user'

describe('readRealNameState', () => {
  it.each([
    [{ message: '未申请' }, '未申请'],
    [{ message: '待审核' }, '待审核'],
    [{ message: '通过' }, '通过'],
    [{ message: '未通过' }, '未通过'],
    [{ message: '已通过' }, null],
    [{ message: ' 通过' }, null],
    [{ data: { message: '通过' } }, null],
    [{}, null],
    [null, null],
    ['通过', null],
  ])('%j reads as %j', (body, state) => {
    // The whole text must match: "已通过" contains "通过" yet reads as null, and so does a `message`
    // nested under `data`.
    expect(readRealNameState(body)).toBe(state)
  })
})

describe('user record reads', () => {
  it.each([
    [{}, false],
    [{ id: 7 }, true],
    [null, false],
  ])('%j is loaded: %s', (user, loaded) => {
    expect(isUserLoaded(user)).toBe(loaded)
  })

  it.each([
    [{ status: 4 }, true],
    [{ status: 0 }, false],
    [{ status: 1 }, false],
    [{}, false],
    [null, false],
  ])('%j has the exam due: %s', (user, due) => {
    expect(isExamDue(user)).toBe(due)
  })
})
