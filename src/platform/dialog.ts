// The kit's dialog and its style, loaded with the first modal: the login page never opens one.
import 'vant/es/dialog/style'
export { showDialog, closeDialog } from 'vant'
