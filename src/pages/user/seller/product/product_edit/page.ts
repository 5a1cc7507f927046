// 活动编辑: the campaign form filled from a stored campaign. The user read,
// then the form's lists; once every list it maps against is in, the record,
// then the provinces, then the sub-records of its type and order way. "发布"
// is offered only once all of them have loaded. Saving uploads only what is
// new, sends the kept pictures by name and then tells the service which
// names the record held before.

import { reactive } from 'vue'
import type { RouteQuery } from '@/app/routes'
import { toHomeTab } from '@/app/destinations'
import type { PageContext } from '@/service/page'
import { dataList, dataRecord, isRecord, text } from '@/service/envelope'
import { loadFinish } from '@/service/feedback'
import { asId } from '@/service/ids'
import { isCode } from '@/records/code'
import { createReadHold } from '@/service/read-hold'
import { loginGate } from '@/service/session'
import { userRequest as fetchUser } from '@/service/user'
import { editFieldOrder, type InputId } from '@/records/campaign-body'
import { pickOf } from '@/records/campaign-category'
import { restrictionBoxesOf, type Option } from '@/records/campaign-options'
import { rowsFor } from '@/records/campaign-rows'
import { parseRestrictions } from '@/records/product'
import { createCampaignForm } from '@/ui/campaign-form/form'
import { applyAddresses, applyCategories, applyPlatforms, applyProvinces, applyShops, applyVip } from '@/ui/campaign-form/lists'
import { campaignSubmit } from '@/ui/campaign-form/submit'
import type { VipRecord } from '@/ui/campaign-form/form'


type Rec = Record<string, unknown>

const records = (data: unknown): Rec[] => (Array.isArray(data) ? data.filter(isRecord) : [])
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
const at = (options: readonly { id: number | string }[], value: unknown) => options.findIndex((o) => same(o.id, value))

export function readOrderWays(data: unknown): Option[] {
  return records(data).flatMap((row) => {
    const id = asId(row.id)
    return id === null ? [] : [{ id, name: text(row.name) }]
  })
}

export function createProductEditPage(ctx: PageContext) {
  const form = createCampaignForm(ctx, 'edit')
  const { state } = form
  const edit = reactive({
    productId: null as number | null,
    product: {} as Rec,
    productQuestionAnswer: {} as Rec,
    productModel: {} as Rec,
    productTaoCommands: [] as Rec[],
    productSearchKeywords: [] as Rec[],
    productSearchTaoCommands: [] as Rec[],
    productLive: {} as Rec,
    /** the record and every sub-record it needs are in: "发布" can be pressed */
    ready: false,
    /** the stored screenshot's name while it stays on the grid */
    orderImgListStr: '',
  })
  let editorsFilled = { requirement: false, description: false }
  // "发布" saves only once every read is in; a tap after a failed one says so
  const hold = createReadHold(ctx.platform.feedback)

  /** the picker takes the entry whose id is the record's value; none matching keeps what it holds */
  function pickBy(options: readonly Option[], value: unknown, set: (position: number) => void): void {
    const position = at(options, value)
    if (position >= 0) set(position)
  }

  async function list(path: string, auth: boolean, apply: (data: unknown) => void): Promise<boolean> {
    const answer = await ctx.conn.get(path, { auth, success: 200 })
    if (answer.ok) apply(answer.body.data)
    return answer.ok
  }

  function prefill(p: Rec): void {
    const requirement = isRecord(p.requirement) ? p.requirement : {}
    const { boxes, kept } = restrictionBoxesOf(parseRestrictions(requirement.restrictions))
    state.restrictions = boxes
    state.keptRestrictions = kept
    if (!same(p.id, edit.productId)) ctx.moves.switchTab(toHomeTab())

    // the stored pictures come back; the newly chosen ones stay, even past the grid's limit
    form.pictures.setStored(p.image)
    // the stored screenshot, an empty tile when its address is empty
    form.orderImage.state.imgList = [text(p.order_image_url)]
    form.orderImage.state.tempImgList = []
    edit.orderImgListStr = text(p.order_image)

    pickBy(state.productTypeArray, p.type, form.productTypeChange)
    pickBy(state.productOrderWayArray, p.order_way_id, (i) => {
      state.productOrderWayId = i
      state.orderWayId = state.productOrderWayArray[i].id
    })
    pickBy(state.productEcTypeArray, p.ec_type_id, form.productEcTypeChange)
    pickBy(state.productPostageArray, p.postage, form.productPostageChange)
    pickBy(state.productCheckSuccessSeeArray, p.check_success_see, form.productCheckSuccessSeeChange)
    pickBy(state.productSellerEcShopArray, p.shop_id, form.productSellerEcShopChange)
    const category = pickOf(state.productCategories, Number(p.category_id))
    if (category) form.productCategoryChange(category.index)

    const other = isRecord(p.other) ? p.other : {}
    const inputs: Record<InputId, string> = {}
    for (const key of ['buy_url', 'coupon_url', 'order_time_limit', 'express', 'interval_minute', 'price', 'sale_price', 'return_money', 'reward', 'stock', 'title', 'long_title', 'keyword', 'selling_point'])
      inputs[key] = text(p[key])
    for (const key of ['qq', 'wechat', 'contact_other']) inputs[key] = text(other[key])
    form.storeInputs(inputs)
  }

  function prefillModel(m: Rec): void {
    const provinces = parseRestrictions(m.provinces)
    if (provinces.length) form.provincesChange(provinces)
    pickBy(state.giveProductTypeArray, m.give_product, form.giveProductTypeChange)
    pickBy(state.ownBuyTypeArray, m.own_buy, form.ownBuyTypeChange)
    pickBy(state.sexTypeArray, m.sex, form.sexTypeChange)
    // the stored choice goes back as it came: a stored 0 is still none picked
    if (typeof m.address_id === 'number' || (typeof m.address_id === 'string' && m.address_id !== '')) state.sellerAddressId = m.address_id
    form.modelRequirementInput(text(m.model_requirement))
    form.storeInputs({ own_price: text(m.own_price), min_age: text(m.min_age), max_age: text(m.max_age) })
  }

  function rowInputs(rows: Rec[], fields: [InputId, string][]): Record<InputId, string> {
    const inputs: Record<InputId, string> = {}
    rows.slice(0, 10).forEach((row, i) => {
      for (const [input, key] of fields) inputs[`${input}${i + 1}`] = text(row[key])
    })
    return inputs
  }

  /** the sub-records of the loaded type and order way, all at once */
  async function productDetailRequest(id: number): Promise<boolean> {
    const p = edit.product
    const way = Number(p.order_way_id)
    const type = Number(p.type)
    const reads: Promise<boolean>[] = []
    const read = (path: string, auth: boolean, apply: (answer: Awaited<ReturnType<typeof ctx.conn.get>>) => void) =>
      reads.push(
        ctx.conn.get(path, { auth, success: 200 }).then((answer) => {
          if (answer.ok) apply(answer)
          return answer.ok
        }),
      )
    if (type === 2)
      read(`/products/product_question_answer/${id}`, false, (a) => {
        edit.productQuestionAnswer = dataRecord(a) ?? {}
        form.storeInputs({ question: text(edit.productQuestionAnswer.question), answer: text(edit.productQuestionAnswer.answer) })
      })
    if (type === 3)
      read(`/products/product_model/${id}`, false, (a) => {
        edit.productModel = dataRecord(a) ?? {}
        prefillModel(edit.productModel)
      })
    if (way === 3)
      read(`/products/product_tao_commands/${id}`, false, (a) => {
        edit.productTaoCommands = records(dataList(a))
        state.taoCommands = rowsFor(edit.productTaoCommands.length)
        form.storeInputs(rowInputs(edit.productTaoCommands, [['share_command', 'tao_command']]))
      })
    if (way === 4 || way === 5)
      read(`/products/product_search_keywords/${id}`, true, (a) => {
        edit.productSearchKeywords = records(dataList(a))
        state.keywordsSearch = rowsFor(edit.productSearchKeywords.length)
        form.storeInputs(rowInputs(edit.productSearchKeywords, [['sort', 'sort'], ['keyword', 'keyword']]))
      })
    if (way === 6)
      read(`/products/product_search_tao_commands/${id}`, true, (a) => {
        edit.productSearchTaoCommands = records(dataList(a))
        state.taoCommandsSearch = rowsFor(edit.productSearchTaoCommands.length)
        form.storeInputs(rowInputs(edit.productSearchTaoCommands, [['command_sort', 'sort'], ['search_command', 'tao_command']]))
      })
    if (way === 7)
      read(`/products/product_live/${id}`, false, (a) => {
        edit.productLive = dataRecord(a) ?? {}
        state.storedLive = edit.productLive.id !== undefined && edit.productLive.id !== null
        form.storeInputs({ live_name: text(edit.productLive.name), live_account: text(edit.productLive.account), live_info: text(edit.productLive.info) })
      })
    const results = await Promise.all(reads)
    return results.every(Boolean)
  }

  /** the load chain: on opening and on every pull-down */
  async function productRequest(): Promise<void> {
    const id = edit.productId
    if (id === null) return
    const { answer, user } = await fetchUser(ctx)
    if (!answer.ok || !user) return
    state.userInfo = user
    if (!isCode(user.type, 2)) ctx.moves.switchTab(toHomeTab())
    edit.ready = false
    // the prefill looks its values up in these lists: it waits for all of them
    const [, , , categories] = await Promise.all([
      list('/ec_types', false, (d) => applyPlatforms(form, d)),
      list('/order_ways', false, (d) => {
        const ways = readOrderWays(d)
        if (ways.length) state.productOrderWayArray = ways
      }),
      list('/seller/seller_ec_shops', true, (d) => applyShops(form, d)),
      list('/product_categories', true, (d) => applyCategories(form, d)),
      list('/product/seller_addresses', true, (d) => applyAddresses(form, d)),
      ctx.conn.get('/seller/my_service', { auth: true, success: 200 }).then((a) => {
        if (a.ok) applyVip(form, dataRecord<VipRecord>(a))
        return a.ok
      }),
    ])
    if (!categories) return
    const record = await ctx.conn.get(`/products/${id}`, { success: 200 })
    loadFinish(ctx.platform.feedback)
    const p = record.ok ? dataRecord(record) : null
    if (!p) return
    edit.product = p
    prefill(p)
    // every province afresh, then the buyer-show record's own
    state.productProvinces = []
    state.provinceIdArray = []
    if (!(await list('/product_provinces', true, (d) => applyProvinces(form, d)))) return
    edit.ready = await productDetailRequest(id)
  }

  /** an editor ready for the first time gets the stored HTML and reads it back */
  async function fillEditor(name: 'requirement' | 'description'): Promise<void> {
    if (editorsFilled[name]) return
    const p = edit.product
    const sub = isRecord(p[name]) ? (p[name] as Rec) : null
    if (!sub) return
    editorsFilled = { ...editorsFilled, [name]: true }
    await form[name].setContent(text(sub[name]))
  }

  const formSubmit = () => {
    const id = edit.productId
    const p = edit.product
    if (id === null || hold.holds(edit.ready)) return Promise.resolve()
    const keptShot = () => (form.orderImage.state.imgList.length ? edit.orderImgListStr : '')
    return campaignSubmit(ctx, form, {
      orderImagePath: `/products/order_image_upload_update/${id}`,
      imagePath: `/products/primary_image_upload_update/${id}`,
      recordPath: `/products/${id}/update/`,
      fieldOrder: editFieldOrder,
      keptOrderImage: keptShot,
      keptImages: () => form.pictures.keptNames(),
      async done() {
        // the names the record held when it was loaded, whatever the seller changed
        const cleanup = await ctx.conn.post(`/products/destroy_image/${id}`, {
          body: { order_image_str: p.order_image ?? '', image_str: Array.isArray(p.image_name) ? [...p.image_name] : (p.image_name ?? '') },
          auth: true,
        })
        if (cleanup.answered) ctx.moves.back(1)
      },
    })
  }

  return {
    ...form,
    edit,
    productRequest,
    productDetailRequest,
    formSubmit,
    /** an editor shows once the record carries its part */
    hasEditor: (name: 'requirement' | 'description') => isRecord(edit.product[name]),
    /** "发布" waits while the reads run */
    reading: hold.reading,
    onRequirementReady: () => fillEditor('requirement'),
    onDescriptionReady: () => fillEditor('description'),
    /** the order screenshot's stored tile goes: its name goes with it */
    async DelOrderImg(): Promise<void> {
      await form.orderImage.deleteStored(0)
      if (!form.orderImage.state.imgList.length) edit.orderImgListStr = ''
    },
    onLoad(query: RouteQuery<'pages/user/seller/product/product_edit'>) {
      edit.productId = query.productId
      if (edit.productId === null) return
      loginGate(ctx, () => hold.track(productRequest()))
    },
    onPullDownRefresh: () => hold.track(productRequest()),
  }
}

export type ProductEditPage = ReturnType<typeof createProductEditPage>
