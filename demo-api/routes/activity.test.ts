// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { TEST_NOW, callHandler, refusal } from '../test-server.ts'
import { createState } from '../seed.ts'
import { activityEndpoints } from './activity.ts'

describe('activity favourites', () => {
  it('are kept per account on the activity and toggle with type 1 and 2', () => {
    const state = createState(TEST_NOW)
    const call = (serial: string, body: Record<string, unknown>) => callHandler(activityEndpoints, state, 'api/activity/attention', body, serial, TEST_NOW)
    const marks = (id: number) => [...state.activities.find((a) => a.activityId === id)!.collectedBy].sort()
    expect(marks(603)).toEqual([])
    call('10001', { activityId: '603', type: 1 })
    call('10001', { activityId: 603, type: 1 })
    expect(marks(603)).toEqual(['10001'])
    call('10022', { activityId: 603, type: '1' })
    call('10001', { activityId: 603, type: 2 })
    expect(marks(603)).toEqual(['10022'])
    expect(marks(601)).toEqual(['10021'])
    call('10001', { activityId: 601, type: 2 })
    expect(marks(601)).toEqual(['10021'])
  })

  it.each([
    ['an unknown activity', { activityId: 999, type: 1 }, '活动不存在'],
    ['a type other than 1 or 2', { activityId: 603, type: 3 }, '参数错误'],
    ['no type', { activityId: 603 }, '参数错误'],
  ])('refuses %s', (_name, body, msg) => {
    expect(refusal(() => callHandler(activityEndpoints, createState(TEST_NOW), 'api/activity/attention', body, '10001', TEST_NOW))).toBe(msg)
  })

})
