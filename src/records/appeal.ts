// An appeal (`apply_product_appeal`) one side opened on an application, and
// its replies. The appeal's state lives on the application's `appeal_status`.

export interface AppealParty {
  id: number
  name: string
}

export interface ApplyProductAppeal {
  id: number
  user_id: number
  user: AppealParty
  be_appeal_user: AppealParty
  apply_product: { id: number; appeal_status: number; no?: string; product: { id: number; long_title: string; image?: string[]; ec_type?: { name: string; color: string } } }
  appeal: string
  image: string[]
  liability_user: number | null
  result: string | null
  manager_user: number | null
  status: number
  created_at?: string
}

export interface AppealReply {
  appeal_reply: string
  created_at: string
  user?: { name: string; avatar: string; avatar_url: string }
}

/** the appeal states that leave the moves to the appellant and the appealed party */
export const OPEN_APPEAL_STATES: readonly number[] = [3, 4, 5, 7]
