// The kit's parts of the question and item pages, registered at once by each, and the plain
// functions their templates call with the page's groups (`openSheet(sheet)`, `layerProps($data)`).
import { layerProps, openSheet } from './comment-sheet'
import DetailComposer from './detail-composer.vue'
import DetailExpert from './detail-expert.vue'
import DetailHead from './detail-head.vue'
import DetailInvite from './detail-invite.vue'
import DetailLayers from './detail-layers.vue'
import DetailState from './detail-state.vue'

export const PAGE_PARTS = {
  'detail-composer': DetailComposer,
  'detail-expert': DetailExpert,
  'detail-head': DetailHead,
  'detail-invite': DetailInvite,
  'detail-layers': DetailLayers,
  'detail-state': DetailState,
}

export const PAGE_CALLS = { openSheet, layerProps }
