// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { fakePlatform } from '../../../test/support/fake-platform'
import OrderSection from './OrderSection.vue'
import { createCampaignForm, type FormScreen } from './form'

/**
 * screen alone tells create from edit; the route stays the same. The returned form is the object
 * the section renders, so calling its methods drives what is drawn.
 */
function render(screen: FormScreen = 'create') {
  const fake = fakePlatform({ route: 'pages/user/seller/product/product_create' })
  const form = createCampaignForm(fake.context('pages/user/seller/product/product_create'), screen)
  const w = mount(OrderSection, { props: { form } })
  return { form, w }
}

/**
 * Fields and plain cells put their label under different classes, so both are gathered.
 */
const labels = (w: ReturnType<typeof render>['w']) => w.findAll('.van-field__label, .van-cell__title').map((l) => l.text())

describe('the order-instruction sections', () => {
  it('a normal campaign with way 1 shows the links and the VIP hint', () => {
    const { w } = render()
    // arrayContaining ignores order and extra labels, so an unwanted label needs its own check, as
    // on the next line.
    expect(labels(w)).toEqual(expect.arrayContaining(['活动类型', '下单方式', '所属平台', '下单网址', '优惠券链接', '下单时限']))
    expect(labels(w)).not.toContain('问题')
    // A disabled attribute is present with an empty value, so the check is for defined, not for
    // true.
    expect(w.find('input[placeholder="开通VIP才可自定义下单时限"]').attributes('disabled')).toBeDefined()
  })

  it('a buyer show sending goods back without an address shows the address line on the create screen only', async () => {
    for (const screen of ['create', 'edit'] as const) {
      const { form, w } = render(screen)
      // The change methods take a position counted from 0: 2 picks the buyer show here, and 0 is
      // the normal campaign further down.
      form.productTypeChange(2)
      form.giveProductTypeChange(1)
      // The DOM follows the form's state on the next tick; reading the text sooner would see the
      // old section.
      await nextTick()
      expect(w.text().includes('点此填写收货地址,未填写不可发布买家秀活动!')).toBe(screen === 'create')
      expect(labels(w)).toEqual(expect.arrayContaining(['商品处理', '自留与否', '自留价格', '省份要求', '性别要求', '年龄要求', '拍摄要求']))
    }
  })

  it('the shooting requirement shows what it sends, across a switch of type away and back', async () => {
    const { form, w } = render()
    // Looked up anew at each use, because switching the type away removes the textarea and
    // switching back creates another element.
    const area = () => w.find('textarea[placeholder^="拍摄场景"]')
    const away = async () => {
      form.productTypeChange(0)
      await nextTick()
      expect(area().exists()).toBe(false)
      form.productTypeChange(2)
      await nextTick()
    }
    form.productTypeChange(2)
    await nextTick()
    // untouched: empty over the preset text that goes out
    expect((area().element as HTMLTextAreaElement).value).toBe('')
    await away()
    expect((area().element as HTMLTextAreaElement).value).toBe('')
    // Untouched, the box is empty while the body sends the preset '拍摄要求'.
    expect(form.body().model_requirement).toBe('拍摄要求')
    // The second value is '' on purpose: a box cleared by hand sends '', not the preset, so
    // cleared and untouched have to stay distinct across the switch.
    for (const typed of ['建议街拍,搭配小脚牛仔裤', '']) {
      await area().setValue(typed)
      await away()
      expect((area().element as HTMLTextAreaElement).value).toBe(typed)
      expect(form.body().model_requirement).toBe(typed)
    }
  })

  it('way 4 shows its keyword rows, way 7 the live room, and a VIP seller may type the hours', async () => {
    const { form, w } = render()
    // Positions are one below the way's number: 3 is way 4, and 6 further down is way 7.
    form.productOrderWayChange(3)
    // One keyword row is there from the start, so a single call gives the rows numbered 1 and 2.
    form.addKeyword()
    // Setting a VIP record swaps the hint for the 3-168 hour placeholder and lifts the disabled
    // state.
    form.state.vipSeller = { id: 1 }
    await nextTick()
    expect(labels(w)).toEqual(expect.arrayContaining(['排序方式1', '关键词1', '排序方式2', '关键词2']))
    expect(w.find('input[placeholder="可设置3-168小时,单位小时"]').attributes('disabled')).toBeUndefined()
    form.productOrderWayChange(6)
    await nextTick()
    expect(labels(w)).toEqual(expect.arrayContaining(['直播平台', '直播账号', '直播下单其他说明']))
    expect(labels(w)).not.toContain('排序方式1')
  })
})
