// The real-name record's two writes: the name and the identity-card number
// exactly as typed, in this order. The number is identity data: it is sent,
// never logged, and shown only in its own form.

import type { PageContext } from '@/service/page'
import { formErrorToast } from '@/service/feedback'
import { settingsRequest } from '@/service/settings'

export const REAL_NAME_FIELDS = ['name', 'credentials_no'] as const

export interface RealNameFields {
  name: string
  credentials_no: string
}

export interface RealNameRecord extends RealNameFields {
  id?: unknown
}

/** POST the record; true on the write's own success status, else the error toast */
export async function sendRealName(ctx: PageContext, path: string, fields: RealNameFields, success: number): Promise<boolean> {
  const answer = await ctx.conn.post(path, {
    auth: true,
    body: { name: fields.name, credentials_no: fields.credentials_no },
    success,
  })
  if (!answer.ok) formErrorToast(ctx.platform.feedback, answer, REAL_NAME_FIELDS)
  return answer.ok
}

export const REAL_NAME_WARNING = '实名认证通过之后才可以进行后续操作'
export const REAL_NAME_NOTES_TITLE = '实名认证说明'

/** both pages point overseas users to the in-app staff (the create page's own note names a WeChat id it never shows) */
export const REAL_NAME_NOTES = [
  '1.实名认证成功后不允许修改!系统会实时返回实名认证结果,无需等待人工审核,如第一次实名认证未通过修改后将会转入人工审核!',
  '2.实名认证需要通过公民信息系统返回数据,需要30秒左右的时间,提交后请注意刷新页面!',
  '3.请务必反复核对填写正确,首次认证免费,如首次未通过认证则会转入人工审核,第二次起,无论审核是否通过,每次需要支付5元认证费用,费用将从您的帐户余额中自动扣除,如五次未认证通过,实名认证功能将被锁定!',
  '4.港澳台以及海外用户请联系APP在线客服',
  '5.如您有其他问题请联系我们',
] as const

/** the staff WeChat id of the settings, which both pages keep after the user read and show nowhere */
export async function staffWechatRequest(ctx: PageContext): Promise<string | null> {
  const settings = await settingsRequest(ctx, ['wechat'] as const)
  return settings ? settings.wechat : null
}
