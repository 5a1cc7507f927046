// A 2-D canvas for the croppers: a local picture's natural size, and a
// rectangle of the picture drawn at a given size exported to a picture file
// of a chosen size. A build without it crops nothing.

import type { LocalFile } from './types'

export interface PictureSize {
  width: number
  height: number
}

export interface ExportRequest {
  /** the size the picture is drawn at */
  drawn: PictureSize
  /** the rectangle to export, in the drawn picture's units */
  rect: { x: number; y: number; width: number; height: number }
  /** the file's size in pixels */
  dest: PictureSize
  /** 'jpg', or the canvas's default type */
  fileType?: 'jpg'
  /** 0 to 1 */
  quality: number
}

export interface PictureCanvas {
  /** the picture's natural size; null when it cannot be read */
  measure(file: LocalFile): Promise<PictureSize | null>
  /** the exported file; null when the picture cannot be drawn or exported */
  exportRect(file: LocalFile, request: ExportRequest): Promise<LocalFile | null>
}

declare module './types' {
  interface Facilities {
    canvas: PictureCanvas
  }
}
