// The legal-aid activity components' test host: shows one component form, named by `?show=`.
import { bootHost } from './boot'
import ActivityHost from './ActivityHost.vue'

bootHost(ActivityHost)
