// The consent line under the sign-in and registration forms.

import { destination } from '@/app/destinations'

export const CONSENT_NEEDED = '必须同意隐私政策与用户协议'

export const agreementLinks = {
  userAgreement: destination('pages/about/user_agreement'),
  privateAgreement: destination('pages/about/private_agreement'),
}

export type AgreementLink = keyof typeof agreementLinks
