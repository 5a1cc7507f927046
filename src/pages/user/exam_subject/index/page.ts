// The entry exam: the rule article of the user's role and the subjects, each
// agreed to or not. The answers go as one list indexed by subject id; the
// service alone judges them.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { destination } from '@/app/destinations'
import type { UserInfo } from '@/records/user'
import { userRequest as fetchUser } from '@/service/user'
import { siteArticleRequest, type SiteArticle } from '@/service/settings'
import { dataList, isRecord, text } from '@/service/envelope'
import { answerErrorToast, loadFinish } from '@/service/feedback'
import { oneAtATime } from '@/service/one-at-a-time'

export type ExamAnswer = 'yes' | 'no' | 0

export interface ExamSubject {
  id: number
  /** HTML, shown only through the sanitiser */
  description: string
}

export const examArticleKeys: Readonly<Record<number, string>> = {
  1: 'buyer_exam_description',
  2: 'seller_exam_description',
}

// an id is a position in the answer list: a huge one would build a huge list
const MAX_SUBJECT_ID = 100_000

/** the subjects that can be answered: a whole-number id within reach */
export function readSubjects(rows: unknown[]): ExamSubject[] {
  return rows
    .filter(isRecord)
    .filter((row) => Number.isInteger(row.id) && (row.id as number) >= 0 && (row.id as number) <= MAX_SUBJECT_ID)
    .map((row) => ({ id: row.id as number, description: text(row.description) }))
}

/** position n holds the answer to subject n; a position that is no subject's id is null */
export function answersBody(checked: readonly (ExamAnswer | undefined)[]): (ExamAnswer | null)[] {
  return Array.from({ length: checked.length }, (_, i) => checked[i] ?? null)
}

export function createExamPage(ctx: PageContext) {
  const { feedback } = ctx.platform
  const state = reactive({
    userInfo: {} as UserInfo,
    article: {} as Partial<SiteArticle>,
    /** the article's HTML; the rich-text view sanitises it */
    value: '',
    examSubjects: [] as ExamSubject[],
    examSubjectsChecked: [] as (ExamAnswer | undefined)[],
    /** the opening's reads have ended: the article, the questions and the button come together, none pushing another */
    examRead: false,
  })

  async function articleRequest(type: unknown): Promise<void> {
    const key = typeof type === 'number' ? examArticleKeys[type] : undefined
    const article = key ? await siteArticleRequest(ctx, key) : null
    if (article) {
      state.article = article
      state.value = article.value
    }
    loadFinish(feedback)
  }

  async function examSubjectRequest(): Promise<void> {
    const answer = await ctx.conn.get('/users/exam_subjects', { auth: true, success: 200 })
    const rows = answer.ok ? dataList(answer) : null
    if (rows) {
      const subjects = readSubjects(rows)
      const checked: (ExamAnswer | undefined)[] = []
      for (const subject of subjects) checked[subject.id] = 0
      state.examSubjects = subjects
      state.examSubjectsChecked = checked
    }
    loadFinish(feedback)
  }

  async function userRequest(): Promise<void> {
    const { user } = await fetchUser(ctx)
    if (!user) {
      // nothing else would stop a running pull-down
      loadFinish(feedback)
      state.examRead = true
      return
    }
    state.userInfo = user
    await Promise.all([articleRequest(user.type), examSubjectRequest()])
    state.examRead = true
  }

  function RadioChange(id: number, value: 'yes' | 'no'): void {
    if (!state.examSubjects.some((subject) => subject.id === id)) return
    state.examSubjectsChecked[id] = value
  }

  const formSubmit = oneAtATime(async () => {
    const answer = await ctx.conn.post('/users/exam_subjects/store', {
      auth: true,
      body: { exam_subjects: answersBody(state.examSubjectsChecked) },
      success: 201,
    })
    if (answer.ok) ctx.moves.replace(destination('pages/user/exam_subject/exam_success'))
    else answerErrorToast(feedback, answer)
  })

  return {
    state,
    userRequest,
    articleRequest,
    examSubjectRequest,
    RadioChange,
    formSubmit,
    // no login gate: only member pages lead here
    onLoad: userRequest,
    onPullDownRefresh: userRequest,
  }
}

export type ExamPage = ReturnType<typeof createExamPage>
