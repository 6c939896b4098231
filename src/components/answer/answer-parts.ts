// The parts the answer view and the review view are both made of, registered at once by each.
import AuthorUserInfoHeader from '@/components/ask/author-user-info-header.vue'
import RewardVAnswer from '@/components/ask/reward-v-answer.vue'
import AnswerDate from './answer-date.vue'
import AnswerHeading from './answer-heading.vue'
import AnswerTail from './answer-tail.vue'

export const ANSWER_PARTS = { AnswerDate, AnswerHeading, AnswerTail, AuthorUserInfoHeader, RewardVAnswer }
