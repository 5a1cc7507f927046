// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import Quill from 'quill/core'
import { mountQuill } from './quill-editor'
import { textHtml } from './editor-spaces'

/**
 * The tests read the HTML straight from the editor, so its events can go nowhere.
 */
const events = { ready: () => {}, input: () => {}, statusChange: () => {} }

function editor() {
  const element = document.createElement('div')
  document.body.append(element)
  const rich = mountQuill(element, { id: 'requirement', placeholder: '' }, events)
  // mountQuill returns only our interface; the library's own instance is looked up by its element,
  // so that tests can type and format as the user.
  const quill = Quill.find(element) as Quill
  return { rich, quill }
}

// Within a run, ordinary spaces and &nbsp; take turns. After text the run begins with an ordinary
// space, at a line's start with &nbsp;, since HTML would drop or merge the others. A no-break
// space that was typed stays the character it was.
describe('the editor HTML keeps its spaces', () => {
  it.each([
    ['five stars please', '<p>five stars please</p>'],
    ['two  spaces', '<p>two &nbsp;spaces</p>'],
    ['three   spaces', '<p>three &nbsp; spaces</p>'],
    [' leading', '<p>&nbsp;leading</p>'],
    ['  two leading', '<p>&nbsp; two leading</p>'],
    ['typed &nbsp; and <b>', '<p>typed &amp;nbsp; and &lt;b&gt;</p>'],
    ['a\u00a0b', '<p>a\u00a0b</p>'],
    ['line one\n second', '<p>line one</p><p>&nbsp;second</p>'],
  ])('typed %j reads %s', (typed, html) => {
    const { rich, quill } = editor()
    quill.insertText(0, typed, 'user')
    expect(rich.getHtml()).toBe(html)
  })

  it('counts a run across formats, and leaves the spaces inside tags alone', () => {
    const { rich, quill } = editor()
    quill.insertText(0, 'bold  next', 'user')
    // Bold ends between the two spaces, so they land in separate text blots. The second still
    // becomes &nbsp; because the count looks back into the bold text. The spaces in the style
    // attributes are not text and stay as they are.
    quill.formatText(0, 5, 'bold', true, 'user')
    quill.formatText(0, 10, 'color', 'rgb(255, 0, 0)', 'user')
    quill.formatLine(0, 1, 'align', 'center', 'user')
    expect(rich.getHtml()).toBe(
      '<p style="text-align: center;"><strong style="color: rgb(255, 0, 0);">bold </strong><span style="color: rgb(255, 0, 0);">&nbsp;next</span></p>',
    )
  })

  it('stored HTML read back keeps what it showed, and a list item starts a line', async () => {
    const { rich } = editor()
    // Single &nbsp; between words come back as ordinary spaces, and a pair comes back as one of
    // each.
    expect(await rich.setHtml('<p>five&nbsp;stars&nbsp;&nbsp;please</p><ul><li>&nbsp;one two</li></ul>')).toBe(true)
    expect(rich.getHtml()).toBe('<p>five stars &nbsp;please</p><ul><li>&nbsp;one two</li></ul>')
  })

  it('a run that goes on after text of its own continues the count', () => {
    // One space already stands before this text, so its first space is the second of the run and
    // becomes &nbsp;, and the next is ordinary. At a line's start the turns are the other way
    // round.
    expect(textHtml('  x', { spacesBefore: 1, lineStart: false })).toBe('&nbsp; x')
    expect(textHtml(' x', { spacesBefore: 1, lineStart: true })).toBe(' x')
  })
})
