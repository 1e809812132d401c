/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent
  export default component
}
interface ImportMetaEnv {
  readonly VITE_SERVER_BASE?: string
  /**
   * Vite hands these over as text, so src/main.ts compares with '1', not true.
   */
  readonly VITE_SIMULATED?: string
}
