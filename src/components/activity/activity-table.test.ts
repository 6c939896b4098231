/*
 * Pins down the rules an activity's detail page gives to the shared detail kit, together with the
 * helpers for its tip dialog, cancelling and invitations. The tests call plain functions and read
 * a constant table, with nothing mounted and no request sent. Most are tables of cases in which
 * neighbouring rows differ in the one input that changes the outcome.
 */
import { describe, expect, it } from 'vitest'
import type { DetailAction } from '@/components/detail/detail-table'
import { ACTIVITY_TABLE, cancelBody, inviteUrl, tipFields, type TipFields, type TipForm } from './activity-table'

describe('the activity’s table for the detail kit', () => {
  it('acts on activities (7), reports news under 7, keeps the chooser until the report went through', () => {
    // toMatchObject checks just the keys named here, so the table may gain others without failing
    // this test.
    expect(ACTIVITY_TABLE).toMatchObject({ contentType: 7, reportTypes: { item: 7 }, reportOrder: 'sendThenClose', countsShares: true })
    expect(ACTIVITY_TABLE.endpoints).toMatchObject({
      collect: 'api/activity/attention',
      share: '/api/content/share',
      complaint: 'api/complaint/add',
    })
  })

  it.each<[DetailAction, { signIn: boolean; guarded: boolean }]>([
    ['collect', { signIn: true, guarded: true }],
    ['report', { signIn: true, guarded: true }],
    ['revoke', { signIn: true, guarded: true }],
    ['cancel', { signIn: true, guarded: true }],
    ['join', { signIn: true, guarded: false }],
    ['invite', { signIn: true, guarded: false }],
    // Every started share counts, signed out it just shares.
    ['share', { signIn: false, guarded: false }],
  ])('%s', (action, expected) => {
    // Signing in and guarding are two separate lists in the table. Joining and inviting are in the
    // first only, so both flags are compared for each action.
    expect({ signIn: ACTIVITY_TABLE.signIn.includes(action), guarded: ACTIVITY_TABLE.guards.includes(action) }).toEqual(expected)
  })
})

describe('the tip dialog’s forms', () => {
  // The two starting states differ in dEffect and isBasicOk. Running the prompt from afterConfirm
  // shows that isBasicOk goes back from 1 to 0, and closing from there may change isShow alone.
  const fresh: TipFields = { isShow: false, dEffect: 2, isBasicOk: 0, isJoin: 1 }
  const afterConfirm: TipFields = { isShow: false, dEffect: 1, isBasicOk: 1, isJoin: 1 }
  it.each<[string, TipForm, TipFields, TipFields]>([
    ['the revoke confirm adds "确定"', 'confirm', fresh, { isShow: true, dEffect: 1, isBasicOk: 1, isJoin: 1 }],
    [
      'the prompt shows its three buttons, also after a confirm',
      'prompt',
      afterConfirm,
      { isShow: true, dEffect: 1, isBasicOk: 0, isJoin: 1 },
    ],
    ['closing keeps the form', 'closed', { ...afterConfirm, isShow: true }, afterConfirm],
  ])('%s', (_name, form, held, expected) => {
    expect(tipFields(form, held)).toEqual(expected)
  })
})

describe('the body that cancels a registration', () => {
  it.each([
    ['the viewer is shown (own registration loaded)', '10001', '10001', 603, 702, { activityId: 603, status: 4 }],
    ['the publisher’s own fee', '10003', '10003', '603', 9603, { activityId: '603', status: 4 }],
    ['another user is shown: the loaded registration', '10001', '10003', 603, 702, { activityReplyId: 702, status: 4 }],
    ['signed out: the loaded registration', '', '', 603, 702, { activityReplyId: 702, status: 4 }],
    ['no registration known yet: nothing', '10001', '10001', 603, undefined, null],
    ['an empty registration id: nothing', '10001', '10003', 603, '', null],
  ])('%s', (_name, viewer, shown, activityId, replyId, expected) => {
    // The activity id is sent only when a signed-in viewer is the user shown; otherwise the
    // registration id is. Two empty serials are equal but count as signed out, hence 702. Without
    // a registration id the result is null even for the viewer's own page.
    expect(cancelBody(viewer, shown, activityId, replyId)).toEqual(expected)
  })
})

describe('the activity an invitation hands on', () => {
  // All three queries must give this one address: key order is fixed, and only activityId is taken
  // from the query. An inviter's isShowDetail "2" becomes 1 and activityReplyId 702 is dropped.
  const INVITED =
    '/pages/activity/activity-detail/activity-detail?&isShowDetail=1&isNotShowContract=1&isShowContract=1&activityId=603&isJoinActivity=&isInvitation=1'
  it.each([
    [
      'an invited view',
      { isShowDetail: '1', isNotShowContract: '1', isShowContract: '1', activityId: '603', isJoinActivity: '', isInvitation: '1' },
    ],
    [
      'the inviter’s registration and layout stay behind',
      {
        isShowDetail: '2',
        isShowBmInfo: '1',
        isJoinActivity: '1',
        activityId: '603',
        activityReplyId: '702',
        isLookOurInfo: '1',
        isFirst: 'true',
      },
    ],
    ['keys in another order', { activityId: '603', isShowDetail: '1' }],
  ])('%s', (_name, query) => {
    expect(inviteUrl(query)).toBe(INVITED)
  })

  it('encodes an odd id', () => {
    // Left unencoded, "6&x=1" would cut the id to 6 and add a parameter x.
    expect(inviteUrl({ activityId: '6&x=1' })).toContain('activityId=6%26x%3D1&')
  })
})
