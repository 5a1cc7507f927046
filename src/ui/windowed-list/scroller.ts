// The element a page scrolls in, handed by the page frame to the lists
// inside it, so that a windowed list knows which rows are near the screen.

import type { InjectionKey, Ref } from 'vue'

export const pageScrollerKey: InjectionKey<Ref<HTMLElement | null>> = Symbol('page-scroller')
