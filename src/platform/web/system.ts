/*
 * Implements the platform's clock, clipboard, device and system interfaces over window, navigator
 * and document. The pieces share no state. readDevice works from its arguments alone, so it can
 * run without a browser; createDevice feeds it the live values.
 */
import type { AppSystem, Clipboard, Clock, Device, DeviceInfo } from '../types'

export const browserClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (handle) => window.clearTimeout(handle as number),
  setInterval: (fn, ms) => window.setInterval(fn, ms),
  clearInterval: (handle) => window.clearInterval(handle as number),
}

export function createClipboard(): Clipboard {
  return {
    async write(text) {
      try {
        await navigator.clipboard.writeText(text)
        return true
      } catch {
        // older webviews: the selection route
        const area = document.createElement('textarea')
        area.value = text
        area.setAttribute('readonly', '')
        area.style.cssText = 'position:fixed;left:-9999px;top:0'
        // select() needs the element in the document, hence the off-screen position while it is
        // attached.
        document.body.appendChild(area)
        area.select()
        let done: boolean
        try {
          // A refused copy comes back as false or as an exception, and write resolves to false for
          // both.
          done = document.execCommand('copy')
        } catch {
          done = false
        }
        area.remove()
        return done
      }
    },
  }
}

export function readDevice(userAgent: string, screen: { width: number; height: number }, pixelRatio: number): DeviceInfo {
  const ios = /iPhone|iPad|iPod/i.test(userAgent)
  const android = /Android/i.test(userAgent)
  // "Android 13; Pixel 7 Build/X)" gives the model "Pixel 7", and the brand below becomes its
  // first word, "pixel".
  const model = android ? (/Android[^;]*;\s*([^;)]+?)(?:\sBuild|\))/.exec(userAgent)?.[1] ?? '') : ios ? 'iPhone' : ''
  return {
    platform: ios ? 'ios' : android ? 'android' : 'web',
    brand: ios ? 'apple' : android ? (model.split(/[\s-]/)[0] || 'android').toLowerCase() : 'web',
    model,
    screenWidth: screen.width,
    screenHeight: screen.height,
    pixelRatio,
  }
}

export function createDevice(): Device {
  return {
    info: async () => readDevice(navigator.userAgent, window.screen, window.devicePixelRatio || 1),
  }
}

export function createSystem(): AppSystem {
  return {
    quit() {
      window.close()
    },
    openUrl(url) {
      // An address with another scheme is ignored without an error.
      if (/^https?:\/\//i.test(url)) window.open(url, '_blank', 'noopener,noreferrer')
    },
  }
}
