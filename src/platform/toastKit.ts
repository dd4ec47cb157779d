// The kit's toast and its style: code the login page shows only after the clerk has acted, so it
// is loaded on the first press (or the first toast), not with the first screen.
import { allowMultipleToast } from 'vant'
import 'vant/es/toast/style'

// Loading and result toasts are separate instances: a result toast shown just before the
// loading overlay hides must stay on screen.
allowMultipleToast(true)

export { closeToast, showToast } from 'vant'
