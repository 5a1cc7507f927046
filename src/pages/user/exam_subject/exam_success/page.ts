// The exam's success page: "完成" goes back to the me tab, which loads again.
import type { PageContext } from '@/service/page'

export const ME_TAB = '/pages/user/user'

export function createExamSuccessPage(ctx: PageContext) {
  return {
    examComplete(): void {
      ctx.moves.switchTab(ME_TAB)
    },
  }
}

export type ExamSuccessPage = ReturnType<typeof createExamSuccessPage>
