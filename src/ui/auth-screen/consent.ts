// The consent line under the sign-in and registration forms.

export const CONSENT_NEEDED = '必须同意隐私政策与用户协议'

export const agreementLinks = {
  userAgreement: '/pages/about/user_agreement',
  privateAgreement: '/pages/about/private_agreement',
} as const

export type AgreementLink = keyof typeof agreementLinks
