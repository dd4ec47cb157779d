import mitt from 'mitt'

// The app-wide events that carry results between pages that stay on the stack.
// Payloads are described by the pages that emit them.
export type AppEvents = {
  productSelected: unknown
  onAddressSelected: unknown
  obituaryImageGenerated: ObituaryImageGenerated
}

/**
 * The obituary text image, drawn and stored, on its way back to video making. `replyTo` is the
 * page-stack id of the page that opened the text image page: only that page takes it.
 */
export interface ObituaryImageGenerated {
  imgUrl: string
  width: number
  height: number
  contentInfo: { oldContent: string; oldSign: string }
  replyTo?: number
}

export const appEvents = mitt<AppEvents>()
