// The exam's success page: "完成" goes back to the me tab, which loads again.
import type { PageContext } from '@/service/page'
import { toMeTab } from '@/app/destinations'

export function createExamSuccessPage(ctx: PageContext) {
  return {
    examComplete(): void {
      ctx.moves.switchTab(toMeTab())
    },
  }
}

export type ExamSuccessPage = ReturnType<typeof createExamSuccessPage>
