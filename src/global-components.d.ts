/*
 * Gives templates the types of two components that they use without importing them.
 */
import type Framework from './components/Framework/Framework.vue'
import type FooterBotton from './components/FooterBotton/FooterBotton.vue'

declare module 'vue' {
  export interface GlobalComponents {
    Framework: typeof Framework
    FooterBotton: typeof FooterBotton
  }
}

export {}
