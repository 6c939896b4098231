// The login invitation for a call the server takes from signed-in users only, made by a visitor
// without a session: one for the whole app, drawn by the app's root over every page while `shown`.
import { reactive } from 'vue'

export const signInInvitation = reactive({ shown: false })
