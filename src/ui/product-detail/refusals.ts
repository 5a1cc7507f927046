// The service's refusals of an application, by their whole `message`, and the
// page each one offers. Any other text is shown as the error toast.

import type { RoutePath } from '@/app/routes'

export interface Refusal {
  title: string
  content: string
  /** the route the confirm pushes */
  to: RoutePath
}

const SERVICES: RoutePath = 'pages/user/buyer/service/service'
const BUYER_ACCOUNTS: RoutePath = 'pages/user/bind_buyers'

export const applyRefusals: Readonly<Record<string, Refusal>> = {
  买家秀未认证: {
    title: '买家秀认证提醒',
    content: '该商品只允许认证为买家秀的用户申请,您还未认证成功!现在去申请吗？',
    to: SERVICES,
  },
  买家号未绑定: { title: '买家号未绑定', content: '您还未绑定买家号!现在去绑定吗？', to: BUYER_ACCOUNTS },
  商品所属平台帐号未绑定: {
    title: '买家号未绑定',
    content: '您还未绑定该商品所属平台买家号!现在去绑定吗？',
    to: BUYER_ACCOUNTS,
  },
  买家号审核中: {
    title: '买家号审核中',
    content: '您绑定的该平台的买家号还在审核中，请耐心等待，通过后才可申请该活动！点击确认查看买家号！',
    to: BUYER_ACCOUNTS,
  },
  买家号待修改: {
    title: '买家号待修改',
    content: '您绑定的该平台的买家号不符合要求已拒绝！请修改为您日常真实的买家号，再重新提交审核，点击确定开始修改！',
    to: BUYER_ACCOUNTS,
  },
  买家号被封禁: {
    title: '买家号被封禁',
    content: '您绑定的该平台的买家号由于账号问题已被封禁不可使用！可联系客服协助处理！点击确认查看买家号！',
    to: BUYER_ACCOUNTS,
  },
}

export function refusalOf(message: string): Refusal | null {
  return Object.hasOwn(applyRefusals, message) ? applyRefusals[message] : null
}
