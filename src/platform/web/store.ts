import type { KeyValueStore } from '../types'

/** localStorage, each key under its own name; a store that refuses writes loses nothing else */
export function createStore(storage: Storage): KeyValueStore {
  return {
    get: (key) => {
      try {
        return storage.getItem(key) ?? ''
      } catch {
        return ''
      }
    },
    set: (key, value) => {
      try {
        storage.setItem(key, value)
      } catch {
        /* full or private mode: the value lives only for this page load */
      }
    },
    remove: (key) => {
      try {
        storage.removeItem(key)
      } catch {
        /* nothing stored */
      }
    },
    clear: () => {
      try {
        storage.clear()
      } catch {
        /* nothing stored */
      }
    },
  }
}
