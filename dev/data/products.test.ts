/*
 * Checks the generated sample campaigns for coverage of field values, agreement between order way
 * or type and the sub-records, and the effect of reconfiguring the shared products array, which
 * configureProducts refills in place.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { orderWays } from '../../src/records/product'
import { configureProducts, DEFAULT_PRODUCT_COUNT, onSale, productById, productRecord, products } from './products'

// Puts back count and picture address, since the 100 campaigns on port 9999 would otherwise stay
// for later tests.
afterEach(() => configureProducts({ base: 'http://127.0.0.1:8787', count: DEFAULT_PRODUCT_COUNT }))

describe('sample campaigns', () => {
  it('cover every type, money-back kind, platform and order way', () => {
    const values = (read: (p: (typeof products)[number]) => number) => [...new Set(products.map(read))].sort((a, b) => a - b)
    expect(values((p) => p.type)).toEqual([1, 2, 3])
    expect(values((p) => p.return_type)).toEqual([1, 2, 3])
    expect(values((p) => p.ec_type_id)).toEqual(Array.from({ length: 14 }, (_, i) => i + 1))
    expect(values((p) => p.order_way_id)).toEqual([1, 2, 3, 4, 5, 6, 7])
    const pairs = new Set(products.map((p) => `${p.type}/${p.return_type}`))
    expect(pairs.size).toBe(9)
  })

  it('hold the sub-record each order way and kind reads', () => {
    for (const p of products) {
      const sub = orderWays[p.order_way_id as keyof typeof orderWays].subRecord
      if (sub) expect(p.sub_records[sub].length, `${p.id} ${sub}`).toBeGreaterThan(0)
      else expect(p.buy_url).toMatch(/^https:\/\//)
      // Comparing booleans checks both directions: type 2 must have a question, and other types
      // must have none.
      expect(p.sub_records.product_question_answer.length > 0).toBe(p.type === 2)
      expect(p.product_model !== undefined).toBe(p.type === 3)
      expect(p.ec_type.id).toBe(p.ec_type_id)
      expect(p.sale_price).toMatch(/^\d+\.\d\d$/)
    }
  })

  it('are sized and pointed at the running stand-in', () => {
    configureProducts({ base: 'http://127.0.0.1:9999', count: 100 })
    // Count 100 gives an id shift of max(0, 100 - 900) = 0, so the off-sale ids stay 901 to 904.
    expect(products.filter(onSale)).toHaveLength(100)
    // the seller's four off the catalogue: two to pay, one in review, one refused
    expect(products.filter((p) => !onSale(p)).map((p) => [p.id, p.status])).toEqual([[901, 3], [902, 3], [903, 1], [904, 2]])
    expect(productById(903)?.first_image).toMatch(/^http:\/\/127\.0\.0\.1:9999\//)
    expect(productById(100)?.first_image).toMatch(/^http:\/\/127\.0\.0\.1:9999\/images\/%[0-9A-F%]+\.svg$/)
    expect(productById('7')?.id).toBe(7)
    // Ids given as text must be digits throughout; '7x' becomes NaN, which equals no id.
    expect(productById('7x')).toBeUndefined()
    expect(productRecord(products[0])).not.toHaveProperty('sub_records')
  })
})
