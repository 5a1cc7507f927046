/*
 * Drives the feedback detail page on a fake platform with canned service answers and checks its
 * requests, previews and pull-down. Each test builds its own fake and starts the page through
 * onLoad, as the platform would.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle } from '../../../../../test/support/fake-platform'
import { createProposalPage } from './page'

describe('the feedback detail', () => {
  it('reads the item without a login gate, previews its pictures and reads again under a blank indicator', async () => {
    const fake = fakePlatform()
    // The 7 is no address, and the preview below must come out without it.
    fake.service.on('GET', '/proposals/5/show', { status: 200, body: { data: { id: 5, title: 't', image: ['https://h/a.jpg', 7] } } })
    const page = createProposalPage(fake.context())
    await page.onLoad({ proposalId: 5 })
    expect(page.state.proposal.title).toBe('t')
    page.ViewImage(0)
    expect(fake.previews).toEqual([{ urls: ['https://h/a.jpg'], current: 0 }])
    await page.onPullDownRefresh()
    await settle()
    expect(fake.loadings).toEqual([{ title: '', mask: true }])
    // One stop comes from the load and one from the pull-down, because both end in loadFinish.
    expect(fake.events.filter((e) => e === 'stopPullDownRefresh')).toHaveLength(2)
  })

  it('reads nothing without an id it can read', async () => {
    const fake = fakePlatform()
    const page = createProposalPage(fake.context())
    await page.onLoad({ proposalId: null })
    expect(fake.service.requests).toEqual([])
  })
})
