/*
 * Pins down the body that `buildCampaignBody` assembles and the two key orders used for field
 * errors. One shared set of page values, one shared view and inputs that each hold their own id
 * feed a small `build` helper, so a value in the body shows which input it came from. The cases
 * vary the view to see which keys appear, then check value types, blank inputs and ordering.
 * Several assertions rest on exact positions, so adding or moving a key in the tables means
 * updating the slices here too.
 */
import { describe, expect, it } from 'vitest'
import { bodyTable, buildCampaignBody, createFieldOrder, editFieldOrder, emptyInputs, inputIds, type FormView, type PageValues } from './campaign-body'

/**
 * `vip` is false here, so unless a case overrides it `order_time_limit` comes out as 168 whatever
 * the input holds.
 */
const values: PageValues = {
  type: 1,
  giveProduct: 1,
  sellerAddressId: 0,
  ownBuy: 1,
  sex: 1,
  provinceIdString: '1,2,3',
  modelRequirement: '拍摄要求',
  orderWayId: 1,
  ecType: 1,
  orderImage: 'o.jpg',
  postage: 2,
  checkSuccessSee: 1,
  sellerEcShop: 31,
  restrictions: [1, 2],
  requirementValue: '<p>r</p>',
  imgStr: 'a.jpg,b.jpg',
  category: 2,
  descriptionValue: '<p>d</p>',
  vip: false,
}
/**
 * Each row count is 1, so a case that names a way without a count gets a single row.
 */
const view: FormView = { type: 1, giveProduct: 1, ownBuy: 1, orderWayId: 1, taoCommands: 1, keywordsSearch: 1, taoCommandsSearch: 1 }
/** every input filled with its own name */
const typed = Object.fromEntries(inputIds.map((id) => [id, id]))

/**
 * Type, give product, own buy and order way exist in both the page values and the view. They are
 * copied from the merged view last, so the two cannot disagree, and setting one of them through
 * `p` has no effect.
 */
const build = (v: Partial<FormView>, p: Partial<PageValues> = {}) => {
  const shown = { ...view, ...v }
  return buildCampaignBody({ ...values, ...p, type: shown.type, giveProduct: shown.giveProduct, ownBuy: shown.ownBuy, orderWayId: shown.orderWayId }, typed, shown)
}

const ALWAYS_INPUTS = ['express', 'interval_minute', 'price', 'sale_price', 'return_money', 'reward', 'stock', 'qq', 'wechat', 'contact_other', 'title', 'long_title', 'keyword', 'selling_point']
/**
 * `order_time_limit` is listed here although the table reads it from an input: that input is
 * always on the screen, so the key is sent in every case.
 */
const PAGE_KEYS = ['type', 'give_product', 'address_id', 'own_buy', 'sex', 'provinces', 'model_requirement', 'order_way_id', 'ec_type_id', 'order_image', 'order_time_limit', 'postage', 'check_success_see', 'shop_id', 'restrictions', 'requirement', 'image', 'category_id', 'description']

describe('the campaign body', () => {
  it('has 83 keys in a fixed order', () => {
    // 20 keys up to `live_info`, 10 sort/keyword pairs, 10 command pairs and 23 closing keys: 20 +
    // 20 + 20 + 23 = 83.
    expect(bodyTable).toHaveLength(83)
    expect(bodyTable.slice(0, 3).map(([k]) => k)).toEqual(['type', 'question', 'answer'])
    expect(bodyTable.slice(20, 24).map(([k]) => k)).toEqual(['sort1', 'keyword1', 'sort2', 'keyword2'])
    expect(bodyTable.slice(40, 42).map(([k]) => k)).toEqual(['command_sort1', 'tao_command1'])
    expect(bodyTable.at(-1)?.[0]).toBe('description')
  })

  it('a normal campaign with way 1 sends the page values, the links and the always inputs only', () => {
    const body = build({})
    // Both sides are sorted, so this checks only which keys are present; the order is checked
    // separately at the end of the case.
    expect(Object.keys(body).sort()).toEqual([...PAGE_KEYS, ...ALWAYS_INPUTS, 'buy_url', 'coupon_url'].sort())
    expect(body).toMatchObject({
      type: 1,
      give_product: 1,
      address_id: 0,
      own_buy: 1,
      sex: 1,
      provinces: '1,2,3',
      model_requirement: '拍摄要求',
      order_way_id: 1,
      order_time_limit: 168,
      postage: 2,
      restrictions: [1, 2],
      buy_url: 'buy_url',
      price: 'price',
    })
    expect(Object.keys(body).indexOf('buy_url')).toBeLessThan(Object.keys(body).indexOf('order_time_limit'))
  })

  // Leaves only the keys that depend on the view, in body order rather than screen order.
  const extra = (v: Partial<FormView>) => {
    const keys = Object.keys(build(v))
    return keys.filter((k) => !PAGE_KEYS.includes(k) && !ALWAYS_INPUTS.includes(k))
  }

  // Each row changes only what it names. In "way 5, one row" the `taoCommands: 4` must be ignored,
  // because way 5 counts its rows by `keywordsSearch`, still 1 from the shared view.
  it.each<[string, Partial<FormView>, string[]]>([
    ['lottery', { type: 2, orderWayId: 2 }, ['question', 'answer', 'buy_url', 'coupon_url']],
    ['buyer show, goods kept', { type: 3, orderWayId: 7 }, ['min_age', 'max_age', 'live_name', 'live_account', 'live_info']],
    ['buyer show, sent back, own buy', { type: 3, giveProduct: 2, orderWayId: 7 }, ['own_price', 'min_age', 'max_age', 'live_name', 'live_account', 'live_info']],
    ['buyer show, gift, no own buy', { type: 3, giveProduct: 3, ownBuy: 2, orderWayId: 7 }, ['min_age', 'max_age', 'live_name', 'live_account', 'live_info']],
    ['normal, own buy set but not shown', { type: 1, giveProduct: 2, orderWayId: 7 }, ['live_name', 'live_account', 'live_info']],
    ['way 3, three rows', { orderWayId: 3, taoCommands: 3 }, ['tao_command1', 'tao_command2', 'tao_command3']],
    ['way 4, two rows', { orderWayId: 4, keywordsSearch: 2 }, ['sort1', 'keyword1', 'sort2', 'keyword2']],
    ['way 5, one row', { orderWayId: 5, taoCommands: 4 }, ['sort1', 'keyword1']],
    ['way 6, two rows', { orderWayId: 6, taoCommandsSearch: 2 }, ['command_sort1', 'tao_command1', 'command_sort2', 'tao_command2']],
    ['way 7 on the edit screen of a stored live room switched to way 1', { orderWayId: 1, storedLive: true }, ['buy_url', 'coupon_url', 'live_name', 'live_account', 'live_info']],
  ])('%s', (_, v, keys) => {
    expect(extra(v)).toEqual(keys)
  })

  it('ways 3 and 6 fill the same keys from their own inputs', () => {
    // The table lists both inputs for `tao_command1` and takes the first one on the screen, so the
    // way decides which text is sent.
    expect(build({ orderWayId: 3 }).tao_command1).toBe('share_command1')
    expect(build({ orderWayId: 6 }).tao_command1).toBe('search_command1')
  })

  it('keeps the JSON types: 168 as a number without VIP, the typed text with it, the address id as held', () => {
    expect(build({}).order_time_limit).toBe(168)
    // With VIP the typed text goes even when blank; there is no fallback to 168.
    expect(buildCampaignBody({ ...values, vip: true }, { ...emptyInputs() }, view).order_time_limit).toBe('')
    expect(build({}, { vip: true }).order_time_limit).toBe('order_time_limit')
    // A picked address id stays text, and `toBe` would fail if it became the number 71.
    expect(build({ type: 3, giveProduct: 2 }, { sellerAddressId: '71' }).address_id).toBe('71')
    expect(build({}, { sellerEcShop: '' }).shop_id).toBe('')
    expect(build({}, { restrictions: [] }).restrictions).toEqual([])
    expect(build({}, { provinceIdString: '' }).provinces).toBe('')
  })

  it('sends an empty input as the empty text and never trims', () => {
    const body = buildCampaignBody(values, { ...emptyInputs(), price: ' 9.9 ' }, view)
    expect(body.price).toBe(' 9.9 ')
    expect(body.title).toBe('')
  })
})

describe('the field-error orders', () => {
  it('the edit order adds order_way_id after model_requirement; the create order names it last', () => {
    expect(editFieldOrder.slice(9, 12)).toEqual(['model_requirement', 'order_way_id', 'ec_type_id'])
    expect(createFieldOrder.slice(9, 11)).toEqual(['model_requirement', 'ec_type_id'])
    expect(createFieldOrder.at(-1)).toBe('order_way_id')
    // The 83 body keys plus `status`, which the body never carries.
    expect(createFieldOrder).toHaveLength(84)
    expect(editFieldOrder).toHaveLength(84)
    expect(createFieldOrder.indexOf('price')).toBeLessThan(createFieldOrder.indexOf('title'))
    // Index 35 follows from 10 head keys and the 25 tail keys before `status`, so a key inserted
    // earlier shifts this slice and the next.
    expect(createFieldOrder.slice(35, 38)).toEqual(['status', 'description', 'requirement'])
    expect(createFieldOrder.slice(43, 45)).toEqual(['sort1', 'keyword1'])
  })
})
