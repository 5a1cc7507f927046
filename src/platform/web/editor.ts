// The browser's rich-text editor: the editor library is loaded only when a
// form first mounts an editor, so it stays out of every other page's code.

import type { RichEditors } from '../editor'

export function createEditors(): RichEditors {
  return {
    async mount(element, options, events) {
      const { mountQuill } = await import('./quill-editor')
      return mountQuill(element, options, events)
    },
  }
}
