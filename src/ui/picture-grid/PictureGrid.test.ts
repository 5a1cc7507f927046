// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { fakePlatform } from '../../../test/support/fake-platform'
import { createPictureSet } from '@/service/picture-set'
import PictureGrid from './PictureGrid.vue'

/**
 * Mounts the component on a real picture set with a limit of 5, so a tap runs the set's own
 * operations and their effect can be read from `set` and `fake` alike.
 */
function grid(stored: string[], picked: string[], confirm?: boolean[]) {
  const fake = fakePlatform({ confirmAnswers: confirm })
  const set = createPictureSet(fake.context(), { limit: 5, pick: 5 })
  set.setStored(stored)
  // Picked pictures are written straight into the state, which spares the test a run through the
  // chooser.
  set.state.tempImgList = picked.map((path) => ({ path }))
  const wrapper = mount(PictureGrid, { props: { set, label: '下单商品照片', required: true } })
  return { fake, set, wrapper }
}

describe('the picture grid', () => {
  it('shows stored pictures first, then picked ones, the counter and the add tile below the limit', () => {
    const { wrapper } = grid(['https://h/a.jpg'], ['blob:p1'])
    expect(wrapper.findAll('.tile-picture').map((i) => i.attributes('src'))).toEqual(['https://h/a.jpg', 'blob:p1'])
    expect(wrapper.get('.grid-counter').text()).toBe('2/5')
    expect(wrapper.get('.grid-label').text()).toBe('下单商品照片*')
    expect(wrapper.find('.tile.add').exists()).toBe(true)
  })

  it('draws a stored picture only from an address: any other entry keeps its tile, empty', () => {
    const { wrapper } = grid(['images/a.jpg', 'https://h/b.jpg'], [])
    // The relative path gets a tile but no picture, so two tiles stand beside one image and tile
    // positions still match the stored list.
    expect(wrapper.findAll('.tile.stored')).toHaveLength(2)
    expect(wrapper.findAll('.tile-picture').map((i) => i.attributes('src'))).toEqual(['https://h/b.jpg'])
  })

  it('hides the add tile at 5/5', () => {
    // The counter goes by entries, not by pictures drawn: 2 stored and 3 picked make 5.
    const { wrapper } = grid(['s1', 's2'], ['p1', 'p2', 'p3'])
    expect(wrapper.get('.grid-counter').text()).toBe('5/5')
    expect(wrapper.find('.tile.add').exists()).toBe(false)
  })

  it('a tap on a tile previews it; a tap on its delete mark deletes without previewing', async () => {
    const { fake, set, wrapper } = grid(['https://h/s1.jpg'], ['p1'])
    await wrapper.findAll('.tile.picked')[0].trigger('click')
    // The preview holds the picked pictures only, and `current` counts within them, not across the
    // grid.
    expect(fake.previews).toEqual([{ urls: ['p1'], current: 0 }])
    await wrapper.get('.tile.picked .tile-delete').trigger('click')
    await flushPromises()
    // Still the one preview from the first tap. The mark lies inside the tile, so a click that
    // bubbled up would have added a second.
    expect(fake.previews).toHaveLength(1)
    expect(set.state.tempImgList).toEqual([])
    expect(wrapper.findAll('.tile-picture')).toHaveLength(1)
  })

  it('the add tile runs the choice', async () => {
    const { fake, wrapper } = grid([], [])
    // The pick has to be queued before the click, because the tap opens the choice straight away.
    fake.pick('p9')
    await wrapper.get('.tile.add').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.tile-picture').map((i) => i.attributes('src'))).toEqual(['p9'])
  })
})
