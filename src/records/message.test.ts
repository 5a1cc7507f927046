/*
 * Checks how a raw message record becomes what is displayed: read label, sender name, avatar,
 * pictures and text. The cases start from one complete record and replace single fields, then end
 * with records of the wrong shape.
 */
import { describe, expect, it } from 'vitest'
import { messageView, picturesOf, readLabelOf } from './message'

/**
 * Overrides replace whole top-level fields. A case that passes user supplies the entire sender,
 * and nothing of the default one remains.
 */
const message = (over: Record<string, unknown> = {}) => ({
  user_id: 1001,
  user: { id: 1001, name: 'maijia01', avatar: 'a.png', avatar_url: 'https://img.test/a.png' },
  message: '请问几天发货？',
  image: [],
  status: 1,
  created_at: '2027-01-01 09:00:00',
  ...over,
})

describe('a message as shown', () => {
  // A label needs user_id to equal the signed-in id and a status of 1 or 2. Status 3 gives no
  // label even on an own message, and neither does an undefined signed-in id.
  it.each([
    ['own, not yet read', message(), 1001, '未读'],
    ['own, read', message({ status: 2 }), 1001, '已读'],
    ['own, another status', message({ status: 3 }), 1001, ''],
    ["the other side's, not read", message(), 1002, ''],
    ["the other side's, read", message({ status: 2 }), 1002, ''],
    // the label follows user_id, not the sender record
    ['own by user_id though user.id differs', message({ user: { id: 7, name: 'x' } }), 1001, '未读'],
    ['own by user.id only', message({ user_id: 5 }), 1001, ''],
    ['no signed-in user yet', message(), undefined, ''],
  ])('%s: read label %j', (_case, m, ownId, label) => {
    expect(readLabelOf(m, ownId)).toBe(label)
  })

  it('names the administrator by user.id 1 whatever its name, and others by their name', () => {
    expect(messageView(message({ user_id: 1, user: { id: 1, name: '客服小岚', avatar: '' } }), 1001).name).toBe('管理员')
    // The user_id is still 1 here, but user.id is 9, so the sender's own name is shown.
    expect(messageView(message({ user_id: 1, user: { id: 9, name: '小李' } }), 1001).name).toBe('小李')
    expect(messageView(message(), 1001).name).toBe('maijia01')
  })

  it('takes the avatar address only when the sender has a stored avatar', () => {
    expect(messageView(message(), 1).avatar).toBe('https://img.test/a.png')
    // The address is present but the stored avatar is empty, so the address must not be used.
    expect(messageView(message({ user: { id: 2, name: 'b', avatar: '', avatar_url: 'https://img.test/x.png' } }), 1).avatar).toBe('')
  })

  it('keeps picture addresses in order and drops what is not one', () => {
    expect(picturesOf(message({ image: ['https://img.test/1.jpg', '', null, 3, 'https://img.test/2.jpg'] }))).toEqual([
      'https://img.test/1.jpg',
      'https://img.test/2.jpg',
    ])
    // A single address outside an array is not treated as a list of one.
    expect(picturesOf(message({ image: 'https://img.test/1.jpg' }))).toEqual([])
  })

  it('reads hostile records as nothing rather than undefined or [object Object]', () => {
    // The four inputs cover a null record, a text, an array, and a record whose fields have the
    // wrong types. Each must give the same view of empty texts and an empty picture list.
    for (const m of [null, 'text', [], { user: 'x', message: { a: 1 }, created_at: null, image: null }]) {
      const view = messageView(m, 1001)
      expect(view).toEqual({ avatar: '', name: '', text: '', pictures: [], time: '', readLabel: '' })
    }
  })
})
