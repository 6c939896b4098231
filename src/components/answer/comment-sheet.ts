// The comment sheet over an answer and the report chooser above it, as the answer pages open and
// close them.
import { defineComponent } from 'vue'

export const commentSheetMixin = defineComponent({
  data() {
    return {
      popShow: false,
      isComment: false,
      isReport: false,
    }
  },
  methods: {
    /** The comment sheet with every comment of the answer on screen. */
    lookAllComment() {
      this.popShow = true
      this.isComment = true
    },
    closePopUp() {
      this.popShow = false
      this.isComment = false
    },
    /** A tap on the sheet's mask or on the report mask: both layers close. */
    closeReport() {
      this.popShow = false
      this.isReport = false
    },
  },
})
