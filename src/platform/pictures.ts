// Choosing pictures from the camera or the album, and showing pictures full
// screen. A build without it leaves the facility absent; callers treat that
// as a cancelled choice.

import type { LocalFile } from './types'

export type PictureSource = 'camera' | 'album'

export interface PictureChoice {
  /** at most this many */
  count: number
  source: PictureSource
  /** the phone's compressed copy instead of the full-size picture */
  compressed: boolean
}

export interface Pictures {
  /** the chosen pictures; an empty list when the user cancels or the choice fails */
  choose(choice: PictureChoice): Promise<LocalFile[]>
  /** shows the pictures full screen, starting at `current` */
  preview(urls: string[], current?: number): void
  /**
   * The picture this chooser handed out under `path` in this run of the app,
   * or null: a page given a path by its query takes only pictures it made.
   * A chooser without it hands out no such pictures.
   */
  fileOf?(path: string): LocalFile | null
}

/** what a chooser remembers of the pictures it handed out */
export function chosenPictures() {
  const chosen = new Map<string, LocalFile>()
  return {
    keep(files: LocalFile[]): LocalFile[] {
      for (const file of files) chosen.set(file.path, file)
      return files
    },
    fileOf: (path: string): LocalFile | null => chosen.get(path) ?? null,
  }
}

declare module './types' {
  interface Facilities {
    pictures: Pictures
  }
}
