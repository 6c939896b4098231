// The coin components' test host: shows one coin component, named by `?show=`.
import { bootHost } from './boot'
import CoinsHost from './CoinsHost.vue'

bootHost(CoinsHost)
