// The service's receiving accounts as the settings give them, shared by the
// payment pages and the manual transfer.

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
