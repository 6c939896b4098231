// The uploading tile of a picture group and the count of its uploads still running. Every upload
// ends exactly once: its picture arrives, the storage refuses it, or no upload starts because the
// upload policy could not be had (the upload helper then reports only its completion).
import { isTransportFailure } from '@/platform/http'
import { isUploadPolicy } from '@/helpers/upload'

/** What a step says when it is left while its uploads still run, so that no picture is left behind. */
export const UPLOADING_TIP = '图片上传中，请稍候'

export interface Tiles {
  /** The uploading tile shows. */
  uploading: boolean
  /** Uploads started and not yet ended. */
  running: number
}

export const NO_UPLOADS: Tiles = { uploading: false, running: 0 }

/** A pick of `count` pictures: each starts its upload at once, and the tile shows. */
export function picked(s: Tiles, count: number): Tiles {
  return count > 0 ? { uploading: true, running: s.running + count } : s
}

/** A picture arrived: the tile goes (further pictures of the pick may still come). */
export function arrived(s: Tiles): Tiles {
  return { uploading: false, running: Math.max(0, s.running - 1) }
}

/** The storage refused an upload: the tile goes, so none waits for a picture that will never come. */
export function refused(s: Tiles): Tiles {
  return { uploading: false, running: Math.max(0, s.running - 1) }
}

/** The policy request ended: with no usable policy no upload starts, and that one ends here. */
export function policyEnded(s: Tiles, reply: unknown): Tiles {
  return policyUsable(reply) ? s : { uploading: false, running: Math.max(0, s.running - 1) }
}

/** The tile's close icon: the tile goes; the uploads go on and their pictures still arrive. */
export function closed(s: Tiles): Tiles {
  return { ...s, uploading: false }
}

/** Whether the policy reply lets the upload start (the same test the upload helper makes). */
export function policyUsable(reply: unknown): boolean {
  return !isTransportFailure(reply) && typeof reply === 'object' && reply !== null && isUploadPolicy((reply as { data?: unknown }).data)
}
