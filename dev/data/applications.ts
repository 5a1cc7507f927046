// The stand-in's applications and what decides them: the buyers' accounts on
// the platforms, buyer-show status and the waits before a buyer may apply
// again. The sample buyer's accounts are chosen so that every refusal of the
// apply request can be reached:
//   platforms 1-5, 8, 9, 13  approved          (campaigns 1, 19, 29, 30 apply)
//   platform 6               under review      (campaign 20: "买家号审核中")
//   platform 7               refused           (campaign 21: "买家号待修改")
//   platform 10              banned            (campaign 10: "买家号被封禁")
//   platforms 11, 12, 14     none              (campaigns 11, 12, 28: "商品所属平台帐号未绑定")
//   a user with no account at all             ("买家号未绑定": the sample seller)
//   buyer-show campaigns (type 3)             ("买家秀未认证": no sample buyer holds the status)
// Waits: campaign 2 has the buyer wait about a day; campaign 3 answers end_time 1.

export type AccountState = 'approved' | 'pending' | 'refused' | 'banned'

export interface DevBuyerAccount {
  user_id: number
  ec_type_id: number
  name: string
  state: AccountState
}

export interface DevApplication {
  id: number
  product_id: number
  user_id: number
  /** 1 applied; 3 approved (a coin exchange is approved at once) */
  status: number
  apply_type: 0 | 1
  shop_name: string
  created_at: string
}

export const SAMPLE_BUYER_ID = 1001

const accountPlan: readonly [number, AccountState][] = [
  [1, 'approved'],
  [2, 'approved'],
  [3, 'approved'],
  [4, 'approved'],
  [5, 'approved'],
  [6, 'pending'],
  [7, 'refused'],
  [8, 'approved'],
  [9, 'approved'],
  [10, 'banned'],
  [13, 'approved'],
]

export const buyerAccounts: DevBuyerAccount[] = []
export const applications: DevApplication[] = []
/** user ids with buyer-show status */
export const buyerShowUsers = new Set<number>()
/** "<userId>:<productId>" → `end_time` (Unix seconds) */
const waits = new Map<string, number>()
let nextId = 1

export function resetApplications(): void {
  buyerAccounts.splice(
    0,
    buyerAccounts.length,
    ...accountPlan.map(([ec_type_id, state]) => ({ user_id: SAMPLE_BUYER_ID, ec_type_id, name: `tb_maijia_${ec_type_id}`, state })),
  )
  applications.splice(0, applications.length)
  buyerShowUsers.clear()
  waits.clear()
  const now = Math.floor(Date.now() / 1000)
  waits.set(`${SAMPLE_BUYER_ID}:2`, now + 26 * 3600 + 15 * 60)
  waits.set(`${SAMPLE_BUYER_ID}:3`, 1)
  nextId = 1
}

export function accountOf(userId: number, ecTypeId: number): DevBuyerAccount | undefined {
  return buyerAccounts.find((a) => a.user_id === userId && a.ec_type_id === ecTypeId)
}

export function hasAnyAccount(userId: number): boolean {
  return buyerAccounts.some((a) => a.user_id === userId)
}

export function applicationOf(userId: number, productId: number): DevApplication | undefined {
  return applications.find((a) => a.user_id === userId && a.product_id === productId)
}

/** the wait's `end_time` for this buyer and campaign; 0 for none */
export function waitOf(userId: number, productId: number): number {
  return waits.get(`${userId}:${productId}`) ?? 0
}

export function addApplication(entry: Omit<DevApplication, 'id' | 'created_at'>): DevApplication {
  const application: DevApplication = { ...entry, id: nextId++, created_at: new Date().toISOString().slice(0, 19).replace('T', ' ') }
  applications.push(application)
  return application
}

resetApplications()
