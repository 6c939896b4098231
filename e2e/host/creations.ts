// The creation segments' test host: the segments of `?other=` (a user's serial; absent for the
// signed-in user's own), starting at `?seg=`, over the whole screen as a centre places them.
import { bootHost } from './boot'
import CreationsHost from './CreationsHost.vue'

bootHost(CreationsHost)
