// What the buyer's and the seller's application lists do differently, side
// by side; the list itself is one (list-page.ts).

import type { ApplyProduct } from '@/records/apply-product'
import { applyListSide } from './list-page'

/** the buyer's form modals' inputs: the order number and the express data */
export interface ApplyProductForm {
  /**
   * shop_name and ec_order_no are the two fields submitEcOrderNo lists in its errorOrder, so
   * renaming one here means renaming it there as well.
   */
  shop_name: string
  ec_order_no: string
  /**
   * express and express_no belong to the other form, submitExpress, whose errorOrder names them
   * with express_no first.
   */
  express: string
  express_no: string
}

/** the seller's refusal modals' input */
export interface RefusalForm {
  /**
   * Named in the errorOrder of both submitRefuseEcOrderNo and refuseReport, while the field below
   * serves refuseSubmitReport.
   */
  refuse_reasons: string
  refuse_submit_report_reasons: string
}

/**
 * A missing field, null or a number all turn into '', so a form field is a string whatever the
 * service sent; an order number arriving as the number 123 would read as empty.
 */
const str = (value: unknown): string => (typeof value === 'string' ? value : '')

/** the row's stored data, the shop name only beside an order number */
function buyerForm(row: ApplyProduct | null): ApplyProductForm {
  // Tested after str, so a null row, a missing number and a stored '' count alike as no order
  // number. A row with ec_order_no '' and a shop named '岚栖旗舰店' therefore gives shop_name '', and
  // the same row with ec_order_no '123' gives the shop's name.
  const hasOrderNo = str(row?.ec_order_no) !== ''
  return {
    shop_name: hasOrderNo ? str(row?.product?.seller_ec_shop?.name) : '',
    ec_order_no: str(row?.ec_order_no),
    express: str(row?.express),
    express_no: str(row?.express_no),
  }
}

export const buyerSide = applyListSide({
  route: 'pages/user/buyer/apply_products_list',
  listPath: '/buyer/apply_products',
  // Id 7 gives /apply_product_reports/7/show, without the /buyer prefix that listPath carries.
  reportPath: (id) => `/apply_product_reports/${id}/show`,
  // the list stays empty
  userRefused: 'silent',
  moreFailure: 'silent',
  modals: { ecOrderNo: 'row', express: 'row', refuseReportReasons: 'row', refuseSubmitReportReasons: 'row' },
  form: buyerForm,
  successDropsRow: false,
  confirmed: ['dropApply', 'buyerDestroyApply', 'submitReport', 'updateSubmitReport'],
  runningIdClears: 'every answer',
  forms: {
    submitEcOrderNo: { errorOrder: ['ec_order_no', 'shop_name'], refused: 'line' },
    submitExpress: { errorOrder: ['express_no', 'express'], refused: 'line' },
  },
  pushes: {
    applyProductMessages: ['pages/user/message/apply_product_messages', 'both'],
    ecOrderNo: ['pages/user/buyer/ec_order_no', 'both'],
    applyProductReportCreate: ['pages/user/buyer/create_and_edit/apply_product_report_create', 'apply'],
    applyProductReportEdit: ['pages/user/buyer/create_and_edit/apply_product_report_edit', 'apply'],
    productReport: ['pages/user/report/product_report', 'apply'],
    applyProductAppealCreate: ['pages/user/create_and_edit/apply_product_appeal_create', 'apply'],
    productAppeal: ['pages/user/appeal/product_appeal', 'apply'],
  },
})

/**
 * The applyProductReportEdit push leads to the same page under the buyer folder as the buyer's
 * entry does, so moving that page touches both sides. ecOrderNo has a page of its own per side.
 */
export const sellerSide = applyListSide({
  route: 'pages/user/seller/apply_products_list',
  listPath: '/seller/apply_products',
  // Here the side's prefix stays: id 7 gives /seller/apply_product_reports/7/show.
  reportPath: (id) => `/seller/apply_product_reports/${id}/show`,
  userRefused: 'toast',
  // the one list that says when a next page fails
  moreFailure: 'toast',
  modals: {
    refuseEcOrderNo: 'row',
    refuseReport: 'row',
    refuseSubmitReport: 'no row',
    refuseReportReasons: 'row',
    refuseSubmitReportReasons: 'row',
  },
  // Takes no row, unlike buyerForm, so reasons already stored on a row don't fill the inputs. A
  // new object is built per call, so text typed into one form can't show up in the next.
  form: (): RefusalForm => ({ refuse_reasons: '', refuse_submit_report_reasons: '' }),
  successDropsRow: true,
  confirmed: [
    'agreeApply',
    'refuseApply',
    'sellerDestroyApply',
    'agreeEcOrderNo',
    'agreeExpress',
    'refuseExpress',
    'agreeReport',
    'agreeSubmitReport',
    'agreePay',
  ],
  runningIdClears: ['agreePay'],
  forms: {
    submitRefuseEcOrderNo: { errorOrder: ['refuse_reasons'], refused: 'toast' },
    refuseReport: { errorOrder: ['refuse_reasons'], refused: 'line' },
    refuseSubmitReport: { errorOrder: ['refuse_submit_report_reasons'], refused: 'line' },
  },
  pushes: {
    applyProductMessages: ['pages/user/message/apply_product_messages', 'both'],
    ecOrderNo: ['pages/user/seller/ec_order_no', 'product'],
    applyProductReportEdit: ['pages/user/buyer/create_and_edit/apply_product_report_edit', 'apply'],
    productReport: ['pages/user/report/product_report', 'apply'],
    applyProductAppealCreate: ['pages/user/create_and_edit/apply_product_appeal_create', 'apply'],
    productAppeal: ['pages/user/appeal/product_appeal', 'apply'],
  },
})
