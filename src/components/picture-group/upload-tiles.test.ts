/*
 * Replays sequences of upload events through the tile functions and compares the final state. Each
 * case lists steps that take a state and return the next one; `run` folds them from the idle
 * state, so the order in the list is the order of events.
 */
import { describe, expect, it } from 'vitest'
import { NO_UPLOADS, arrived, closed, picked, policyEnded, refused, type Tiles } from './upload-tiles'

/**
 * A reply that the policy check accepts, so a step given this one leaves the state as it is.
 */
const policy = { statusCode: 200, data: { dir: 'app/', host: 'https://oss.example/', policy: 'p', accessid: 'a', signature: 's' } }
type Step = (s: Tiles) => Tiles
/**
 * Folds from left to right: pick(2) gives two running, two usable policies keep that, and one
 * arrival leaves one running with the tile hidden.
 */
const run = (...steps: Step[]) => steps.reduce((s, step) => step(s), NO_UPLOADS)
/**
 * Binds the count, so that a pick fits the one-argument Step.
 */
const pick =
  (n: number): Step =>
  (s) =>
    picked(s, n)
const token =
  (reply: unknown): Step =>
  (s) =>
    policyEnded(s, reply)

describe('the uploading tile and the uploads still running', () => {
  it.each([
    ['a pick of two: the tile shows, two run', [pick(2), token(policy), token(policy)], { uploading: true, running: 2 }],
    [
      'the first picture clears the tile; the second still runs',
      [pick(2), token(policy), token(policy), arrived],
      { uploading: false, running: 1 },
    ],
    ['both arrive', [pick(2), token(policy), token(policy), arrived, arrived], { uploading: false, running: 0 }],
    ['a refused upload ends its tile', [pick(1), token(policy), refused], { uploading: false, running: 0 }],
    [
      'a refused policy ends the upload it was for',
      [pick(1), token({ statusCode: 200, data: { rescode: 500, msg: 'x' } })],
      { uploading: false, running: 0 },
    ],
    ['a failed policy request ends it too', [pick(1), token({ errMsg: 'request:fail timeout' })], { uploading: false, running: 0 }],
    [
      'one of three without a policy: the tile goes, two run on',
      [pick(3), token(policy), token({ errMsg: 'x' }), token(policy)],
      { uploading: false, running: 2 },
    ],
    ['the close icon hides the tile; the upload runs on', [pick(1), token(policy), closed], { uploading: false, running: 1 }],
    ['a new pick shows the tile again', [pick(1), token(policy), arrived, pick(1)], { uploading: true, running: 1 }],
    ['a cancelled chooser changes nothing', [pick(0)], { uploading: false, running: 0 }],
  ] as const)('%s', (_name, steps, out) => {
    expect(run(...steps)).toEqual(out)
  })
})
