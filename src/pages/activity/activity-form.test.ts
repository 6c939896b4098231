/*
 * Checks the activity form's rules as plain functions: the ordered validation, the request body,
 * amount grouping, date limits, the real-name gate and the product hints. Publishing and
 * registering share one form record, and isJoinActivity chooses between them, changing both which
 * checks run and what the body carries.
 */
import { describe, expect, it } from 'vitest'
import { activityForm, dateBounds, firstFault, gatePasses, groupedAmount, readProductHints, type FormData } from './activity-form'

/**
 * A record that passes every check, so a patched case fails for its patch alone. The amount is in
 * units of 万 and grouped as the input shows it; index is the product status, where 0 means none
 * picked.
 */
const VALID: FormData = {
  isJoinActivity: '',
  title: '鑫汇贷·月月盈',
  manager: '鑫汇贷',
  amount: '1,000',
  beginDate: '2023-01-05',
  endDate: '2024-01-05',
  index: 3,
  content: '逾期未兑付',
  isAnony: true,
  imgArr: [{ mediaUrl: 'https://oss.test/a.png', mediaType: 1 }],
  productNameId: 401,
  companyId: 1,
  activityId: '',
}

describe('the checks of "下一步", in their order', () => {
  // Only the first fault is reported, so rows with two faults fix the order. The upper limit is
  // checked early and the digits last among the amount rules: "abc" gets past the limit and yields
  // to a date fault, while "200000abc" is stopped by the limit. The limit itself is allowed, since
  // 100000万 equals 10亿.
  it.each<[string, Partial<FormData>, string | null]>([
    ['all valid', {}, null],
    ['no name', { title: '' }, '请输入产品名称'],
    ['no name and no amount: only the first', { title: '', amount: '' }, '请输入产品名称'],
    ['no manager', { manager: '' }, '请选择管理方'],
    ['an emoji in the name', { title: '产品😀' }, '不能输入表情'],
    ['an emoji in the manager', { manager: '公司😀' }, '不能输入表情'],
    ['blanks pass as a name', { title: '  ' }, null],
    ['no amount', { amount: '' }, '请输入金额'],
    ['100000 passes row 5', { amount: '100000' }, null],
    ['100,000 as well', { amount: '100,000' }, null],
    ['100001 is over 10亿', { amount: '100001' }, '金额不能大于10亿'],
    ['a larger number before letters', { amount: '200000abc' }, '金额不能大于10亿'],
    ['1.5 is not whole', { amount: '1.5' }, '金额只能输入数字'],
    ['0 is refused', { amount: '0' }, '金额只能输入数字'],
    ['000 too', { amount: '000' }, '金额只能输入数字'],
    ['letters pass row 5 and stop at row 11', { amount: 'abc' }, '金额只能输入数字'],
    ['letters after the dates are still checked first', { amount: 'abc', beginDate: '请选择购买时间' }, '请选择购买时间'],
    ['no purchase date', { beginDate: '请选择购买时间' }, '请选择购买时间'],
    ['no maturity date', { endDate: '请选择到期时间' }, '请选择到期时间'],
    ['no status', { index: 0 }, '请选择产品状态'],
    ['no description', { content: '' }, '请输入问题描述'],
    ['equal dates', { endDate: '2023-01-05' }, '到期时间小于购买时间'],
    ['maturity before purchase', { endDate: '2022-12-31' }, '到期时间小于购买时间'],
    ['the date check comes before the amount digits', { endDate: '2022-12-31', amount: '1.5' }, '到期时间小于购买时间'],
    ['agreements not accepted', { isAnony: false }, '请勾选协议'],
    ['no contract page', { imgArr: [] }, '请上传合同签署页'],
    ['registration skips name, manager and emoji', { isJoinActivity: '1', title: '', manager: '' }, null],
    ['registration starts at the amount', { isJoinActivity: '1', title: '', amount: '' }, '请输入金额'],
    ['a flag other than 1 is the publish form', { isJoinActivity: '2', title: '' }, '请输入产品名称'],
  ])('%s', (_name, patch, tip) => {
    expect(firstFault({ ...VALID, ...patch })).toBe(tip)
  })
})

describe('the body', () => {
  it('publishing: the amount in yuan without commas, the picked product, no activityId', () => {
    // The amount loses its comma and is multiplied by 10000: "1,000" becomes 10000000 yuan.
    // toEqual treats a key holding undefined as absent.
    expect(activityForm(VALID)).toEqual({
      productId: 401,
      title: '鑫汇贷·月月盈',
      content: '逾期未兑付',
      productStatus: 3,
      amount: 10000000,
      beginDate: '2023-01-05',
      endDate: '2024-01-05',
      companyId: 1,
      manager: '鑫汇贷',
      mediaList: [{ mediaUrl: 'https://oss.test/a.png', mediaType: 1 }],
    })
  })

  it('registering: the activity, no product', () => {
    // The flag is passed as the number 1 to show that it is compared by value. Here "5" becomes
    // 50000 and the picked product 401 is left out of the body.
    const body = activityForm({ ...VALID, isJoinActivity: 1 as unknown as string, activityId: '601', amount: '5' })
    expect(body).toMatchObject({ productId: '', activityId: '601', amount: 50000 })
  })
})

describe('the amount box on blur', () => {
  // A trailing point is dropped and a second point cuts off what follows, so "1234.5.6" ends as
  // "1,234.5". Text already holding a comma comes back as typed, even when oddly grouped.
  it.each([
    ['1234', '1,234'],
    ['1234.', '1,234'],
    ['1234.5', '1,234.5'],
    ['1234.5.6', '1,234.5'],
    ['12,34', '12,34'],
    ['1234567', '1,234,567'],
    ['', ''],
  ])('%j → %j', (typed, shown) => {
    expect(groupedAmount(typed)).toBe(shown)
  })
})

describe('date bounds', () => {
  // Date months count from 0, so 10 is November. The bounds run 60 years back and 40 ahead of the
  // given day: 2027 gives 1967 and 2067. Midnight local time on 1 January would expose a day
  // shifted by UTC conversion in zones ahead of UTC.
  it.each([
    [new Date(2027, 0, 1), { start: '1967-01-01', end: '2067-01-01', today: '2027-01-01' }],
    [new Date(2024, 10, 9), { start: '1964-11-09', end: '2064-11-09', today: '2024-11-09' }],
  ])('%s', (today, bounds) => {
    expect(dateBounds(today)).toEqual(bounds)
  })
})

describe('the gate and the hints', () => {
  // Only records of type 1 count, and the last of those decides: a later one with status 1 closes
  // the gate, while a later type 2 record changes nothing. No list at all keeps it closed.
  it.each<[string, unknown, boolean]>([
    ['a passed real-name record', [{ type: 1, status: 2 }], true],
    ['codes as text', [{ type: '1', status: '2' }], true],
    [
      'the last record decides',
      [
        { type: '1', status: '2' },
        { type: '1', status: '1' },
      ],
      false,
    ],
    [
      'a later expert record does not',
      [
        { type: '1', status: '2' },
        { type: '2', status: '1' },
      ],
      true,
    ],
    ['under review', [{ type: '1', status: '1' }], false],
    ['no real-name record', [{ type: '2', status: '2' }], false],
    ['an empty list', [], false],
    ['no list', null, false],
  ])('%s', (_name, data, passes) => {
    expect(gatePasses(data)).toBe(passes)
  })

  it('hints keep rows with an id and a name', () => {
    // One row lacks a name, one lacks an id and one is not an object; each is dropped without
    // throwing, and the kept row has its title lifted out of content.
    expect(readProductHints([{ contentId: 401, content: { title: 'A' } }, { contentId: 402 }, { content: { title: 'B' } }, 'x'])).toEqual([
      { contentId: 401, title: 'A' },
    ])
  })
})
