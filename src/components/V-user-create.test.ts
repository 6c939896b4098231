/*
 * Checks which requests the expert's creations block sends and what it draws from the replies.
 * Each test mounts the component with canned replies, lets it settle, then compares the recorded
 * request bodies and the rendered elements. The first test looks at another expert's centre, given
 * by otherUserId; the second leaves that out and so gets the signed-in user's own.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, ok, refuse, type FakeReply } from '@/test/page-harness'
import CreateSegItem from './create-seg-item.vue'
import UserCreateSeg from './user-create-seg.vue'
import VUserCreate from './V-user-create.vue'

const WANG = { hasLogin: true, zmoUserInfo: { userSerial: '10002', phone: '13800000002', token: 't' } }
/**
 * n experts with serials counting up from 10003, so experts(7) ends at 10009 and stays apart from
 * the signed-in 10002.
 */
const experts = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ userSerial: String(10003 + i), userName: `专家${i}`, headimg: 'https://oss/h.png', bigv: 1 }))
const answers = [
  {
    contentId: 105,
    userSerial: '10021',
    user: { userSerial: '10021' },
    content: { type: 2, title: '#鑫汇贷#还能回款吗？', replyId: 208, rewardType: 0 },
  },
  { contentId: 106, userSerial: '10022', user: { userSerial: '10022' }, content: { type: 2, title: '分红险可信吗？', replyId: 214 } },
]

/**
 * Mounts the component inside a small host that hands it the props. `seg` is a function so that
 * the segment bar is looked up when a test uses it, after rendering; the cast exposes the one
 * method the tests call to switch segments.
 */
function placed(props: Record<string, unknown>, replies: Record<string, FakeReply>) {
  const Host = defineComponent({ render: () => h(VUserCreate, props) })
  const page = mountPage(Host, { replies, store: WANG })
  const seg = () => page.wrapper.findComponent(UserCreateSeg).vm as unknown as { didSelectSegIndex(i: number): void }
  return { page, seg }
}

describe('the expert creations', () => {
  it('ask for 200 followed experts and 5 hot answers at mount, draw five heads, and load no list until one is shown', async () => {
    const { page } = placed(
      { otherUserId: '10006' },
      { 'api/user/listVuser': ok(experts(7)), 'api/content/listBigvReply': ok([]), 'api/content/listByUser': ok([]) },
    )
    await page.settle()
    expect(page.requests('api/user/listVuser').map((r) => r.body)).toEqual([
      { pageNo: 1, pageSize: 200, queryMap: { userSerial: '10006' } },
    ])
    expect(page.requests('api/content/listBigvReply').map((r) => r.body)).toEqual([
      { pageNo: 1, pageSize: 5, queryMap: { userSerial: '10006' } },
    ])
    // The reply for this list is prepared, yet no request may appear before a segment is chosen.
    expect(page.requests('api/content/listByUser')).toEqual([])
    expect(page.wrapper.find('.v-home__followed .v-home__heading').text()).toBe('他关注了 7 个大V')
    // Seven experts arrive and the heading counts all seven, but the row stops at five.
    expect(page.wrapper.findAll('.v-home__expert')).toHaveLength(5)
    expect(page.wrapper.find('.v-home__hot').exists()).toBe(false)
  })

  it('"问答" asks for the answers (type 2) and draws them as answers, titles as received, with no sheet on the own centre', async () => {
    const { page, seg } = placed(
      {},
      { 'api/user/listVuser': refuse(), 'api/content/listBigvReply': ok([]), 'api/content/listByUser': ok(answers) },
    )
    await page.settle()
    // The own centre names the signed-in expert; a refused list leaves its block out.
    expect(page.requests('api/user/listVuser')[0].body).toMatchObject({ queryMap: { userSerial: '10002' } })
    expect(page.wrapper.find('.v-home__followed').exists()).toBe(false)
    seg().didSelectSegIndex(1)
    await page.settle()
    // The whole list of bodies is compared, so a second or repeated request would fail as well.
    expect(page.requests('api/content/listByUser').map((r) => r.body)).toEqual([
      { pageNo: 1, pageSize: 10, queryMap: { type: 2, queryType: 1 } },
    ])
    const rows = page.wrapper.findAllComponents(CreateSegItem)
    expect(rows.map((r) => r.props('itemIndex'))).toEqual([0, 0])
    expect(rows[0].props('itemData')).toMatchObject({ content: { title: '#鑫汇贷#还能回款吗？' } })
    // Drawn whole: no topic split off, none to tap.
    expect(rows[0].find('.seg-row__title').text()).toBe('#鑫汇贷#还能回款吗？')
    expect(rows[0].find('.seg-row__topic').exists()).toBe(false)
    expect(rows[0].find('.seg-row__more').exists()).toBe(false)
  })
})
