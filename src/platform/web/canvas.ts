// The croppers' canvas in the browser: the picture is read from its local
// address and the rectangle is drawn from the natural pixels straight into a
// canvas of the file's size, which is what drawing at the shown size and
// exporting that rectangle at the chosen size give, without the loss.

import type { LocalFile } from '../types'
import type { PictureCanvas } from '../canvas'

function load(path: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image()
    image.onload = () => resolve(image.naturalWidth > 0 && image.naturalHeight > 0 ? image : null)
    image.onerror = () => resolve(null)
    image.src = path
  })
}

export function createCanvas(): PictureCanvas {
  return {
    async measure(file) {
      const image = await load(file.path)
      return image ? { width: image.naturalWidth, height: image.naturalHeight } : null
    },
    async exportRect(file, { drawn, rect, dest, fileType, quality }) {
      const image = await load(file.path)
      const width = Math.round(dest.width)
      const height = Math.round(dest.height)
      if (!image || width <= 0 || height <= 0 || drawn.width <= 0 || drawn.height <= 0) return null
      const sx = image.naturalWidth / drawn.width
      const sy = image.naturalHeight / drawn.height
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const context = canvas.getContext('2d')
      if (!context) return null
      context.drawImage(image, rect.x * sx, rect.y * sy, rect.width * sx, rect.height * sy, 0, 0, width, height)
      const type = fileType === 'jpg' ? 'image/jpeg' : 'image/png'
      const blob = await new Promise<Blob | null>((resolve) => {
        try {
          canvas.toBlob(resolve, type, quality)
        } catch {
          resolve(null)
        }
      })
      if (!blob) return null
      const exported: LocalFile = { path: URL.createObjectURL(blob), blob, name: fileType === 'jpg' ? 'crop.jpg' : 'crop.png' }
      return exported
    },
  }
}
