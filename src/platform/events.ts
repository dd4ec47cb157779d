import mitt from 'mitt'

// The app-wide events that carry results between pages that stay on the stack.
// Payloads are described by the pages that emit them.
export type AppEvents = {
  productSelected: unknown
  onAddressSelected: unknown
  obituaryImageGenerated: ObituaryImageGenerated
  obituaryBodyTextSaved: ObituaryBodyTextSaved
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

/**
 * The obituary's body text as the text image page just stored it, on its way back to video
 * making, which would otherwise write its older text back with the next media save. Sent at each
 * successful save, so it arrives whether or not a picture is generated afterwards.
 */
export interface ObituaryBodyTextSaved {
  obituaryNo: string
  context: string
  replyTo?: number
}

export const appEvents = mitt<AppEvents>()
