// The one page of the test hosts (served by the dev server, never part of the build): `?host=`
// names the component host it starts; each host reads its own parameters.
import type { Component } from 'vue'
import { bootHost } from './boot'

const HOSTS: Record<string, { title: string; load: () => Promise<{ default: Component }> }> = {
  // The legal-aid activity components: one component form, named by `?show=`.
  activity: { title: 'legal-aid activity components', load: () => import('./ActivityHost.vue') },
  // The coin components: one coin component, named by `?show=`.
  coins: { title: 'coin components', load: () => import('./CoinsHost.vue') },
  // The community cards of one channel, named by `?show=`, with rows from the demo API, until the
  // community tab hosts them.
  community: { title: 'community cards', load: () => import('./CommunityHost.vue') },
  // The creation segments of `?other=` (a user's serial; absent for the signed-in user's own),
  // starting at `?seg=`, over the whole screen as a centre places them.
  creations: { title: 'creation segments', load: () => import('./CreationsHost.vue') },
}

const name = new URLSearchParams(location.search).get('host') ?? ''
const host = HOSTS[name]
if (!host) throw new Error(`no test host "${name}"`)
document.title = `${host.title} (test host)`
void host.load().then((module) => bootHost(module.default))
