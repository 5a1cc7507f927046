/*
 * Checks the feedback list page through a fake platform, then the two record helpers that decide a
 * row's prefix and whether it counts as answered. The page tests share open(), which signs in,
 * answers the user and one page of two rows, and waits until the load has settled. Each test then
 * changes the fake's answers before it calls the page again, so the order of those calls matters.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle } from '@test/support/fake-platform'
import { hasReply, proposalPrefix } from '@/records/proposal'
import { createProposalListPage } from './page'

const ROUTE = 'pages/user/proposal/proposal_list'
/**
 * The empty default result means no reply yet, so row(1) is open and row(2, '已回复') is answered.
 */
const row = (id: number, result = '') => ({ id, title: '建议' + id, status: 1, result, created_at: 't' })

/**
 * The confirm values answer the dialogs in turn: [false, true, true] cancels the first and accepts
 * the next two.
 */
async function open(confirm?: boolean[]) {
  const fake = fakePlatform({ route: ROUTE, confirmAnswers: confirm, signedIn: true })
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1, type: 1 } } })
  fake.service.on('GET', '/proposals', { status: 200, body: { data: [row(1), row(2, '已回复')], meta: { current_page: 1, last_page: 1, total: 2 }, links: { next: null } } })
  const page = createProposalListPage(fake.context(ROUTE))
  page.onLoad()
  await settle()
  return { fake, page }
}

describe('the feedback list', () => {
  it('loads after the user and ends at once with one page', async () => {
    const { page } = await open()
    expect(page.state.proposalList.map((r) => r.id)).toEqual([1, 2])
    // Page 1 of 1 has nothing after it, so the end text shows right after the first load.
    expect(page.state.loadingText).toBe('— 没有更多了 —')
  })

  it('deletes a row after the confirm without reloading, and keeps it on a refusal or a cancel', async () => {
    const { fake, page } = await open([false, true, true])
    await page.destroyProposal(row(1))
    expect(fake.service.sent('POST')).toEqual([])
    // Refuses a single post; the 204 registered further down then serves the next attempt.
    fake.service.once('POST', '/proposals/1/destroy/', { status: 403, body: { message: '不能删除' } })
    await page.destroyProposal(row(1))
    expect(fake.toastTexts()).toEqual(['不能删除'])
    fake.service.on('POST', '/proposals/1/destroy/', { status: 204 })
    await page.destroyProposal(row(1))
    expect(page.state.proposalList.map((r) => r.id)).toEqual([2])
    expect(fake.dialogs[0]).toMatchObject({ title: '提示', content: '确定删除本条建议吗?' })
    // The one request is that of open(), which proves the row was taken out locally.
    expect(fake.service.sent('GET', '/proposals')).toHaveLength(1)
  })

  it('stops the pull-down at once and shows a failed reload\'s message', async () => {
    const { fake, page } = await open()
    // Holding the answer back lets the test look at the page while the reload is still under way.
    const gate = fake.service.hold('GET', '/proposals')
    // Forgets the events of the opening, so the stop seen next belongs to the pull-down.
    fake.events.length = 0
    const done = page.onPullDownRefresh()
    expect(fake.events).toContain('stopPullDownRefresh')
    await gate.release({ status: 500, body: { message: '服务繁忙' } })
    await done
    expect(fake.toastTexts()).toEqual(['服务繁忙'])
    expect(page.state.proposalList).toHaveLength(2)
  })

  it('opens the form, the detail and the edit form', async () => {
    const { fake, page } = await open()
    page.createProposal()
    page.openProposal(row(3))
    page.editProposal(row(3))
    expect(fake.moves.map((m) => [m.path, m.query])).toEqual([
      ['pages/user/proposal/create_proposal', {}],
      ['pages/user/proposal/proposal', { proposalId: '3' }],
      ['pages/user/proposal/edit_proposal', { proposalId: '3' }],
    ])
  })
})

describe('a feedback item', () => {
  // Only known numeric codes have a wording: 9 is unknown and '2' is a string, so both give an
  // empty prefix.
  it.each([
    [1, '[未处理]'],
    [2, '[已采纳]'],
    [3, '[部分采纳]'],
    [4, '[未采纳]'],
    [9, ''],
    ['2', ''],
  ])('status %j reads %j', (status, prefix) => expect(proposalPrefix(status)).toBe(prefix))

  it.each([
    ['', false],
    [null, false],
    ['已采纳', true],
  ])('result %j is a reply: %s', (result, reply) => expect(hasReply({ result })).toBe(reply))
})
