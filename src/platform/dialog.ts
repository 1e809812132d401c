// Loaded with the first modal, so the dialog stays out of the start-up bundle.
export { showDialog, closeDialog } from 'vant'
import 'vant/es/dialog/style'
