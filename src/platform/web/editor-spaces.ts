// The editor's text as HTML that keeps its spaces and still wraps. A single
// space stays an ordinary space; in a run of spaces every other one is a
// non-breaking space, so that none collapses; a run at the start of a line
// begins with a non-breaking one, which an ordinary space there would lose.

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export interface SpaceContext {
  /** the spaces that stand right before the text, in the same line */
  spacesBefore: number
  /** those spaces, or the text itself when there are none, open the line */
  lineStart: boolean
}

export function textHtml(text: string, context: SpaceContext): string {
  let run = context.spacesBefore
  let lineStart = context.lineStart
  let html = ''
  for (const ch of text) {
    if (ch === ' ') {
      html += (run + (lineStart ? 1 : 0)) % 2 === 1 ? '&nbsp;' : ' '
      run += 1
      continue
    }
    run = 0
    lineStart = false
    html += ENTITIES[ch] ?? ch
  }
  return html
}
