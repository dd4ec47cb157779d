/** One choice of a drop-down data select. */
export interface Option {
  text: string
  value: string
}
