// The shape one application card is drawn from, whichever side's list it is
// on: each list works out its own lines and buttons and hands them over.

import type { DeadlineBlock } from '@/records/apply-product'

export type LineTone = 'plain' | 'orange' | 'refuse' | 'muted'

export interface CardLine {
  text: string
  tone: LineTone
}

export interface CardViewButton {
  text: string
}

export interface ApplyCardShape<B extends CardViewButton = CardViewButton> {
  platform: { name: string; color: string }
  /** the other side's name on the top line */
  name: string
  statusText: string | null
  statusColor: string | null
  picture: string
  title: string
  lines: CardLine[]
  /** a boxed line under the campaign block */
  boxedLine: string | null
  deadline: DeadlineBlock | null
  tags: string[]
  buttons: B[]
  /** a row of its own under the buttons */
  secondButtons: B[]
}
