// The kit's parts of the question and item pages, registered at once by each, and the plain
// functions their templates call with the page's own data (`openSheet($data)`).
import { goLogin } from './answer-page'
import { closeLayers, closeSheet, openSheet } from './comment-sheet'
import DetailComposer from './detail-composer.vue'
import DetailExpert from './detail-expert.vue'
import DetailHead from './detail-head.vue'
import DetailState from './detail-state.vue'

export const PAGE_PARTS = { 'detail-composer': DetailComposer, 'detail-expert': DetailExpert, 'detail-head': DetailHead, 'detail-state': DetailState }

export const PAGE_CALLS = { goLogin, openSheet, closeSheet, closeLayers }
