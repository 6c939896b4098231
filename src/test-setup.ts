// What start-up installs before any page runs, installed once for the unit and component tests.
import { afterEach } from 'vitest'
import { config } from '@vue/test-utils'
import { installListDefaults } from '@/helpers/list-defaults'

installListDefaults()

// A Vue warning in a component test is a fault of the test or the component (a missing prop, an
// unknown event): it fails the test that caused it instead of scrolling by in the output.
const warnings: string[] = []
config.global.config.warnHandler = (msg, _vm, trace) => {
  warnings.push(`${msg}\n${trace}`)
}
afterEach(() => {
  if (warnings.length === 0) return
  const found = warnings.splice(0)
  throw new Error(`Vue warned:\n${found.join('\n')}`)
})
