/*
 * Opens the video page on a record placed in storage and reads the video element and the title
 * calls. The record has to be stored before the page is mounted, which openWith takes care of.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { router } from '@/platform/router'
import { clearStorage, setStorage } from '@/platform/storage'
import { setSystemInfo } from '@/platform/system'
import { mountPage } from '@/test/page-harness'
import VideoDetail from './video-detail/video-detail.vue'

const KEY = 'k_community_video-data'

/**
 * Clears storage first so that no record from an earlier case is picked up; undefined means that
 * nothing is stored.
 */
function openWith(record: unknown) {
  clearStorage()
  if (record !== undefined) setStorage(KEY, record)
  const page = mountPage(VideoDetail)
  return { page, video: page.wrapper.get('video') }
}

beforeEach(() => {
  setSystemInfo({ windowWidth: 375, windowHeight: 667 })
})

describe('video page', () => {
  it('plays the stored row under its title, as tall as the page under the bar', () => {
    const { video } = openWith({
      contentId: 318,
      content: { title: '出借人大会现场', subTitle: '#鑫汇贷#', summary: 'https://oss.example.com/v/meeting.mp4' },
    })
    expect(router.setTitle).toHaveBeenCalledWith('出借人大会现场')
    // The video's address travels in the row's summary field.
    expect(video.attributes('src')).toBe('https://oss.example.com/v/meeting.mp4')
    expect(video.attributes()).toMatchObject({ autoplay: '', controls: '' })
    expect(video.attributes('style')).toContain('height: 100%')
  })

  // Each of these records lacks a usable content, and the page must still mount and render a video
  // element without a source.
  it.each([
    ['no record', undefined],
    ['a record without content', { contentId: 1 }],
    ['a record that is no object', 'video'],
  ])('%s: the bar keeps its title and nothing plays', (_name, record) => {
    const { video } = openWith(record)
    expect(router.setTitle).not.toHaveBeenCalled()
    expect(video.attributes('src')).toBeUndefined()
  })

  it('an address that is not a web address is never played', () => {
    const { video } = openWith({ content: { title: '标题', summary: 'javascript:alert(1)' } })
    // The title is present here, so it is the address's scheme alone that keeps src unset.
    expect(video.attributes('src')).toBeUndefined()
  })
})
