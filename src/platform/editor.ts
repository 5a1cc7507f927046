// The rich-text editor: formats the selection by name and value, inserts
// pictures, keeps its own history, reads and sets its contents as HTML, and
// reports when it is ready, when its contents change and which formats are
// in force at the selection.

/** format name to value, as the editor reports them at the selection */
export type EditorFormats = Record<string, unknown>

export interface RichEditor {
  /** formats the selection; a format in force with the same value is taken back */
  format(name: string, value?: string | number): void
  undo(): void
  redo(): void
  /** inserts a picture at the cursor; resolves once it is in */
  insertImage(src: string, alt: string): Promise<boolean>
  clear(): void
  getHtml(): string
  /** resolves false when the HTML could not be set */
  setHtml(html: string): Promise<boolean>
  destroy(): void
}

export interface EditorEvents {
  ready(editor: RichEditor): void
  input(): void
  statusChange(formats: EditorFormats): void
}

export interface EditorOptions {
  /** the editor's id, by which its page finds it */
  id: string
  placeholder: string
}

export interface RichEditors {
  /** builds an editor inside the element; reports `ready` once it is usable */
  mount(element: HTMLElement, options: EditorOptions, events: EditorEvents): Promise<RichEditor | null>
}

declare module './types' {
  interface Facilities {
    editor: RichEditors
  }
}
