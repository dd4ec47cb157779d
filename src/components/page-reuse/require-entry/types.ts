export interface RequireEntryProps {
  /** shows the delivery-time section "5、交付要求" */
  showDeliveryRequirements?: boolean
  /** the page opened with `formData` once the form is valid */
  nextUrl?: string
  /** the customer: an object, or JSON text of one, with `name` and `gender` */
  data?: Record<string, unknown> | string
}
