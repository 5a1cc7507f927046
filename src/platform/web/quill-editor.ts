// Our editor interface on the editor library. Formats are written as inline
// styles and lists as <ol>/<ul>, so the HTML reads the same through the
// sanitiser, which keeps no classes or data attributes. Text keeps its
// ordinary spaces in the HTML (the library writes each one as &nbsp;, and
// long Latin lines then never wrap where the HTML is shown).

import Quill, { Parchment } from 'quill/core'
import Bold from 'quill/formats/bold'
import Italic from 'quill/formats/italic'
import Underline from 'quill/formats/underline'
import Strike from 'quill/formats/strike'
import Header from 'quill/formats/header'
import ListItem, { ListContainer } from 'quill/formats/list'
import Image from 'quill/formats/image'
import { AlignStyle } from 'quill/formats/align'
import { ColorStyle } from 'quill/formats/color'
import { BackgroundStyle } from 'quill/formats/background'
import Text from 'quill/blots/text'
import 'quill/dist/quill.core.css'
import type { EditorEvents, EditorFormats, EditorOptions, RichEditor } from '../editor'
import { textHtml, type SpaceContext } from './editor-spaces'

const FONT_SIZES = ['12px', '14px', '16px', '18px', '20px', '22px', '24px']

type Blot = Parchment.Blot

/** the leaf before this blot in its line, or null at the line's start */
function leafBefore(blot: Blot): Blot | null {
  let node: Blot = blot
  while (!node.prev) {
    const parent = node.parent as Blot | null
    if (!parent || parent instanceof Parchment.BlockBlot || parent === node.scroll) return null
    node = parent
  }
  node = node.prev
  while (node instanceof Parchment.ParentBlot && node.children.tail) node = node.children.tail
  return node
}

/** the spaces right before a place in a text blot, through the leaves before it in the line */
function spacesBefore(blot: Parchment.TextBlot, index: number): SpaceContext {
  let spaces = 0
  let text = blot.value().slice(0, index)
  let leaf: Blot | null = blot
  for (;;) {
    const trimmed = text.replace(/ +$/, '')
    spaces += text.length - trimmed.length
    if (trimmed) return { spacesBefore: spaces, lineStart: false }
    leaf = leafBefore(leaf)
    // a cursor or a break holds no character
    while (leaf && !(leaf instanceof Parchment.TextBlot) && leaf.length() === 0) leaf = leafBefore(leaf)
    if (!leaf) return { spacesBefore: spaces, lineStart: true }
    if (!(leaf instanceof Parchment.TextBlot)) return { spacesBefore: spaces, lineStart: false }
    text = leaf.value()
  }
}

/** text whose HTML keeps ordinary spaces */
class SpacedText extends Text {
  html(index: number, length: number): string {
    return textHtml(this.value().slice(index, index + length), spacesBefore(this, index))
  }
}

let registered = false

function register(): void {
  if (registered) return
  registered = true
  const { StyleAttributor, Scope } = Parchment
  Quill.register(
    {
      'blots/text': SpacedText,
      'formats/bold': Bold,
      'formats/italic': Italic,
      'formats/underline': Underline,
      'formats/strike': Strike,
      'formats/header': Header,
      'formats/list': ListItem,
      'formats/list-container': ListContainer,
      'formats/image': Image,
      'formats/align': AlignStyle,
      'formats/color': ColorStyle,
      'formats/background': BackgroundStyle,
      'formats/lineHeight': new StyleAttributor('lineHeight', 'line-height', { scope: Scope.BLOCK, whitelist: ['2'] }),
      'formats/letterSpacing': new StyleAttributor('letterSpacing', 'letter-spacing', { scope: Scope.INLINE, whitelist: ['2em'] }),
      'formats/fontSize': new StyleAttributor('fontSize', 'font-size', { scope: Scope.INLINE, whitelist: FONT_SIZES }),
    },
    true,
  )
}

/** our format names to the library's */
const libraryName = (name: string) => (name === 'backgroundColor' ? 'background' : name)
const ourName = (name: string) => (name === 'background' ? 'backgroundColor' : name)

const TOGGLES = new Set(['bold', 'italic', 'underline', 'strike'])

export function mountQuill(element: HTMLElement, options: EditorOptions, events: EditorEvents): RichEditor {
  register()
  const quill = new Quill(element, {
    placeholder: options.placeholder,
    formats: ['bold', 'italic', 'underline', 'strike', 'header', 'list', 'image', 'align', 'color', 'background', 'lineHeight', 'letterSpacing', 'fontSize'],
    modules: { history: { userOnly: false } },
  })
  quill.root.id = options.id

  const inForce = (): EditorFormats => {
    const range = quill.getSelection()
    if (!range) return {}
    const formats = quill.getFormat(range)
    return Object.fromEntries(Object.entries(formats).map(([name, value]) => [ourName(name), value]))
  }
  const report = () => events.statusChange(inForce())

  quill.on('text-change', () => {
    events.input()
    report()
  })
  quill.on('selection-change', (range) => {
    if (range) report()
  })

  const editor: RichEditor = {
    format(name, value) {
      const target = libraryName(name)
      const current = quill.getFormat()[target]
      let next: unknown
      if (TOGGLES.has(name)) next = !current
      else if (name === 'align' && value === 'left') next = false
      else next = String(current) === String(value) ? false : value
      quill.format(target, next, 'user')
      report()
    },
    undo: () => quill.history.undo(),
    redo: () => quill.history.redo(),
    async insertImage(src, alt) {
      const at = quill.getSelection(true)?.index ?? quill.getLength() - 1
      quill.insertEmbed(at, 'image', src, 'user')
      quill.formatText(at, 1, 'alt', alt, 'user')
      quill.setSelection(at + 1, 0, 'silent')
      return true
    },
    clear: () => quill.setText('', 'user'),
    getHtml: () => (quill.getLength() <= 1 && !quill.root.querySelector('img') ? '' : quill.getSemanticHTML()),
    async setHtml(html) {
      try {
        quill.setContents(quill.clipboard.convert({ html }), 'user')
        return true
      } catch {
        return false
      }
    },
    destroy() {
      quill.off('text-change')
      quill.off('selection-change')
    },
  }
  events.ready(editor)
  return editor
}
