// The how-to-order guides: the buyer's, with the ordering rate and the
// application, and the seller's read-only copy of the same instructions. One
// factory for both; the buyer guide adds its two reads and the model sub-record.

import { reactive } from 'vue'
import type { RouteQuery } from '@/app/routes'
import type { PageContext } from '@/service/page'
import type { ApplyProduct } from '@/records/apply-product'
import type {
  IntervalShow,
  Product,
  ProductModel,
  ProductSearchKeyword,
  ProductSearchTaoCommand,
  ProductTaoCommand,
  ProductVideoRoom,
} from '@/records/product'
import { parseRestrictions, type ProductSubRecordName } from '@/records/product'
import type { User } from '@/records/user'
import { dataRecord, isRecord, messageOf, text } from '@/service/envelope'
import { loadFinish, successToast } from '@/service/feedback'
import { loginGate } from '@/service/session'
import { userRequest } from '@/service/user'
import { checkShopNameRequest, productSubRecordRequest } from '@/service/product-ordering'
import { codeOf } from '@/records/code'

export type GuideSide = 'buyer' | 'seller'

export function createOrderGuidePage(ctx: PageContext, side: GuideSide) {
  const { platform } = ctx
  const { feedback } = platform
  const buyer = side === 'buyer'

  const state = reactive({
    productId: null as number | null,
    /** none: the guide was opened without an application */
    applyProductId: undefined as number | null | undefined,
    userInfo: {} as Partial<User>,
    product: {} as Partial<Product>,
    restrictions: [] as number[],
    /** HTML of the campaign's requirement, shown through the sanitiser */
    requirement: '',
    applyProduct: {} as ApplyProduct,
    /** the empty text until the rate answer arrives */
    interval: '' as IntervalShow | '',
    productTaoCommand: {} as Partial<ProductTaoCommand>,
    productSearchKeyword: {} as Partial<ProductSearchKeyword>,
    productSearchTaoCommand: {} as Partial<ProductSearchTaoCommand>,
    productVideoRoom: {} as Partial<ProductVideoRoom>,
    productModel: {} as Partial<ProductModel>,
    shopName: '',
    checkShopName: '',
    /** the service's web address, for its example pictures */
    pcUrl: '',
  })

  let productId: number | null = null
  let applyProductId: number | null = null

  const productPath = (p: string) => p.replace('{id}', String(productId))

  async function productRequest(): Promise<void> {
    if (productId === null) return
    const answer = await ctx.conn.get(productPath('/products/{id}'))
    loadFinish(feedback)
    const record = answer.ok ? dataRecord<Partial<Product>>(answer) : null
    if (!record) return
    state.product = record
    const requirement: Record<string, unknown> = isRecord(record.requirement) ? record.requirement : {}
    state.restrictions = parseRestrictions(requirement.restrictions)
    state.requirement = text(requirement.requirement)
    await Promise.all([productDetailRequest(), buyer ? intervalShowRequest() : undefined])
  }

  /** the sub-records of the campaign's order way; each read may hand out another row */
  async function productDetailRequest(): Promise<void> {
    if (productId === null) return
    const type = codeOf(state.product.type)
    const way = codeOf(state.product.order_way_id)
    const reads: Promise<void>[] = []
    const id = productId
    const read = <T extends object>(name: ProductSubRecordName, put: (data: T) => void) =>
      reads.push(
        productSubRecordRequest<T>(ctx, name, id).then((data) => {
          if (data) put(data)
        }),
      )
    if (way === 3) read<ProductTaoCommand>('product_tao_command', (d) => (state.productTaoCommand = d))
    if (way === 4 || way === 5) read<ProductSearchKeyword>('product_search_keyword', (d) => (state.productSearchKeyword = d))
    if (way === 6) read<ProductSearchTaoCommand>('product_search_tao_command', (d) => (state.productSearchTaoCommand = d))
    if (way === 7) read<ProductVideoRoom>('product_video_room', (d) => (state.productVideoRoom = d))
    if (buyer && type === 3) read<ProductModel>('product_model', (d) => (state.productModel = d))
    await Promise.all(reads)
  }

  async function applyProductRequest(): Promise<void> {
    if (applyProductId === null) return
    const answer = await ctx.conn.get(`/apply_products/${applyProductId}/show`, { auth: true })
    loadFinish(feedback)
    const record = answer.ok ? dataRecord<ApplyProduct>(answer) : null
    if (record) state.applyProduct = record
  }

  async function intervalShowRequest(): Promise<void> {
    if (productId === null) return
    const answer = await ctx.conn.get(productPath('/products/{id}/interval_show'), { auth: true })
    loadFinish(feedback)
    // the bare answer, not under `data`
    if (answer.ok && isRecord(answer.body)) state.interval = readIntervalShow(answer.body)
  }

  async function requestCheckShopName(): Promise<void> {
    if (productId === null) return
    const answer = await checkShopNameRequest(ctx, productId, state.shopName, true)
    const message = answer.ok ? messageOf(answer) : ''
    if (message) state.checkShopName = message
  }

  async function copy(value: unknown): Promise<void> {
    if (await platform.clipboard.write(text(value))) successToast(feedback, '复制成功')
  }

  async function load(): Promise<void> {
    const { user } = await userRequest(ctx)
    if (!user) return
    state.userInfo = user
    feedback.hideLoading()
    await Promise.all([productRequest(), buyer ? applyProductRequest() : undefined])
  }

  return {
    state,
    productRequest,
    productDetailRequest,
    applyProductRequest,
    intervalShowRequest,
    requestCheckShopName,
    refreshKeyword: productDetailRequest,
    refreshTaoCommand: productDetailRequest,
    copyCouponUrl: () => copy(state.product.coupon_url),
    copyBuyUrl: () => copy(state.product.buy_url),
    copyKeyword: () => copy(state.productSearchKeyword.keyword),
    copyTaoCommand: () => copy(state.productTaoCommand.tao_command),
    copySearchTaoCommand: () => copy(state.productSearchTaoCommand.tao_command),
    copyVideoRoomAccount: () => copy(state.productVideoRoom.account),

    onLoad(query: RouteQuery<'pages/user/seller/ec_order_no'> & Partial<RouteQuery<'pages/user/buyer/ec_order_no'>>): Promise<void> | void {
      productId = state.productId = query.productId
      state.applyProductId = buyer ? query.applyProductId : undefined
      state.pcUrl = ctx.settings.serverPCUrl
      applyProductId = state.applyProductId ?? null
      // an id that is not a positive whole number reaches no path: the page does nothing
      if (productId === null || state.applyProductId === null) return
      if (loginGate(ctx, () => undefined)) return load()
    },
    onPullDownRefresh(): Promise<void> | void {
      // the buyer's route has no pull-down
      if (buyer) return
      if (productId === null) loadFinish(feedback)
      else return productRequest()
    },
  }
}

function readIntervalShow(body: Record<string, unknown>): IntervalShow {
  const last = isRecord(body.product_apply_product) ? body.product_apply_product : {}
  return {
    interval: body.interval === true,
    next_time: text(body.next_time),
    product_apply_product: { order_at: text(last.order_at) },
  }
}

export type OrderGuidePage = ReturnType<typeof createOrderGuidePage>
