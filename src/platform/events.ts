import mitt from 'mitt'

// The app-wide events that carry results between pages that stay on the stack.
// Payloads are described by the pages that emit them.
export type AppEvents = {
  productSelected: unknown
  onAddressSelected: unknown
  obituaryImageGenerated: unknown
}

export const appEvents = mitt<AppEvents>()
