/*
 * Holds one modal name in reactive state; showing another replaces it, and hiding clears it.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/service/page'

export function createDemoPage(_ctx: PageContext) {
  const state = reactive({ modalName: '' })
  return {
    state,
    showModal(name: string) {
      state.modalName = name
    },
    hideModal() {
      state.modalName = ''
    },
  }
}
