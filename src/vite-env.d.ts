/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional: without it the build is the demo.
   */
  readonly VITE_API_BASE_URL?: string;
  /**
   * Compared with 'true' exactly.
   */
  readonly VITE_DISABLE_ANIMATIONS?: string;
}
