/*
 * Checks where an ask tap leads by laying each case's fields over a base expert and comparing the
 * whole step, then checks the choice of form alone.
 */
import { describe, expect, it } from 'vitest'
import { askStep, formRoute } from './ask-gate'

/**
 * Holds no coinNum, so each case has to supply its own balance.
 */
const expert = { userSerial: '10002', isProduct: 0, isFromHome: false }

describe('askStep', () => {
  // 888 is the lowest balance that passes. NaN ends at the prompt because the gate asks for `>=`,
  // which is false for NaN.
  it.each([
    ['888 coins pass to the question form', { coinNum: 888 }, { kind: 'form', route: '/pages/ask/ask?vuserid=10002' }],
    ['887 coins show the balance prompt', { coinNum: 887 }, { kind: 'balance' }],
    ['no balance yet shows the balance prompt', { coinNum: Number.NaN }, { kind: 'balance' }],
    [
      'the reputation item form for isProduct 1',
      { coinNum: 5000, isProduct: 1 },
      { kind: 'form', route: '/pages/product/product-ask?vuserid=10002' },
    ],
    [
      'the home list opens the centre whatever the balance',
      { coinNum: 0, isFromHome: true },
      { kind: 'center', route: '/pages/user/userCenter/V-user-center?userId=10002&isAsk=true' },
    ],
  ])('%s', (_name, over, step) => {
    expect(askStep({ ...expert, ...over })).toEqual(step)
  })
})

describe('formRoute', () => {
  it.each([
    [0, '/pages/ask/ask?rewardType=2'],
    [1, '/pages/product/product-ask?rewardType=2'],
    [2, '/pages/ask/ask?rewardType=2'],
  ])('isProduct %i → %s', (isProduct, route) => {
    expect(formRoute(isProduct, { rewardType: 2 })).toBe(route)
  })
})
