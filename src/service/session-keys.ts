// Names of the session keys in the phone's store. They are stored data and
// are used letter for letter.
export const sessionKeys = {
  accessToken: 'accessToken',
  accessTokenExpiredAt: 'accessTokenExpiredAt',
  userId: 'userId',
  agreement: 'agreement',
  phone: 'phone',
  code: 'code',
  historyKeywords: 'historyKeywords',
} as const
