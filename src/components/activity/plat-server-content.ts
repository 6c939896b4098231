// The two people of the legal service cards, one set for every activity. A setting like those of
// settings.ts, kept in its own module so that it loads only with the pages that show the cards.
// The people are the operator's content; these defaults are the demo build's own fictional ones.
import { iconImg } from '@/helpers/pictures'

export interface ServicePerson {
  /** The person's account, opened as a user centre. */
  userSerial: string
  portrait: string
  name: string
  /** The lawyer's titles joined by "；", or the specialist's job title. */
  title: string
}

export interface PlatServerContent {
  lawyer: ServicePerson & { description: string }
  specialist: ServicePerson & { phone: string }
}

export const platServerContent: PlatServerContent = {
  lawyer: {
    userSerial: '7c1e4a9b2d5f4e0a8b3c6d9e1f2a4b5c',
    portrait: iconImg('empty/lawyer-portrait.png'),
    name: '沈知远',
    title: ['执业律师', '金融纠纷调解员', '知衡律师事务所合伙人'].join('；'),
    description:
      '执业十二年，专注民间借贷、私募基金与信托产品纠纷，代理过多起投资人集体维权案件。熟悉证据整理、财产保全与刑民交叉案件的处理，擅长以调解与诉讼并行的方式为投资人争取回款。',
  },
  specialist: {
    userSerial: '3f8a2c6e9b1d4f7a0c5e8b2d6a9f1c4e',
    portrait: iconImg('empty/sq.png'),
    name: '林语桐',
    title: '金融产品经理',
    phone: '17000000018',
  },
}
