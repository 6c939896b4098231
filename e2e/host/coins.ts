// A host for the end-to-end tests only (served by the dev server, never part of the build): shows
// one coin component, named by `?show=`, with the real store, request helpers and demo API. Pages
// the components open are recorded instead of opened, so that the component stays on screen.
import { mountHost } from './mount-host'
import CoinsHost from './CoinsHost.vue'

mountHost(CoinsHost)
