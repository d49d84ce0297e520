// Split out so the dialog's code and styles load only when a modal is shown.
export { showDialog, showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import '../styles/platform-popups.css'
