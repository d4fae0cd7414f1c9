/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVER_URL?: string
  readonly VITE_OSS_URL?: string
  readonly VITE_AMAP_URL?: string
  readonly VITE_AMAP_KEY?: string
  readonly VITE_QQMAP_KEY?: string
  readonly VITE_QQMAP_URL?: string
  readonly VITE_MAP_TILE_URL?: string
  /**
   * Vite supplies this as text, so it needs converting before numeric use.
   */
  readonly VITE_NETWORK_TIMEOUT?: string
  readonly VITE_DADA_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The import stays inside the block: at top level it would make this file a module, and the
 * interfaces above would stop merging with Vite's.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
