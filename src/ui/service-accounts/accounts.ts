// The service's receiving accounts as the settings give them, shared by the
// campaign payment pages and both manual transfers.

import type { PageContext } from '@/service/page'
import { successToast } from '@/service/feedback'

export const ACCOUNT_SETTING_KEYS = ['alipay', 'name', 'personal_bank', 'personal_deposit_bank', 'company_bank', 'company', 'company_deposit_bank'] as const

export type AccountSettingKey = (typeof ACCOUNT_SETTING_KEYS)[number]

export interface ServiceAccounts {
  alipay: string
  name: string
  personalBbank: string
  personalDepositBank: string
  companyBbank: string
  company: string
  companyDepositBank: string
}

export const emptyAccounts = (): ServiceAccounts => ({
  alipay: '',
  name: '',
  personalBbank: '',
  personalDepositBank: '',
  companyBbank: '',
  company: '',
  companyDepositBank: '',
})

export function readAccounts(s: Record<AccountSettingKey, string>): ServiceAccounts {
  return {
    alipay: s.alipay,
    name: s.name,
    personalBbank: s.personal_bank,
    personalDepositBank: s.personal_deposit_bank,
    companyBbank: s.company_bank,
    company: s.company,
    companyDepositBank: s.company_deposit_bank,
  }
}

/** each account as one line, its parts joined with "-" */
export function accountLines(a: ServiceAccounts) {
  return {
    alipay: `${a.alipay}-${a.name}`,
    personal: `${a.personalBbank}-${a.name}-${a.personalDepositBank}`,
    company: `${a.companyBbank}-${a.company}-${a.companyDepositBank}`,
  }
}

export type AccountLine = keyof ReturnType<typeof accountLines>

/** the two ways of a manual transfer, in this order */
export const payTypeArray = [
  { name: '支付宝转账', id: 'self_alipay' },
  { name: '银行转账', id: 'self_bank' },
] as const

export type PayType = (typeof payTypeArray)[number]['id']

/** writes one account line to the clipboard; "复制成功" once it is written */
export async function copyAccount(ctx: Pick<PageContext, 'platform'>, accounts: ServiceAccounts, line: AccountLine): Promise<void> {
  if (await ctx.platform.clipboard.write(accountLines(accounts)[line])) successToast(ctx.platform.feedback, '复制成功')
}
