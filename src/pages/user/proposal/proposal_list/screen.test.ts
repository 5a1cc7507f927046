// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakePlatform, settle } from '@test/support/fake-platform'
import { mountPage } from '@test/support/mount-page'
import ListScreen from './index.vue'

describe('the feedback list screen', () => {
  it('prefixes titles by status and offers 编辑 and 删除 only without an official reply', async () => {
    const fake = fakePlatform({ signedIn: true })
    fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1 } } })
    // One row for each case: a reply with a known status, an empty result with a known status, and
    // a null result with a status that has no prefix.
    const rows = [
      { id: 1, title: '有回复', status: 1, result: '已处理', created_at: 'a' },
      { id: 2, title: '已采纳未回复', status: 2, result: '', created_at: 'b' },
      { id: 3, title: '无前缀', status: 8, result: null, created_at: 'c' },
    ]
    fake.service.on('GET', '/proposals', { status: 200, body: { data: rows, meta: { current_page: 1, last_page: 1, total: 3 }, links: { next: null } } })
    const { wrapper: w } = mountPage(ListScreen, 'pages/index/index', { fake })
    // The answers have to arrive first, and then Vue has to render them, before the rows can be
    // found.
    await settle()
    await flushPromises()
    expect(w.findAll('.row-title').map((t) => t.text())).toEqual(['[未处理]有回复', '[已采纳]已采纳未回复', '无前缀'])
    // Buttons per row: the reply removes both from the first, while '' and null count as no reply
    // and keep two.
    expect(w.findAll('.proposal-row').map((r) => r.findAll('.row-actions .van-button').length)).toEqual([0, 2, 2])
    expect(w.get('.loading-text').text()).toBe('— 没有更多了 —')
  })
})
