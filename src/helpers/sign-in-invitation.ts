// The login invitation for a call the server takes from signed-in users only, made by a visitor
// without a session: one for the whole app, drawn by the app's root over every page.
import { reactive } from 'vue'

export interface SignInInvitation {
  readonly shown: boolean
  open(): void
  close(): void
}

function createSignInInvitation(): SignInInvitation {
  const state = reactive({ shown: false })
  return {
    get shown() {
      return state.shown
    },
    open() {
      state.shown = true
    },
    close() {
      state.shown = false
    },
  }
}

export const signInInvitation = createSignInInvitation()
