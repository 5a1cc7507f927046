// The operators' settings and the site articles, as sample data.
import type { StandIn } from '../lib'
import { examSubjects } from './services'

export const settings: { key: string; value: string | number }[] = [
  { key: 'qq', value: '800012345' },
  { key: 'wechat', value: 'lanqi_kefu01' },
  { key: 'wechat_official', value: '岚栖手札服务号' },
  { key: 'work_time', value: '工作时间：周一至周六 9:00-18:00' },
  { key: 'not_work_time', value: '非工作时间请留言，客服上班后第一时间回复' },
  { key: 'title', value: '商家入驻，让好货被更多人看见' },
  // a page of the stand-in itself (messages.ts), under the address it runs at
  { key: 'servise_online', value: '/api/kefu/chat?channel=app' },
  { key: 'lanqishouzha_is_buyer_notification', value: 0 },
  { key: 'lanqishouzha_is_seller_notification', value: 0 },
  { key: 'advertising_fee', value: '2.00' },
  { key: 'model_advertising_fee', value: '5.00' },
  { key: 'alipay_wechat_poundage', value: '0.006' },
  { key: 'unionpay_poundage', value: '0.005' },
  { key: 'name', value: '杭州岚栖网络科技有限公司' },
  { key: 'alipay', value: 'pay@lanqi.example.com' },
  { key: 'personal_bank', value: '6222 0212 3456 7890 123' },
  { key: 'personal_deposit_bank', value: '中国工商银行杭州西湖支行' },
  { key: 'company', value: '杭州岚栖网络科技有限公司' },
  { key: 'company_bank', value: '3301 0400 0000 1234 567' },
  { key: 'company_deposit_bank', value: '招商银行杭州分行营业部' },
  { key: 'settle_accounts_verify', value: '工作日 2 小时内审核到账' },
  { key: 'withdraw_verify', value: '1-3个工作日' },
  { key: 'inviter_reward', value: '1.00' },
  { key: 'vip_inviter_reward', value: '10.00' },
  { key: 'model_inviter_reward', value: '3.00' },
  { key: 'first_business_vip_inviter_reward', value: '20.00' },
  { key: 'second_business_vip_inviter_reward', value: '50.00' },
  { key: 'third_business_vip_inviter_reward', value: '100.00' },
  { key: 'first_business_vip_vip_inviter_reward', value: '30.00' },
  { key: 'second_business_vip_vip_inviter_reward', value: '80.00' },
  { key: 'third_business_vip_vip_inviter_reward', value: '150.00' },
  { key: 'first_business_vip_model_inviter_reward', value: '5.00' },
  { key: 'second_business_vip_model_inviter_reward', value: '8.00' },
  { key: 'third_business_vip_model_inviter_reward', value: '12.00' },
]

const section = (title: string, ...paragraphs: string[]) => `<h3>${title}</h3>` + paragraphs.map((p) => `<p>${p}</p>`).join('')

export const siteArticles: { key: string; name: string; value: string }[] = [
  {
    key: 'user_agreement',
    name: '用户协议',
    value:
      '<p>欢迎您使用岚栖手札！在注册或登录之前，请您仔细阅读本协议的全部内容。您点击“登陆”或完成注册，即表示您已充分理解并同意本协议。</p>' +
      section('一、服务内容', '岚栖手札为商家提供商品试用活动的发布与管理服务，为买家提供活动浏览、申请试用与返款服务。具体服务内容以平台实际提供的为准。') +
      section(
        '二、账号注册与使用',
        '1. 您应使用本人手机号注册，并妥善保管账号与密码，因保管不善造成的损失由您自行承担。',
        '2. 每位用户只能注册一个买家账号或商家账号，账号角色一经选择不可更改。',
        '3. 不得以任何形式转让、出借或出售账号。',
      ) +
      section(
        '三、买家规则',
        '1. 买家应按活动要求在对应电商平台真实下单，并如实提交订单号、试用报告等信息。',
        '2. 提交虚假订单、恶意退款或违规评价的，平台有权取消返款并限制账号使用。',
      ) +
      section(
        '四、商家规则',
        '1. 商家发布活动前须足额缴纳活动资金，平台在买家完成全部步骤后代为返款。',
        '2. 商家应如实描述商品信息，不得发布违法违规商品。',
      ) +
      section('五、免责声明', '因不可抗力、第三方平台规则变化或网络故障导致的服务中断，平台不承担责任，但会尽力减少对您的影响。') +
      section('六、协议修改', '平台有权根据业务需要修改本协议，修改后的协议将在应用内公布，您继续使用即视为接受。'),
  },
  {
    key: 'private_agreement',
    name: '隐私政策与法律声明',
    value:
      '<p>岚栖手札深知个人信息对您的重要性，我们将按照法律法规的要求，采取相应的安全保护措施保护您的个人信息。</p>' +
      section('一、我们收集的信息', '1. 注册信息：手机号、用户名、密码（加密存储）。', '2. 实名认证信息：姓名、身份证号，仅用于身份核验与返款。', '3. 设备信息：设备型号、系统版本，用于保障账号安全与应用更新。') +
      section('二、信息的使用', '我们仅在提供服务所必需的范围内使用您的信息，不会将您的个人信息出售给任何第三方。') +
      section('三、信息的共享', '在您使用微信、QQ 登录或分享时，相关平台会按其隐私政策处理您的信息；除法律法规要求外，我们不会向其他第三方共享您的个人信息。') +
      section('四、信息的存储与保护', '您的信息存储于中华人民共和国境内的服务器，我们采用加密传输与访问控制等措施防止信息泄露。') +
      section('五、您的权利', '您可以在“设置”中查看和修改个人资料，也可以申请注销账号。注销后我们将删除或匿名化处理您的个人信息。') +
      section('六、联系我们', '如对本政策有任何疑问，请通过“联系我们”页面与客服取得联系。'),
  },
  {
    key: 'app_register_info',
    name: '没有邀请码?',
    value: '<p>邀请码可向已注册的好友索取，也可以添加客服微信或关注官方公众号免费领取。</p><p>填写邀请码注册后，邀请人可获得相应奖励。</p>',
  },
  {
    key: 'buyer_exam_description',
    name: '买家考试说明',
    // the exam of dev/routes/services.ts: agreeing to every rule passes
    value: `<p>为保证试用质量，新注册买家需完成入门考试。考试共 ${examSubjects.length} 题，每题均选择“我已阅读并同意”即可通过，可重复作答。</p>`,
  },
  {
    key: 'seller_exam_description',
    name: '商家考试说明',
    value: '<p>发布活动前请完成商家入门考试，了解活动发布、审核与返款的流程。</p>',
  },
  {
    key: 'lanqishouzha_buyer_notification',
    name: '买家须知',
    value: '<p>请使用绑定的买家号下单，下单后 24 小时内提交订单号，超时将自动取消申请。</p>',
  },
  {
    key: 'lanqishouzha_seller_notification',
    name: '商家须知',
    value: '<p>请在买家提交订单号后 48 小时内完成审核，逾期系统将自动通过。</p>',
  },
  { key: 'hongxin_vip', name: '红心会员', value: '<p>红心会员：每月可发布 30 个活动，享专属客服。</p>' },
  { key: 'zuanshi_vip', name: '钻石会员', value: '<p>钻石会员：每月可发布 100 个活动，活动优先推荐。</p>' },
  { key: 'huangguan_vip', name: '皇冠会员', value: '<p>皇冠会员：活动数量不限，首页推荐位与专属运营。</p>' },
  { key: 'app_invite_reward', name: '邀请奖励', value: '<p>每成功邀请一位好友注册并完成首单，即可获得现金奖励。</p>' },
  {
    key: 'no_login_customer_service',
    name: '在线客服',
    value: '<p>登录后即可与客服在线沟通。工作时间：周一至周六 9:00-18:00。</p>',
  },
  { key: 'customer_service_notice', name: '客服公告', value: '<p>客服将在工作时间内尽快回复您的留言，请勿重复提交。</p>' },
  { key: 'about_us', name: '关于我们', value: '<p>岚栖手札是一个连接商家与买家的试用平台，让好物被更多人真实体验。</p>' },
  { key: 'about_buyer', name: '能省会赚', value: '<p>免费试用、折扣试用、购物返利，省钱又能赚。</p>' },
  { key: 'about_seller', name: '商家活动方案', value: '<p>精准试用用户、真实买家秀，助力店铺快速起量。</p>' },
]

export default function register(s: StandIn): void {
  s.get('/settings', (req) => ({
    status: 200,
    body: { data: settings.map((row) => (row.key === 'servise_online' ? { ...row, value: req.base + String(row.value) } : row)) },
  }))
  s.get('/site_articles', () => ({ status: 200, body: { data: siteArticles } }))
  s.get('/site_articles/:key', (req) => {
    const article = siteArticles.find((a) => a.key === req.params.key)
    return article ? { status: 200, body: { data: article } } : { status: 404, body: { message: 'Not Found' } }
  })
}
