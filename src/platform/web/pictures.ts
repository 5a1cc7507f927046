// Picture choice through a file input, and full-screen preview through Vant's
// image preview (loaded when first used).

import type { LocalFile } from '../types'
import { chosenPictures, type Pictures } from '../pictures'

export function createPictures(): Pictures {
  const chosen = chosenPictures()
  return {
    fileOf: chosen.fileOf,
    choose({ count, source }) {
      return new Promise<LocalFile[]>((resolve) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = count > 1
        if (source === 'camera') input.setAttribute('capture', 'environment')
        input.style.display = 'none'
        let settled = false
        // Both events end here and the first one wins: the input leaves the document and the
        // promise resolves, with an empty list for a cancel.
        const finish = (files: LocalFile[]) => {
          if (settled) return
          settled = true
          input.remove()
          resolve(files)
        }
        input.addEventListener('change', () => {
          // accept only guides the dialog, so the type is checked again. The check comes before
          // the cut, so other files use up none of the count, and object URLs are made only for
          // files that are handed back. A negative count is raised to 0, as slice would read it as
          // counting from the end.
          const files = Array.from(input.files ?? [])
            .filter((file) => file.type.startsWith('image/'))
            .slice(0, Math.max(0, count))
            .map((file) => ({ path: URL.createObjectURL(file), blob: file, name: file.name }))
          finish(chosen.keep(files))
        })
        input.addEventListener('cancel', () => finish([]))
        document.body.appendChild(input)
        input.click()
      })
    },
    preview(urls, current = 0) {
      // One test both filters the list and counts the start position, so the position fits the
      // filtered list.
      const shown = (url: string) => /^(https?:|blob:)/i.test(url)
      const images = urls.filter(shown)
      if (!images.length) return
      // the picture tapped, counted among those that are shown
      const startPosition = shown(urls[current] ?? '') ? urls.slice(0, current).filter(shown).length : 0
      // The stylesheet is imported for its effect alone, so its slot in the result is skipped; the
      // preview opens once both have loaded.
      void Promise.all([import('vant/es/image-preview/style'), import('vant/es/image-preview')]).then(([, vant]) =>
        vant.showImagePreview({ images, startPosition }),
      )
    },
  }
}
