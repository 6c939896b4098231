// The My tab's answer block: open questions a user may answer.
import { splitTitleTopic } from '@/helpers/title-topic'
import { RewardStatus, RewardType, type ContentItem } from '@/types/content'

/**
 * The rows kept, in reply order, each title split from its topic. A question directed to one
 * expert (reward kind 3) that is still open (status 0) is that expert's to answer, never shown here.
 */
export function openQuestions(rows: ContentItem[]): ContentItem[] {
  return rows
    .filter((row) => !(Number(row.content.rewardType) === RewardType.Directed && Number(row.content.rewardStatus) === RewardStatus.Open))
    .map((row) => {
      const { subTitle, title } = splitTitleTopic(row.content.title)
      return { ...row, content: { ...row.content, subTitle, title } }
    })
}

/** A reward is shown for kinds 1, 2 and 3. */
export function hasReward(row: ContentItem): boolean {
  return [1, 2, 3].includes(Number(row.content.rewardType))
}
