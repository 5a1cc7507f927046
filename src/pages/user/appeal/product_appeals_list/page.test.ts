import { describe, expect, it } from 'vitest'
import { fakePlatform, settle } from '@test/support/fake-platform'
import { createProductAppealsListPage } from './page'

describe('the appeal list', () => {
  it('loads after the user and opens an appeal by its application id', async () => {
    const fake = fakePlatform({ signedIn: true })
    fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1 } } })
    const row = { id: 40, apply_product: { id: 9, no: 'LQ1', product: { id: 7 } } }
    fake.service.on('GET', '/apply_product_appeals', { status: 200, body: { data: [row], meta: { current_page: 1, last_page: 1, total: 1 }, links: { next: null } } })
    const page = createProductAppealsListPage(fake.context())
    page.onLoad()
    await settle()
    expect(page.state.productAppealList).toHaveLength(1)
    expect(page.state.loadingText).toBe('— 没有更多了 —')
    page.openAppeal(row)
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/user/appeal/product_appeal', query: { applyProductId: '9' } }])
  })
})
