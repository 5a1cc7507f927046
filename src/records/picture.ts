// A picture from the service is drawn only when its address is one: a text
// that is an http(s) address, or one of the app's own pictures standing in
// for a record not yet loaded. Anything else (a list, a record, a number, a
// relative text) bound as a picture would be fetched from the app's own
// host; it reads as no picture, and its place shows the placeholder.

const HTTP_ADDRESS = /^https?:\/\/[^\s/?#]/i

/** the app's own pictures that placeholder records carry */
const packaged = new Set<string>()

/** marks one of the app's own pictures as a picture a placeholder record may carry */
export function packagedPicture(url: string): string {
  packaged.add(url)
  return url
}

export function isPictureAddress(value: unknown): value is string {
  return typeof value === 'string' && (HTTP_ADDRESS.test(value) || packaged.has(value))
}

/** the address when `value` is a picture's address, else '' */
export function pictureAddress(value: unknown): string {
  return isPictureAddress(value) ? value : ''
}

/** the picture addresses of a list field, in their order; anything else reads as none */
export function pictureAddresses(value: unknown): string[] {
  return Array.isArray(value) ? value.filter(isPictureAddress) : []
}

/** the picture at the head of a list field, when it is an address */
export function firstPicture(value: unknown): string {
  return Array.isArray(value) ? pictureAddress(value[0]) : ''
}

/**
 * A person's picture: `avatar_url` when `avatar` names a stored picture and
 * the address is one, else `fallback` (the default avatar of the place).
 */
export function avatarAddress(person: unknown, fallback: string): string {
  if (person === null || typeof person !== 'object') return fallback
  const { avatar, avatar_url } = person as { avatar?: unknown; avatar_url?: unknown }
  const stored = typeof avatar === 'string' ? avatar !== '' : typeof avatar === 'number'
  return (stored && pictureAddress(avatar_url)) || fallback
}
