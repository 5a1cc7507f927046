// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import { fakePlatform } from '../../../test/support/fake-platform'
import { ODD_VALUES } from '../../../test/support/odd-values'
import OrderSection from './OrderSection.vue'
import GoodsSection from './GoodsSection.vue'
import { createCampaignForm } from './form'

const ROUTE = 'pages/user/seller/product/product_edit'

/** the form's every section, as a VIP seller's buyer-show campaign that keeps the goods for a price */
async function render() {
  const fake = fakePlatform({ route: ROUTE })
  const form = createCampaignForm(fake.context(ROUTE), 'edit')
  // A numeric id is what makes isVip true, and with it the body's vip flag.
  form.state.vipSeller = { id: 1 }
  // Both calls take picker positions, not ids, and must run before mounting so that the tested
  // rows are there to be found.
  form.productTypeChange(2)
  form.giveProductTypeChange(1)
  const w = mount({ render: () => [h(OrderSection, { form }), h(GoodsSection, { form })] })
  await nextTick()
  const input = (label: string) => {
    const field = w.findAll('.van-field').find((f) => f.find('.van-field__label').exists() && f.find('.van-field__label').text() === label)
    // Throwing with the label names the missing row, where reading on would end in an unspecific
    // error about undefined.
    if (!field) throw new Error('no field ' + label)
    return field.find('input')
  }
  return { form, input }
}

/**
 * The key serves twice, as the input's id in storeInputs and as the property read from the body.
 */
const numericInputs: [label: string, key: string, keyboard: string][] = [
  ['活动频率', 'interval_minute', 'numeric'],
  ['商品价格', 'price', 'decimal'],
  ['拍下价格', 'sale_price', 'decimal'],
  ['返现金额', 'return_money', 'decimal'],
  ['额外奖励', 'reward', 'decimal'],
  ['商品数量', 'stock', 'numeric'],
  ['QQ', 'qq', 'numeric'],
  ['下单时限', 'order_time_limit', 'numeric'],
  ['自留价格', 'own_price', 'decimal'],
]

describe("the campaign form's numeric inputs", () => {
  it.each(numericInputs)('%s shows the stored text and sends what was typed, as it stands', async (label, key, keyboard) => {
    const { form, input } = await render()
    for (const [i, stored] of ODD_VALUES.entries()) {
      // storeInputs writes the stored copy and the current input alike, so each round starts from
      // a known text in the same mounted form.
      form.storeInputs({ [key]: stored })
      await flushPromises()
      const field = input(label)
      expect(field.attributes('inputmode')).toBe(keyboard)
      expect((field.element as HTMLInputElement).value).toBe(stored)
      // toBe compares strictly, so a text turned into a number, trimmed or rounded on its way into
      // the body would fail.
      expect(form.body()[key]).toBe(stored)

      // The next value is typed, wrapping at the end: with three values the last round types the
      // first. Every value is thus tried both as stored and as typed text.
      const typed = ODD_VALUES[(i + 1) % ODD_VALUES.length]
      await field.setValue(typed)
      expect((field.element as HTMLInputElement).value).toBe(typed)
      expect(form.body()[key]).toBe(typed)
    }
  })
})
