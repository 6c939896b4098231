/*
 * Checks which addresses the web page shell shows in its frame, which it refuses with a message,
 * and what rights the frame gets. Each test loads the page with a query and reads the frame's src
 * and sandbox or the alert. The two tables at the top are the address rules: the first gives the
 * accepted forms and what they become, the second the refused ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { router, type Query } from '@/platform/router'
import { mountPage } from '@/test/page-harness'
import { settings } from '@/settings'
import CommonWebview from './commonWebview.vue'

const HOST = 'https://api.zomira.test/'

async function load(query: Query) {
  const page = mountPage(CommonWebview, { host: HOST })
  await page.load(query)
  return page.wrapper
}

beforeEach(() => {
  // Keeps the output quiet and lets the tests check that a shown address is logged and a refused
  // one is not.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('commonWebview address', () => {
  it.each([
    ['https://a.com/x', 'https://a.com/x'],
    ['http://a.com', 'http://a.com'],
    ['HTTPS://A.com/y?z=1', 'HTTPS://A.com/y?z=1'],
    ['www.a.com/p', 'https://www.a.com/p'],
    ['web/about.html', HOST + 'web/about.html'],
    ['api/page?u=http://x.com', HOST + 'api/page?u=http://x.com'],
    ['  https://a.com/x ', 'https://a.com/x'],
  ])('%j is shown as %j', async (webUrl, shown) => {
    const w = await load({ webTitle: '关于我们', webUrl })
    expect(w.find('iframe').attributes('src')).toBe(shown)
    expect(w.find('[role="alert"]').exists()).toBe(false)
    expect(console.log).toHaveBeenCalledWith('++++ load web url = ' + shown)
  })

  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,x',
    'file:///etc/passwd',
    'vbscript:x',
    '//evil.com',
    'http:evil.com',
    'https://',
    'a.com/www.b.com',
    '',
  ])('%j is refused', async (webUrl) => {
    const w = await load({ webTitle: 'x', webUrl })
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.find('[role="alert"]').text()).toBe('无法打开该页面：链接地址无效')
    expect(console.log).not.toHaveBeenCalled()
  })
})

describe('commonWebview page', () => {
  it('sets the title as text and sandboxes the frame without top navigation', async () => {
    const w = await load({ webTitle: '<b>用户协议</b>', webUrl: 'https://a.com/x' })
    expect(router.setTitle).toHaveBeenCalledWith('<b>用户协议</b>')
    const sandbox = w.find('iframe').attributes('sandbox')!.split(' ')
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']))
    expect(sandbox.some((t) => t.includes('top-navigation'))).toBe(false)
  })

  it.each([
    ["an outside page (it may redirect onto the app's origin)", 'https://a.com/x', false],
    ["the operator's own site", 'https://www.zomira.example.com/about.html', true],
    ["a page of the app's own origin", location.origin + '/web/about.html', false],
  ])('%s: same-origin rights %s', async (_name, webUrl, trusted) => {
    // settings is one shared object, so the old value is put back in finally, even when an
    // expectation fails.
    const about = settings.webPages.about
    settings.webPages.about = 'https://www.zomira.example.com/about.html'
    try {
      const w = await load({ webTitle: '', webUrl })
      expect(w.find('iframe').attributes('sandbox')!.split(' ').includes('allow-same-origin')).toBe(trusted)
    } finally {
      settings.webPages.about = about
    }
  })

  // A frame with both scripts and same-origin rights on the app's own origin could reach the
  // parent page and lift its own sandbox.
  it("gives a page of the app's own origin no access to the app", async () => {
    const w = await load({ webTitle: '', webUrl: location.origin + '/web/about.html' })
    expect(w.find('iframe').attributes('sandbox')).not.toContain('allow-same-origin')
  })

  it('places no frame before the address is set, and a second load replaces it', async () => {
    const { wrapper, load } = mountPage(CommonWebview, { host: HOST })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    // Not awaited, so the second load starts right behind the refused one; its frame must win and
    // the alert must be gone.
    void load({ webUrl: 'javascript:alert(1)' })
    await load({ webUrl: 'www.a.com' })
    expect(wrapper.findAll('iframe')).toHaveLength(1)
    expect(wrapper.find('iframe').attributes('src')).toBe('https://www.a.com')
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    // Neither query has a webTitle, so the title is left alone.
    expect(router.setTitle).not.toHaveBeenCalled()
  })
})
