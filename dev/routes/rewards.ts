// Coins, invitations and their earnings, the buyers' accounts on the
// platforms with their review states, and the real-name records.

import { paged, sampleTime, type StandIn, type StandInAnswer, type StandInRequest, str } from '../lib'
import { userByToken, type DevUser } from '../data/users'
import { buyerAccounts, type AccountState, type DevBuyerAccount } from '../data/applications'
import { ecTypes } from '../data/ec-types'

/**
 * Shared by the coin, invitation and earnings lists. The test counts on the ledger being longer
 * than one page: twelve lines, ten on the first.
 */
export const PAGE_SIZE = 10

const unauthenticated: StandInAnswer = { status: 401, body: { message: 'Unauthenticated.' } }
/**
 * The message goes out twice, at the top and as the one entry under the field's name. Only one
 * field fits, so callers stop at the first failure.
 */
const invalid = (field: string, message: string): StandInAnswer => ({ status: 422, body: { message, errors: { [field]: [message] } } })

/**
 * Looks the token up on each request and runs the handler only when it belongs to a user, so
 * handlers can use user without a check. The real-name handlers also write their verdict to that
 * user object.
 */
function member(handler: (req: StandInRequest, user: DevUser) => StandInAnswer): (req: StandInRequest) => StandInAnswer {
  return (req) => {
    const user = userByToken(req.token)
    return user ? handler(req, user) : unauthenticated
  }
}

// ---- coins: the sample buyer's ledger ends at the balance the me tab shows (320) ----

interface CoinLine {
  id: number
  user_id: number
  created_at: string
  income?: number
  expenditure?: number
  balance: number
  detail: string
  no: string
  payment_method: string
  product_id?: number
}

/**
 * Builds the lines oldest first, because each balance is the sum of the steps so far, and reverses
 * them only at the end. The first five balances are 100, 120, 140, 190 and, after spending 60,
 * 130.
 */
function coinLedger(): CoinLine[] {
  const steps: [income: number, expenditure: number, detail: string, method: string, productId?: number][] = [
    [100, 0, '新人注册奖励', 'register'],
    [20, 0, '申请活动奖励', 'common_apply', 1],
    [20, 0, '申请活动奖励', 'common_apply', 4],
    [50, 0, '完成活动奖励', 'common_apply', 17],
    [0, 60, '金币兑换下单资格', 'common_apply', 19],
    [20, 0, '参与抽奖奖励', 'luck_apply', 4],
    [50, 0, '完成活动奖励', 'common_apply', 18],
    [30, 0, '邀请好友奖励', 'invite'],
    [20, 0, '申请活动奖励', 'common_apply', 29],
    [50, 0, '完成活动奖励', 'common_apply', 16],
    [0, 40, '金币兑换下单资格', 'common_apply', 30],
    [60, 0, '连续签到奖励', 'sign'],
  ]
  let balance = 0
  return steps
    .map(([income, expenditure, detail, payment_method, product_id], i): CoinLine => {
      balance += income - expenditure
      // Steps fall on every second day: index 0 gives 01 and index 11 gives 23. Sixteen steps fit
      // into the month; a seventeenth would give day 33. The id and the number come from the index
      // too, so a step inserted in the middle shifts those of the later lines.
      const day = String(1 + i * 2).padStart(2, '0')
      // A zero amount or an absent product id leaves its key out altogether, so a line carries
      // either income or expenditure, not one of them as 0.
      return {
        id: 301 + i,
        user_id: 1001,
        created_at: sampleTime(`2026-12-${day} 10:${String(10 + i).padStart(2, '0')}:00`),
        ...(income ? { income } : {}),
        ...(expenditure ? { expenditure } : {}),
        balance,
        detail,
        no: `JB202612${day}${String(1000 + i)}`,
        payment_method,
        ...(product_id ? { product_id } : {}),
      }
    })
    .reverse()
}

/**
 * Built once when the module loads. The handlers only read it, so reset has nothing to restore
 * here.
 */
const coins = coinLedger()

// ---- invitations ----

const invited = [
  { id: 41, inviter_id: 1001, created_at: sampleTime('2026-11-20 09:00:00'), type: 1, name: 'haoyou_a', record: { complete_count: 5, be_complete_count: 0 } },
  { id: 42, inviter_id: 1001, created_at: sampleTime('2026-11-28 14:30:00'), type: 1, name: 'haoyou_b', record: { complete_count: 3, be_complete_count: 0 } },
  { id: 43, inviter_id: 1001, created_at: sampleTime('2026-12-05 20:15:00'), type: 2, name: 'dianjia_c', record: { complete_count: 9, be_complete_count: 4 } },
]

/**
 * invite_money is the running total of income, kept by hand: 10.00, then 50.00, then 66.00. A
 * changed income means changing the totals from that row on.
 */
const earnings = [
  { id: 51, user_id: 1001, created_at: sampleTime('2026-12-02 10:00:00'), income: '10.00', invite_money: '10.00' },
  { id: 52, user_id: 1001, created_at: sampleTime('2026-12-09 10:00:00'), income: '40.00', invite_money: '50.00' },
  { id: 53, user_id: 1001, created_at: sampleTime('2026-12-20 10:00:00'), income: '16.00', invite_money: '66.00' },
]

const inviteTexts = {
  title: { value: '邀请好友一起赚' },
  long_title: { value: '邀请好友注册岚栖手札，好友完成活动您即可获得现金奖励' },
  lanqishouzha_title: { value: '岚栖手札' },
}

// ---- buyer accounts: status codes over the shared accounts' states ----

const statusOf: Record<AccountState, number> = { pending: 1, refused: 2, approved: 3, banned: 4 }
/**
 * The id is derived, not stored: user 1004 on platform 1 gives 100401. It stays unique as long as
 * platform ids are below 100 and a user has one account per platform, which the store route
 * enforces.
 */
const accountId = (a: DevBuyerAccount) => a.user_id * 100 + a.ec_type_id
/**
 * Keyed by accountId and kept beside the shared accounts, whose records are created here without a
 * sex. An account with no entry is shown with sex 2.
 */
const sexes = new Map<number, number>()

function accountRecord(a: DevBuyerAccount) {
  const ec = ecTypes.find((e) => e.id === a.ec_type_id)
  return {
    id: accountId(a),
    ec_type_id: a.ec_type_id,
    ec_type: ec ? { id: ec.id, name: ec.name, color: ec.color } : null,
    name: a.name,
    sex: sexes.get(accountId(a)) ?? 2,
    status: statusOf[a.state],
  }
}

// ---- real names: the record is identity data and stays in memory only ----
// The check runs at once: a number whose check digit holds (GB 11643, mod
// 11-2) passes, any other of 18 characters fails.

interface RealName {
  id: number
  user_id: number
  name: string
  credentials_no: string
}

/**
 * Keyed by user id, not record id, so a user has at most one record and a new submission replaces
 * the old one.
 */
const realNames = new Map<number, RealName>()
let nextRealNameId = 1

/** the passed records of the sample users whose real name is passed */
function sampleRealNames(): void {
  realNames.clear()
  realNames.set(1001, { id: 1, user_id: 1001, name: '林小橘', credentials_no: '33010619900101123X' })
  realNames.set(1002, { id: 2, user_id: 1002, name: '林小满', credentials_no: '330102198806152347' })
  realNames.set(1005, { id: 3, user_id: 1005, name: '何小葵', credentials_no: '330105199807120025' })
  realNames.set(1006, { id: 4, user_id: 1006, name: '苏小棠', credentials_no: '330106199703200043' })
  // Follows the four sample ids; a lower value would hand out an id already in use.
  nextRealNameId = 5
}

/**
 * One weight for each of the seventeen digits before the check character, matched by position, so
 * the order matters.
 */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]

/** whether an identity-card number of 18 characters carries its own check digit */
export function checkDigitHolds(no: string): boolean {
  // Guards the arithmetic below: without it a letter would turn the sum into NaN, and a short
  // number would have no character at index 17.
  if (!/^\d{17}[\dX]$/i.test(no)) return false
  const sum = WEIGHTS.reduce((total, weight, i) => total + weight * Number(no[i]), 0)
  // The remainder picks the expected character from the string. The test's valid number ending in
  // 4 sums to 217, and 217 % 11 is 8, which picks '4'; the one ending in X sums to 178, remainder
  // 2, which picks 'X'. A lower-case x counts as X.
  return '10X98765432'[sum % 11] === no[17].toUpperCase()
}

export function reset(): void {
  sexes.clear()
  sampleRealNames()
}
// Loads the sample records at import, before any reset request. It has to stay below the maps and
// the counter, which cannot be used before their declarations have run.
reset()

/**
 * Returns either the trimmed fields or a finished 422. Callers tell them apart by the status key,
 * so the fields must never gain a key of that name. The name is checked first, so with both wrong
 * only the name is reported.
 */
function realNameFields(req: StandInRequest): StandInAnswer | { name: string; credentials_no: string } {
  const name = str(req.body.name).trim()
  const credentials_no = str(req.body.credentials_no).trim()
  if (!name) return invalid('name', '请填写真实姓名')
  // Counts characters, not UTF-16 units, and looks at length alone. Eighteen characters that are
  // no valid number still get through and are stored with a failed verdict.
  if ([...credentials_no].length !== 18) return invalid('credentials_no', '身份证号格式不正确')
  return { name, credentials_no }
}

/** the check's verdict on a record, at once */
const verdict = (record: Pick<RealName, 'credentials_no'>): DevUser['real_name'] => (checkDigitHolds(record.credentials_no) ? '通过' : '未通过')

export default function register(s: StandIn): void {
  // Filtering comes before paging, so pages are cut from the user's own lines only.
  s.get('/user/coin_list', member((req, user) => ({ status: 200, body: paged(coins.filter((c) => c.user_id === user.id), req, PAGE_SIZE) })))
  s.get(
    '/user/coin_list/:id',
    member((req, user) => {
      const line = coins.find((c) => String(c.id) === req.params.id && c.user_id === user.id)
      return line ? { status: 200, body: { data: line } } : { status: 404, body: { message: '没有找到' } }
    }),
  )

  s.get('/user/invite_record', member((req, user) => ({ status: 200, body: paged(invited.filter((r) => r.inviter_id === user.id), req, PAGE_SIZE) })))
  s.get(
    '/user/invite_advertising_fees',
    member((req, user) => ({ status: 200, body: paged(earnings.filter((r) => r.user_id === user.id), req, PAGE_SIZE) })),
  )
  // The texts are sent bare, without a data key, and still need a valid token.
  s.get('/settings/invite_index', member(() => ({ status: 200, body: inviteTexts })))

  s.get(
    '/buyer/ec_accounts/index',
    member((_req, user) => ({ status: 200, body: { data: buyerAccounts.filter((a) => a.user_id === user.id).map(accountRecord) } })),
  )
  s.post(
    '/buyer/ec_accounts/store',
    member((req, user) => {
      // A missing value becomes NaN and fails the integer check below.
      const ecTypeId = Number(req.body.ec_type_id)
      const name = str(req.body.name).trim()
      const sex = Number(req.body.sex)
      if (!Number.isInteger(ecTypeId) || !ecTypes.some((e) => e.id === ecTypeId)) return invalid('ec_type_id', '请选择店铺所属平台')
      if (!name) return invalid('name', '请填写帐号')
      if (sex !== 1 && sex !== 2) return invalid('sex', '请选择性别')
      // An account in any state blocks a second one on the platform, refused and banned ones
      // included.
      if (buyerAccounts.some((a) => a.user_id === user.id && a.ec_type_id === ecTypeId)) return invalid('ec_type_id', '每人每个平台只能绑定1个买家号')
      const account: DevBuyerAccount = { user_id: user.id, ec_type_id: ecTypeId, name, state: 'pending' }
      buyerAccounts.push(account)
      sexes.set(accountId(account), sex)
      return { status: 201, body: { message: '绑定成功，请等待审核' } }
    }),
  )
  s.post(
    '/buyer/ec_accounts/:id/update',
    member((req, user) => {
      const account = buyerAccounts.find((a) => a.user_id === user.id && String(accountId(a)) === req.params.id)
      if (!account) return { status: 404, body: { message: '没有找到' } }
      const name = str(req.body.name).trim()
      if (!name) return invalid('name', '请填写帐号')
      account.name = name
      const sex = Number(req.body.sex)
      // Unlike on binding, the sex is optional here: any value but 1 or 2 keeps the old one, while
      // the name has already been changed.
      if (sex === 1 || sex === 2) sexes.set(accountId(account), sex)
      // a corrected account goes back to review
      if (account.state === 'refused') account.state = 'pending'
      return { status: 201, body: { message: '修改成功' } }
    }),
  )

  s.get(
    '/user/real_names/show',
    member((_req, user) => {
      const record = realNames.get(user.id)
      return record ? { status: 200, body: { data: { id: record.id, name: record.name, credentials_no: record.credentials_no } } } : { status: 404, body: { message: '没有找到' } }
    }),
  )
  s.post(
    '/user/real_names/store',
    member((req, user) => {
      // Comes before the fields are read, so a user who has passed gets this answer whatever the
      // body holds.
      if (user.real_name === '通过') return { status: 422, body: { message: '您已通过实名认证' } }
      const fields = realNameFields(req)
      if ('status' in fields) return fields
      // A repeated submission after a failure gets a new id, and the old id then answers 404 on
      // update.
      realNames.set(user.id, { id: nextRealNameId++, user_id: user.id, ...fields })
      user.real_name = verdict(fields)
      return { status: 201, body: { message: '提交成功' } }
    }),
  )
  s.post(
    '/user/real_names/:id/update/',
    member((req, user) => {
      const record = realNames.get(user.id)
      if (!record || String(record.id) !== req.params.id) return { status: 404, body: { message: '没有找到' } }
      if (user.real_name === '通过') return { status: 422, body: { message: '实名认证通过后不允许修改' } }
      const fields = realNameFields(req)
      if ('status' in fields) return fields
      // Changes the stored record in place. The fields hold only the name and the number, so id
      // and user_id survive.
      Object.assign(record, fields)
      // the stand-in's staff decide a corrected record at once as well
      user.real_name = verdict(fields)
      return { status: 200, body: { message: '修改成功' } }
    }),
  )
}
