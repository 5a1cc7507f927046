/*
 * Runs the create and edit address forms against a fake service and checks the POST bodies,
 * toasts, moves and picker text. `setup` scripts a login token, the province tree and the stored
 * address 5, and returns an `open` that fires the loading event of the chosen mode. A test can
 * swap the tree or the record for another answer; the answer to the POST is left to each test.
 * From there the tests work through the form's own state and methods, and read what the fake
 * recorded.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, type ScriptedAnswer } from '../../../test/support/fake-platform'
import { createAddressForm, type AddressFormMode } from './address-form'

/**
 * Picker values are positions in this order, not ids: [1, 2] is 浙江省 and then 温州市, id 3303, while
 * [0, 1] is 深圳市, id 4403.
 */
const tree = [
  { id: 44, name: '广东省', children: [{ id: 4401, name: '广州市' }, { id: 4403, name: '深圳市' }] },
  { id: 33, name: '浙江省', children: [{ id: 3301, name: '杭州市' }, { id: 3302, name: '宁波市' }, { id: 3303, name: '温州市' }, { id: 3304, name: '金华市' }] },
]
/**
 * The stored address holds names and no city id, so the edit form has to find 3303 in the tree by
 * itself.
 */
const stored = { id: 5, province: '浙江省', city: '温州市', address: '鹿城区 1 号', zip: '325000', contact_name: '张三', contact_phone: '13800000005' }
const typed = { address: '天河路 2 号', zip: '510000', contact_name: '李四', contact_phone: '13900000009' }

function setup(mode: AddressFormMode, options: { tree?: ScriptedAnswer; record?: ScriptedAnswer } = {}) {
  const route = `pages/user/create_and_edit/${mode}_address`
  const fake = fakePlatform({ route })
  fake.store.set('accessToken', 'tok')
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 60_000))
  fake.service.on('GET', '/province_cities', options.tree ?? { status: 200, body: { data: tree } })
  fake.service.on('GET', '/addresses/5/get', options.record ?? { status: 200, body: { data: stored } })
  const form = createAddressForm(fake.context(route), mode)
  // The form exposes `onShow` in create mode and `onLoad` in edit mode, so each assertion holds
  // only for its own branch.
  const open = () => (mode === 'create' ? form.onShow!() : form.onLoad!({ addressId: 5 }))
  return { fake, form, open }
}

const list = [{ kind: 'push', path: 'pages/user/address', query: {} }]

describe('the create address form', () => {
  // The untouched case sends 4401 because the city is worked out from position [0, 0] of the
  // loaded tree at submit, not from the initial `provinceCity` of 2.
  it.each<[string, [number, number] | null, number]>([
    ['untouched: the first city the picker shows', null, 4401],
    ['the second province confirmed alone: its first city', [1, 0], 3301],
    ['the fourth city confirmed', [1, 3], 3304],
  ])('%s is sent, with the inputs in field order', async (_case, index, city) => {
    const { fake, form, open } = setup('create')
    fake.service.on('POST', '/addresses/store', { status: 201, body: {} })
    await open()
    if (index) form.provinceCityChange(index)
    Object.assign(form.state.form, typed)
    await form.formSubmit()
    const [sent] = fake.service.sent('POST')
    // `toEqual` on objects ignores key order, so the order is checked on the key list separately.
    expect(Object.keys(sent.body ?? {})).toEqual(['city', 'address', 'zip', 'contact_name', 'contact_phone'])
    expect(sent.body).toEqual({ city, ...typed })
    expect(fake.moves).toEqual(list)
  })

  it('shows the placeholders until the tree arrives, and sends the placeholder city it shows', async () => {
    // A failed tree read leaves the list empty, so both the text and the city come from the
    // placeholder list, whose first city has id 2.
    const { fake, form, open } = setup('create', { tree: { status: 500, body: {} } })
    fake.service.on('POST', '/addresses/store', { status: 422, body: { message: 'x', errors: { city: ['请选择省市'] } } })
    await open()
    expect(form.placeText()).toBe('广东,广州')
    await form.formSubmit()
    expect(fake.service.sent('POST')[0].body?.city).toBe(2)
    expect(fake.toastTexts()).toEqual(['请选择省市'])
  })

  // In the first case the answer lists the phone before the zip, yet the zip text is shown: the
  // form's field order decides, not the order in the answer.
  it.each<[string, ScriptedAnswer, string[]]>([
    ['a 422 for zip and phone shows the zip text', { status: 422, body: { message: 'm', errors: { contact_phone: ['电话有误'], zip: ['邮编有误'] } } }, ['邮编有误']],
    ['a 422 naming none of the fields shows its message', { status: 422, body: { message: '数据有误', errors: { other: ['x'] } } }, ['数据有误']],
    ['another failure shows its message', { status: 500, body: { message: '服务繁忙' } }, ['服务繁忙']],
  ])('%s and keeps the entries', async (_case, answer, toasts) => {
    const { fake, form, open } = setup('create')
    fake.service.on('POST', '/addresses/store', answer)
    await open()
    Object.assign(form.state.form, typed)
    await form.formSubmit()
    expect(fake.toastTexts()).toEqual(toasts)
    expect(form.state.form).toEqual(typed)
    expect(fake.moves).toEqual([])
  })

  it('keeps its picker and entries when shown again, reading the tree again', async () => {
    const { fake, form, open } = setup('create')
    await open()
    form.provinceCityChange([1, 2])
    // A second show replaces the tree but leaves the position alone, since only the edit form
    // places a stored city.
    await form.onShow!()
    expect(fake.service.sent('GET', '/province_cities')).toHaveLength(2)
    expect(form.placeText()).toBe('浙江省,温州市')
  })

  it('ignores a second tap while it saves', async () => {
    const { fake, form, open } = setup('create')
    const save = fake.service.hold('POST', '/addresses/store')
    await open()
    const first = form.formSubmit()
    // Returns while the first save is still held; if it queued behind that save, the release below
    // would never be reached.
    await form.formSubmit()
    await save.release({ status: 201, body: {} })
    await first
    expect(fake.service.sent('POST')).toHaveLength(1)
  })
})

describe('the edit address form', () => {
  it('prefills the inputs, starts the picker at the stored city and sends it back untouched', async () => {
    const { fake, form, open } = setup('edit')
    fake.service.on('POST', '/addresses/5/update', { status: 201, body: {} })
    await open()
    expect(form.state.form).toEqual({ address: '鹿城区 1 号', zip: '325000', contact_name: '张三', contact_phone: '13800000005' })
    expect(form.state.provinceCityIndex).toEqual([1, 2])
    await form.formSubmit()
    expect(fake.service.sent('POST')).toMatchObject([{ path: '/addresses/5/update', body: { city: 3303, address: '鹿城区 1 号' } }])
    expect(fake.moves).toEqual(list)
  })

  it('shows the stored names and sends no city while the tree does not name them, until one is chosen', async () => {
    // These names are not in the tree, so the lookup gives null and the form keeps showing the
    // record's own text.
    const { fake, form, open } = setup('edit', { record: { status: 200, body: { data: { ...stored, province: '海外', city: '某地' } } } })
    fake.service.on('POST', '/addresses/5/update', { status: 201, body: {} })
    await open()
    expect(form.placeText()).toBe('海外,某地')
    await form.formSubmit()
    // The position is still [0, 0] here. Sending the city at that position would move the address
    // to 4401 without the user having chosen it.
    expect(fake.service.sent('POST')[0].body?.city).toBe('')
    // Confirming a city ends the unknown state, so the next save sends 4403.
    form.provinceCityChange([0, 1])
    await form.formSubmit()
    expect(fake.service.sent('POST')[1].body?.city).toBe(4403)
  })

  it('does nothing without an address id it can read', async () => {
    const { fake, form } = setup('edit')
    await form.onLoad!({ addressId: null })
    await form.formSubmit()
    // The list covers reads as well: a null id stops the load before its GETs, and the submit
    // before its POST.
    expect(fake.service.requests).toEqual([])
  })
})
