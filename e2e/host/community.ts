// A host for the end-to-end tests only (served by the dev server, never part of the build): shows
// the community cards of one channel, named by `?show=`, with rows from the demo API, until the
// community tab hosts them. Pages the cards open are recorded instead of opened.
import { bootHost } from './boot'
import CommunityHost from './CommunityHost.vue'

bootHost(CommunityHost)
