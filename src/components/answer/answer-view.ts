// What the answer view and the review view do alike: the login gate, the report chooser they open
// for the record or a comment, the short tip, the share dialog and the viewer's own head.
import { defineComponent } from 'vue'
import type { Id } from '@/types/content'
import { STYLE_MID, defaultHeadImg } from '@/helpers/pictures'
import { router } from '@/platform/router'
import { loginRoute } from '@/pages/login/routes'
import { userCenterRoute } from '@/pages/user/routes'

const TIP_MS = 1500

export const answerViewMixin = defineComponent({
  data() {
    return {
      isReport: false,
      contentId: '' as Id,
      contentType: undefined as number | undefined,
      isShow: false,
      dEffect: 2,
      diologText: '',
      isLoginShow: false,
      showShareDialog: false,
      tipTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    }
  },
  computed: {
    viewerSerial(): string | undefined {
      return this.$store.zmoUserInfo.userSerial
    },
    viewerHead(): string {
      const head = this.$store.zmoUserInfo.headimg
      return head ? head + STYLE_MID : defaultHeadImg()
    },
  },
  beforeUnmount() {
    clearTimeout(this.tipTimer)
  },
  methods: {
    count(n: number | null | undefined): number {
      return typeof n === 'number' && Number.isFinite(n) ? n : 0
    },
    /** True when signed in; otherwise the login invitation shows. */
    signedIn(): boolean {
      if (this.$store.hasLogin) return true
      this.isLoginShow = true
      return false
    },
    openReport(contentId: Id | undefined, contentType: number) {
      if (!this.signedIn() || contentId === undefined) return
      this.contentType = contentType
      this.contentId = contentId
      this.isReport = true
    },
    showTip(text: string) {
      this.diologText = text
      this.isShow = true
      clearTimeout(this.tipTimer)
      this.tipTimer = setTimeout(() => {
        this.isShow = false
      }, TIP_MS)
    },
    goCenterInfo(serial: string) {
      if (this.signedIn()) void router.open(userCenterRoute({ userId: serial }))
    },
    showShare() {
      this.showShareDialog = !this.showShareDialog
    },
    bindLogin() {
      this.isLoginShow = false
      void router.open(loginRoute())
    },
  },
})
