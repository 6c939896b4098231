// Vant's dialog with its style, loaded with the first modal: nothing at start needs it.
import { showConfirmDialog, showDialog } from 'vant'
import 'vant/es/dialog/style'

export { showConfirmDialog, showDialog }
