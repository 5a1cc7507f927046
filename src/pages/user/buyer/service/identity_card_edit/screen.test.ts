// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle } from '@test/support/fake-platform'
import { mountPage } from '@test/support/mount-page'
import EditScreen from './index.vue'

const ROUTE = 'pages/user/buyer/service/identity_card_edit'

/**
 * Passing null makes the card read answer 404 while the user read still succeeds. The load is
 * started by hand, and settle lets the two reads, one after the other, finish before the screen is
 * examined.
 */
async function mountEdit(card: Record<string, unknown> | null) {
  const fake = fakePlatform({ route: ROUTE, signedIn: true })
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1003, type: 1 } } })
  fake.service.on('GET', '/buyer/identity_card/', card ? { status: 200, body: { data: card } } : { status: 404, body: {} })
  const { wrapper, load } = mountPage(EditScreen, ROUTE, { fake, load: false })
  await load()
  await settle()
  return { wrapper, fake }
}

const card = {
  credentials_front: 'https://api.test/uploads/f.jpg',
  credentials_back: 'https://api.test/uploads/b.jpg',
  hand_credentials: 'https://api.test/uploads/h.jpg',
  refuse_reason: '照片模糊',
}

describe('the identity card edit screen', () => {
  it('shows the reason, each stored picture with the counter at 0/1 and no add tile; a removal brings the tile back', async () => {
    const { wrapper } = await mountEdit(card)
    expect(wrapper.find('.identity-reason').text()).toBe('拒绝原因:照片模糊')
    const slots = wrapper.findAll('.identity-side')
    expect(slots.map((s) => s.find('.grid-label').text())).toEqual(['身份证正面*', '身份证反面*', '手持身份证照片*'])
    // The counter leaves stored pictures out, so it stays at 0/1 although the side is full and its
    // add tile is hidden.
    expect(slots.map((s) => s.find('.grid-counter').text())).toEqual(['0/1', '0/1', '0/1'])
    expect(slots.map((s) => s.find('.tile.add').exists())).toEqual([false, false, false])
    await slots[0].find('.tile.stored .tile-delete').trigger('click')
    // The removal waits for the confirm dialog, so the screen changes only after pending work has
    // run.
    await settle()
    // The sides are looked up again, so the check reads the screen as rendered after the removal.
    expect(wrapper.findAll('.identity-side')[0].find('.tile.add').exists()).toBe(true)
    expect(wrapper.text()).toContain('急速返款说明')
  })

  it('an empty reason shows no box; a failed read leaves empty slots with their add tiles', async () => {
    const { wrapper } = await mountEdit({ ...card, refuse_reason: '' })
    expect(wrapper.find('.identity-reason').exists()).toBe(false)
    const failed = await mountEdit(null)
    expect(failed.wrapper.findAll('.tile.add')).toHaveLength(3)
    // After a failed read the names and addresses are still null; none of that may show up as
    // text.
    expect(failed.wrapper.text()).not.toMatch(/undefined|null|NaN/)
  })
})
