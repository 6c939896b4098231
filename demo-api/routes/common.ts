// api/common/getDict: the dictionaries of investment fields and regions.
import type { Endpoint } from '../context.ts'
import { dictRows } from '../research.ts'

export const commonEndpoints: Record<string, Endpoint> = {
  'api/common/getDict': {
    handler: ({ body }) => dictRows(body.dictKey),
  },
}
