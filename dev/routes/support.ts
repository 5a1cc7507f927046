// Help articles with their categories, and the messages tab's reads: the
// threads of the user's applications and the administrator's unread flag,
// both read from the messages the boards and the staff thread hold.

import { paged, sampleTime, type StandIn, type StandInAnswer } from '../lib'
import { productById } from '../data/products'
import { userByToken } from '../data/users'
import { noticeRow, notices } from '../data/notifications'
import { applicationRecord, applications } from '../data/applications'
import { boardReadState, unreadStaffMessage } from '../data/messages'

/**
 * Shared by the help list and the thread list.
 */
export const PAGE_SIZE = 10

const unauthenticated: StandInAnswer = { status: 401, body: { message: 'Unauthenticated.' } }

/**
 * Articles point here through `article_category_id`. Removing an id that is still in use does not
 * fail; those articles are then served with a null category.
 */
export const helpCategories = [
  { id: 3, name: '新手入门' },
  { id: 4, name: '买家必读' },
  { id: 6, name: '商家必读' },
  { id: 7, name: '抽奖规则' },
  { id: 8, name: '返款说明' },
  { id: 9, name: '账号安全' },
]

/**
 * The stored shape keeps the bare category id; `articleRow` swaps it for the category record
 * before anything is answered.
 */
interface DevArticle {
  id: number
  article_category_id: number
  title: string
  description: string
  created_at: string
}

/**
 * Each argument becomes its own paragraph with nothing between them: `p('a', 'b')` gives
 * `<p>a</p><p>b</p>`.
 */
const p = (...lines: string[]) => lines.map((line) => `<p>${line}</p>`).join('')

/**
 * The tests ask for these articles by number, so their ids must stay as they are. Nothing sorts
 * the list later, so the order written here is the order served.
 */
const fixed: DevArticle[] = [
  {
    id: 36,
    article_category_id: 4,
    title: '买家流程必看：从申请到返款的每一步',
    description:
      '<h3>一、申请活动</h3>' +
      p('选择心仪的活动点击“申请”，等待商家审核。审核通过后请在规定时间内下单。') +
      '<h3>二、下单并提交订单号</h3>' +
      p('按活动要求的方式（链接、口令、搜索关键词）在对应平台下单，下单后 24 小时内回到应用提交订单号。') +
      '<h3>三、提交报告或确认收货</h3>' +
      p('收到商品后按要求提交带图报告，或在无需报告的活动中确认收货。') +
      '<h3>四、返款到账</h3>' +
      p('商家确认后，返款与奖励将进入您的账户余额，可随时提现。'),
    created_at: sampleTime('2026-11-02 09:30:00'),
  },
  {
    id: 48,
    article_category_id: 4,
    title: '买家处罚规则',
    description: p(
      '1. 提交虚假订单号或他人订单号的，取消本次返款并冻结账号。',
      '2. 下单后恶意退款、拒收的，扣除当次奖励，情节严重的永久封号。',
      '3. 多次超时未提交订单号或报告的，将限制申请活动 7 天。',
    ),
    created_at: sampleTime('2026-11-05 14:00:00'),
  },
  {
    id: 37,
    article_category_id: 6,
    title: '商家流程必看：发布活动到确认返款',
    description:
      '<h3>一、绑定店铺</h3>' +
      p('在“我的店铺”中绑定您在电商平台的店铺，审核通过后即可发布活动。') +
      '<h3>二、发布活动并缴纳活动款</h3>' +
      p('填写商品信息、下单方式与返款金额，审核通过后缴纳活动款，活动即上线。') +
      '<h3>三、审核买家的每一步</h3>' +
      p('请及时审核申请、订单号与报告，超时系统将自动通过。') +
      '<h3>四、确认返款</h3>' +
      p('买家完成全部步骤后确认返款，平台从活动款中代为支付。'),
    created_at: sampleTime('2026-11-02 10:00:00'),
  },
  {
    id: 39,
    article_category_id: 7,
    title: '抽奖活动规则',
    description: p(
      '1. 抽奖活动在活动结束时由系统随机抽取中奖买家，结果在活动详情页公布。',
      '2. 中奖买家需在 24 小时内按要求下单并提交订单号，逾期视为放弃。',
      '3. 同一买家在同一活动中只能中奖一次。',
    ),
    created_at: sampleTime('2026-11-10 08:00:00'),
  },
  {
    id: 22,
    article_category_id: 7,
    title: '好物抽奖规则',
    description: p('1. 每位用户每天可参与一次好物抽奖。', '2. 中奖后请在 3 天内填写收货地址，逾期视为放弃。'),
    created_at: sampleTime('2026-10-20 08:00:00'),
  },
]

/**
 * Ids run from 60 to 71, clear of the fixed ones. The day is `(i % 9) + 1` because the prefix
 * already holds the leading zero: index 8 gives 09 and index 9 starts again at 01. The casts are
 * needed because the pairs are inferred as arrays of string or number.
 */
const filler: DevArticle[] = [
  ['如何注册账号并完成新手考试？', 3],
  ['什么是免费试用、折扣试用和购物返利？', 3],
  ['买家号绑定后多久审核通过？审核未通过怎么办？审核未通过的常见原因汇总与修改建议', 4],
  ['订单号提交错误怎么修改？', 4],
  ['报告被商家驳回后如何重新提交？', 4],
  ['商家如何设置整体间隔时间与黑名单？', 6],
  ['活动款支付方式有哪些？', 6],
  ['返款一般多久到账？', 8],
  ['提现手续费与到账时间说明', 8],
  ['忘记密码或更换手机号怎么办？', 9],
  ['如何绑定微信、QQ 登录？', 9],
  ['遇到问题如何联系官方客服？', 3],
].map(([title, category], i) => ({
  id: 60 + i,
  article_category_id: category as number,
  title: title as string,
  description: p(title + '：请参考帮助中心的图文说明，或在“联系我们”中添加客服微信咨询。'),
  created_at: sampleTime('2026-12-0' + ((i % 9) + 1) + ' 12:00:00'),
}))

/**
 * The fixed articles come first, so an unfiltered first page holds those five and the first five
 * fillers.
 */
export const helpArticles: readonly DevArticle[] = [...fixed, ...filler]

const articleRow = ({ id, title, description, created_at, article_category_id }: DevArticle) => ({
  id,
  title,
  description,
  created_at,
  article_category: helpCategories.find((c) => c.id === article_category_id) ?? null,
})

export default function register(s: StandIn): void {
  s.get('/article_gategories/help', () => ({ status: 200, body: { data: helpCategories } }))

  // Registered ahead of `/articles/:id`, whose pattern would also fit this path with `helps` as
  // the id.
  s.get('/articles/helps', (req) => {
    // A missing, empty or non-numeric category becomes 0 or NaN. Both are falsy, so the filter
    // below then lets every category through.
    const category = Number(req.query.article_category_id ?? 0)
    const search = req.query.search ?? ''
    // Both conditions must hold, and an empty one is skipped. Category 7 with the search 好物 leaves
    // article 22 alone, since the title of 39 lacks that text. The search looks at titles, not
    // descriptions.
    const rows = helpArticles.filter(
      (a) => (!category || a.article_category_id === category) && (!search || a.title.includes(search)),
    )
    return { status: 200, body: paged(rows.map(articleRow), req, PAGE_SIZE) }
  })

  s.get('/articles/:id', (req) => {
    // Ids are compared as text, so a parameter such as `abc` or `036` matches nothing and ends in
    // the 404.
    const article = helpArticles.find((a) => String(a.id) === req.params.id)
    // the official notices are articles too
    const notice = notices.find((n) => String(n.id) === req.params.id)
    // An article wins over a notice with the same id, so new article ids should stay clear of the
    // notices' ids.
    if (article) return { status: 200, body: { data: articleRow(article) } }
    if (notice) return { status: 200, body: { data: noticeRow(notice) } }
    return { status: 404, body: { message: 'No query results for model [App\\Models\\Article].' } }
  })

  s.get('/user_messages/apply_products', (req) => {
    const user = userByToken(req.token)
    if (!user) return unauthenticated
    // A user of type 1 gets the applications they made, any other user those for their own
    // products. Applications whose product is not found are dropped by the filter, which is what
    // allows `product!` in the last step. The first `map` builds a new array, so sorting by
    // highest id first leaves the shared `applications` in its order.
    const threads = applications
      .map((a) => ({ a, product: productById(a.product_id) }))
      .filter(({ a, product }) => product && (user.type === 1 ? a.user_id === user.id : product.user.id === user.id))
      .sort((x, y) => y.a.id - x.a.id)
      .map(({ a, product }) => ({ id: a.id, status: boardReadState(a.id, user.id), apply_product: applicationRecord(a, product!) }))
    return { status: 200, body: paged(threads, req, PAGE_SIZE) }
  })

  s.get('/user_messages/manager_message', (req) => {
    const user = userByToken(req.token)
    if (!user) return unauthenticated
    // Having no unread message is a normal answer: status 200 with null as the data, as the test
    // sees for the seller.
    return { status: 200, body: { data: unreadStaffMessage(user.id) } }
  })
}
