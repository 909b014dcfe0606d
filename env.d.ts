/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * All of these may be undefined, and a set value is a string, so even "false" counts as true.
   */
  readonly VITE_PRODUCT_HOST?: string
  readonly VITE_DEV_HOST?: string
  readonly VITE_MOCK_HOST?: string
  readonly VITE_PAAS_URL?: string
  readonly VITE_HOST_SWITCH?: string
  readonly VITE_WEBSOCKET?: string
  readonly VITE_IM_APP_ID?: string
  readonly VITE_IM_SECRET_KEY?: string
  readonly VITE_CHAT_APP_ID?: string
  readonly VITE_DEVICE_STANDIN?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * Gives `.vue` imports one loose component type, so TypeScript alone doesn't check their props.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/** The kit's per-component style sheets, loaded for their effect. */
declare module 'vant/es/*/style'
