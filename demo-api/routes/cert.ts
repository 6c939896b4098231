// api/user/getCert, addCert, updateCert and getTitleList: the verification records of the session's account.
import { viewerOf, type Endpoint } from '../context.ts'
import { addCertificate, certificateView, certificatesOf, updateCertificate } from '../certificates.ts'

/** The fields of expertise an expert application may name, in the order shown. */
export const EXPERT_FIELDS = ['网贷', '私募', '信托', '基金', '股票', '保险', '银行理财', '债券', '法律', '财务审计', '风险控制', '房地产']

export const certEndpoints: Record<string, Endpoint> = {
  'api/user/getCert': {
    auth: true,
    handler: (ctx) => certificatesOf(ctx.state, viewerOf(ctx)).map(certificateView),
  },
  'api/user/addCert': {
    auth: true,
    handler: (ctx) => {
      addCertificate(ctx.state, viewerOf(ctx), ctx.body, ctx.now)
      return null
    },
  },
  'api/user/updateCert': {
    auth: true,
    handler: (ctx) => {
      updateCertificate(ctx.state, viewerOf(ctx), ctx.body, ctx.now)
      return null
    },
  },
  'api/user/getTitleList': {
    handler: () => [...EXPERT_FIELDS],
  },
}
