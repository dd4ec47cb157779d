export type CropMode = 'free' | 'fixed' | 'ratio'

export type Corner = 'left-top' | 'left-bottom' | 'right-top' | 'right-bottom'

/** what a gesture moves: the picture under the frame, or one corner of the frame */
export type GestureTarget = 'body' | Corner

/** logical pixels from the top-left corner of the crop area */
export interface Rect {
  left: number
  top: number
  width: number
  height: number
}

export interface Point {
  x: number
  y: number
}

export interface Size {
  width: number
  height: number
}

export interface CuttingPictureProps {
  /** local path of the picture; the cropper shows only while it is set */
  url?: string
  mode?: CropMode
  /** starting shape of the frame and, in "fixed" mode, the output width */
  width?: number | string
  height?: number | string
  maxWidth?: number | string
  maxHeight?: number | string
}

export interface CropResult {
  /** local path of the exported image file */
  path: string
}

export type CuttingPictureEmits = {
  ok: [result: CropResult]
  cancel: []
}

/** How the framed part is drawn onto the export canvas. */
export interface ExportPlan {
  /** output size in pixels, not rounded */
  width: number
  height: number
  /** the framed part in the picture's own, unturned pixels */
  source: Rect
  /** where the source lands on the canvas once the drawing is turned by the rotation */
  destination: Rect
  rotation: number
}
