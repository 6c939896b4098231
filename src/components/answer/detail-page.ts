// What the question page and the reputation item page do alike around the answer on screen: the
// login gate, the comment sheet and report layers, the composer's opening, the code dialog and the
// reward notice. Each page keeps its own endpoints, texts and content types.
import { defineComponent } from 'vue'
import { router } from '@/platform/router'
import { isOn } from '@/helpers/flags'
import { avatarImg, iconImg } from '@/helpers/pictures'
import { loginRoute } from '@/pages/login/routes'
import { commentSheetMixin } from './comment-sheet'

export const detailPageMixin = defineComponent({
  mixins: [commentSheetMixin],
  data() {
    return {
      isLoginShow: false,
      startCommentType: false,
      showGetVcode: false,
      showGetRewardTip: false,
    }
  },
  methods: {
    img(path: string): string {
      return iconImg(path)
    },
    avatar(url: string | undefined): string {
      return avatarImg(url)
    },
    isTruthy(flag: unknown): boolean {
      return isOn(flag)
    },
    /** True when signed in; otherwise the login invitation shows and the action stops. */
    signedIn(): boolean {
      if (this.$store.hasLogin) return true
      this.isLoginShow = true
      return false
    },
    bindLogin() {
      this.isLoginShow = false
      void router.open(loginRoute())
    },
    diologTap() {
      this.isLoginShow = false
    },
    startComment() {
      if (!this.signedIn()) return
      this.startCommentType = true
      void this.$nextTick(() => (this.$refs.composer as HTMLTextAreaElement | undefined)?.focus())
    },
    operateShowGetVcode() {
      this.showGetVcode = !this.showGetVcode
    },
    getRewardTip() {
      this.showGetRewardTip = !this.showGetRewardTip
    },
  },
})
