// Vant's "number" and "digit" field types filter and reformat the value, the
// prefilled one included ("wx_lanqi01" shows as "01", "2.5" as "25"), so a
// field would no longer show what is stored nor send what was typed. No screen
// uses them, bound or static; the numeric keyboard comes from `inputmode`.
// A new screen that brings them back fails here.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'

const root = path.resolve(import.meta.dirname, '..')
const src = path.join(root, 'src')

/** screens whose fields take digits only, by their own rule, with the local checks that go with it */
const DIGITS_ONLY: Record<string, string> = {
  'src/pages/auth/phone_code_login/index.vue': 'the sign-in by SMS code: phone and code take digits only',
  'src/pages/auth/register/index.vue': 'registration: phone, code and invitation code take digits only',
  'src/pages/auth/forget_password_send/index.vue': 'the password reset: its code takes digits only',
}

function filesUnder(dir: string, ending: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith(ending) && !e.name.endsWith('.test.ts'))
    .map((e) => path.relative(root, path.join(e.parentPath, e.name)).split(path.sep).join('/'))
    .sort()
}

const withoutComments = (text: string) => text.replace(/<!--[\s\S]*?-->/g, '').replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1')

/** the filtering types a screen names: as an attribute, a bound value or any literal; a `typeof` comparison is no field type */
function filteringTypes(text: string): string[] {
  const clean = withoutComments(text)
  const found: string[] = []
  for (const m of clean.matchAll(/(['"`])(number|digit)\1/g)) {
    const before = clean.slice(0, m.index).split('\n').at(-1) ?? ''
    if (/typeof\s+[^;&|?]*[!=]==?\s*$/.test(before)) continue
    found.push(`${before.trim()}${m[0]}`)
  }
  return found
}

/** field props written in a script: `type: 'digit'` handed to a field through v-bind */
const propTypes = (text: string) => [...withoutComments(text).matchAll(/\btype\s*:\s*(['"`])(number|digit)\1/g)].map((m) => m[0])

describe('no field filters or reformats its value', () => {
  const screens = filesUnder(src, '.vue')

  it('finds the screens', () => {
    expect(screens).toContain('src/ui/campaign-form/GoodsSection.vue')
    expect(screens).toContain('src/ui/profile-editor/OneFieldEditor.vue')
  })

  it('no screen outside the digits-only ones names a filtering field type', () => {
    const offending = screens
      .filter((file) => !(file in DIGITS_ONLY))
      .flatMap((file) => filteringTypes(readFileSync(path.join(root, file), 'utf8')).map((hit) => `${file}: ${hit}`))
    expect(offending).toEqual([])
  })

  it('no script hands a filtering type to a field', () => {
    const offending = filesUnder(src, '.ts').flatMap((file) => propTypes(readFileSync(path.join(root, file), 'utf8')).map((hit) => `${file}: ${hit}`))
    expect(offending).toEqual([])
  })

  it.each(Object.entries(DIGITS_ONLY))('%s still needs its place on the list (%s)', (file) => {
    expect(filteringTypes(readFileSync(path.join(root, file), 'utf8'))).not.toEqual([])
  })

  it.each<[string, string, number]>([
    ['<van-field v-model="a" type="digit" />', 'a static attribute', 1],
    ["<van-field :type=\"big ? 'number' : 'text'\" />", 'a bound value', 1],
    ["const t = computed(() => (e.input === 'numeric' ? 'number' : 'text'))", 'a computed type', 1],
    ["const ok = typeof v === 'number' && v > 0", 'a typeof comparison', 0],
    ['<!-- type="number" once filtered -->', 'a comment', 0],
    ['<van-field inputmode="decimal" />', 'a keyboard', 0],
  ])('reads %s (%s) as %i filtering types', (text, _what, count) => {
    expect(filteringTypes(text)).toHaveLength(count)
  })
})
