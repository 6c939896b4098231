// The parts the answer view and the review view are both made of, registered at once by each.
import AuthorUserInfoHeader from '@/components/ask/author-user-info-header.vue'
import RewardVAnswer from '@/components/ask/reward-v-answer.vue'
import AnswerComments from './answer-comments.vue'
import AnswerDate from './answer-date.vue'
import AnswerFoot from './answer-foot.vue'
import AnswerHeading from './answer-heading.vue'

export const ANSWER_PARTS = { AnswerComments, AnswerDate, AnswerFoot, AnswerHeading, AuthorUserInfoHeader, RewardVAnswer }
