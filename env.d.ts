/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_WEB_URL?: string
  readonly VITE_MOBILE_WEB_URL?: string
  readonly VITE_FACILITIES?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
/**
 * The import stays inside this block; at top level it would make the interfaces above
 * module-local, no longer merging with Vite's.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
