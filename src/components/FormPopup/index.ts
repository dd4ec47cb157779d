/*
 * Passes the form popup on, with a type for its validation calls.
 */
import FormPopup from './FormPopup.vue'

export interface FormPopupExpose {
  validate: () => Promise<boolean>
  validateField: (name: string) => void
  resetValidation: (name?: string) => void
}

export default FormPopup
