// One of the campaign form's two rich-text editors: its handle, the HTML it
// holds, the formats in force, the toolbar's option rows, the picture upload
// into it and the linked-picture dialog.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { EditorFormats, RichEditor } from '@/platform/editor'
import { confirmThen, errorToast } from '@/service/feedback'
import { text } from '@/service/envelope'
import '@/platform/pictures'

export type EditorName = 'requirement' | 'description'

/**
 * Each name doubles as a toolbar action and as a value of state.openRow, so a new row has to be
 * added here before a toolbar entry can open it.
 */
export type OptionRow = 'img' | 'px' | 'h' | 'color' | 'bgColor'

export interface ToolItem {
  /** the shown glyph */
  label: string
  /** what a screen reader says */
  title: string
  /**
   * An entry carries either a format, handed to the editor and looked up among the formats in
   * force, or an action. Entries with only an action are therefore not shown as active by
   * isActive.
   */
  format?: string
  value?: string | number
  action?: 'undo' | 'redo' | 'clear' | OptionRow
}

export const toolbar: readonly ToolItem[] = [
  { label: 'B', title: '加粗', format: 'bold' },
  { label: 'I', title: '倾斜', format: 'italic' },
  { label: 'U', title: '下划线', format: 'underline' },
  { label: 'S', title: '删除线', format: 'strike' },
  { label: '左', title: '居左', format: 'align', value: 'left' },
  { label: '右', title: '居右', format: 'align', value: 'right' },
  { label: '中', title: '居中', format: 'align', value: 'center' },
  { label: '匀', title: '两端对齐', format: 'align', value: 'justify' },
  { label: '行', title: '行高', format: 'lineHeight', value: '2' },
  { label: '距', title: '字间距', format: 'letterSpacing', value: '2em' },
  { label: '1.', title: '有序列表', format: 'list', value: 'ordered' },
  { label: '•', title: '无序列表', format: 'list', value: 'bullet' },
  { label: '↶', title: '撤销', action: 'undo' },
  { label: '↷', title: '重做', action: 'redo' },
  { label: '图', title: '图片', action: 'img' },
  { label: 'A', title: '字体大小', action: 'px' },
  { label: 'H', title: '标题', action: 'h' },
  { label: '色', title: '字体颜色', action: 'color' },
  { label: '底', title: '背景色', action: 'bgColor' },
  { label: '×', title: '清空', action: 'clear' },
]

/**
 * The value is a number here, while the editor may report a string; isActive compares both as
 * strings, so 2 matches '2'.
 */
export const headerTags: readonly ToolItem[] = [1, 2, 3, 4, 5, 6].map((n) => ({ label: `H${n}`, title: `H${n}`, format: 'header', value: n }))
export const sizeTags: readonly ToolItem[] = ['12px', '14px', '16px', '18px', '20px', '22px', '24px'].map((px) => ({
  label: px,
  title: px,
  format: 'fontSize',
  value: px,
}))

export const swatches: readonly { name: string; color: string }[] = [
  { name: '红', color: '#E33737' },
  { name: '橙', color: '#E28B41' },
  { name: '黄', color: '#C8A732' },
  { name: '绿', color: '#209361' },
  { name: '蓝', color: '#418CAF' },
  { name: '棕', color: '#AA8773' },
  { name: '浅灰', color: '#999999' },
  { name: '深灰', color: '#333333' },
]

/** formats marked active with any value; the others only with the item's own */
const ANY_VALUE = new Set(['bold', 'italic', 'underline', 'strike', 'lineHeight', 'letterSpacing'])

/**
 * For align, a current 'left' lights the 'left' item and not 'center'. For lineHeight the value is
 * ignored: a current '1.5' lights the item whose own value is '2'.
 */
export function isActive(formats: EditorFormats, item: Pick<ToolItem, 'format' | 'value'>): boolean {
  if (!item.format) return false
  const current = formats[item.format]
  // Only undefined, null and false mean that the format is off; 0 and the empty string still go on
  // to the comparison below.
  if (current === undefined || current === null || current === false) return false
  return ANY_VALUE.has(item.format) || String(current) === String(item.value)
}

export const CLEAR_QUESTION = '确定要清空描述内容吗？'
export const PLACEHOLDER = '请输入商品详情'
const HTTP = /^https?:\/\/\S+$/i

/**
 * The field names the file in the upload request and differs per editor. The alt text here goes to
 * uploaded pictures; linked ones take LINK_PICTURE_ALT.
 */
const settings: Readonly<Record<EditorName, { field: string; alt: string }>> = {
  requirement: { field: 'requirement_image', alt: '活动要求描述图片' },
  description: { field: 'description_image', alt: '商品详情描述图片' },
}
/** the linked picture's alternative text, the same for both editors */
export const LINK_PICTURE_ALT = '商品详情描述图片'
export const LINK_ONLY_HTTP = '图片链接须以http://或https://开头'

/**
 * Each call makes an independent part with its own state and handle, so the form's two editors
 * share nothing but the page context. Until onEditorReady has run, methods that need the handle
 * have no effect on the editor.
 */
export function createEditorPart(ctx: PageContext, name: EditorName) {
  const { platform } = ctx
  const state = reactive({
    /** the HTML as last read */
    value: '',
    formats: {} as EditorFormats,
    openRow: '' as OptionRow | '',
    modalName: '',
    imageLink: '',
    ready: false,
  })
  // Held outside the reactive state, since Vue would otherwise hand the editor's own object back
  // wrapped in a proxy.
  let editor: RichEditor | null = null

  const getContent = () => {
    // The campaign body takes state.value, not the live editor, so it sends whatever the last call
    // here read.
    if (editor) state.value = editor.getHtml()
  }

  return {
    name,
    state,
    id: name,
    // The handle has to arrive before setContent is called, because HTML given earlier is dropped
    // and not queued.
    onEditorReady(handle: RichEditor) {
      editor = handle
      state.ready = true
    },
    getContent,
    /** sets the record's HTML and reads it back; a failure leaves the value empty */
    async setContent(html: string): Promise<void> {
      if (!editor) return
      // When setHtml resolves to a falsy result, state.value keeps what it held before.
      if (await editor.setHtml(html)) getContent()
    },
    onStatusChange(formats: EditorFormats) {
      // The whole object is replaced by a copy, so a format missing from the new report stops
      // being active.
      state.formats = { ...formats }
    },
    format(item: Pick<ToolItem, 'format' | 'value'>) {
      if (editor && item.format) editor.format(item.format, item.value)
    },
    toggleRow(row: OptionRow) {
      // One field holds the open row, so opening one closes another: with 'h' open, pressing 'px'
      // gives 'px', and pressing 'px' again gives ''.
      state.openRow = state.openRow === row ? '' : row
    },
    undo: () => editor?.undo(),
    redo: () => editor?.redo(),
    // The handle is looked up when the confirmed action runs, not when the question is put.
    clear: () => confirmThen(platform.feedback, CLEAR_QUESTION, () => editor?.clear()),

    /** one picture from the album, uploaded at once and put at the cursor */
    async insertImage(): Promise<void> {
      const pictures = platform.facilities.pictures
      if (!pictures) return
      // An empty choice leaves file undefined, and the next line ends the method before anything
      // is uploaded.
      const [file] = await pictures.choose({ count: 1, source: 'album', compressed: false })
      if (!file) return
      const answer = await ctx.conn.upload('/product/image_upload/', file, settings[name].field)
      const address = text(answer.body.image)
      // The service's answer passes the same address test as a typed link; without a matching
      // address nothing is inserted and this method shows no message.
      if (address && HTTP.test(address) && editor) await editor.insertImage(address, settings[name].alt)
    },
    showModal() {
      state.modalName = name === 'requirement' ? 'insertRequirementLinkImage' : 'insertDescriptionLinkImage'
    },
    hideModal() {
      // imageLink is left as it is, so the typed address is still there when the dialog opens
      // again.
      state.modalName = ''
    },
    async insertLinkImage(): Promise<void> {
      const address = state.imageLink.trim()
      // The test runs on the trimmed text, so blanks around a pasted link are harmless while one
      // inside it is refused.
      if (!HTTP.test(address)) {
        errorToast(platform.feedback, LINK_ONLY_HTTP)
        return
      }
      // The dialog closes only after the editor reports success; otherwise it stays open with the
      // address in place.
      if (editor && (await editor.insertImage(address, LINK_PICTURE_ALT))) state.modalName = ''
    },
  }
}

export type EditorPart = ReturnType<typeof createEditorPart>
