// Phone calls. The demo build asks in a sheet instead of dialling, so that a call can be tried on
// a computer; a plain browser build hands the number to the phone's dialler as a `tel:` address.
import { settings } from '@/settings'
import { modal } from './feedback'
import { exposeTestHook } from './test-hooks'

/** Every call asked for, oldest first. */
export const phoneCallLog: { phoneNumber: string }[] = []

/** Places a call to `phoneNumber`; its outcome is neither awaited nor reported. */
export function makePhoneCall(phoneNumber: string): void {
  phoneCallLog.push({ phoneNumber })
  if (settings.demo) {
    void modal({ title: '模拟拨号', content: `拨打 ${phoneNumber}`, confirmText: '知道了', showCancel: false })
    return
  }
  const link = document.createElement('a')
  link.href = 'tel:' + phoneNumber.replace(/[^\d+]/g, '')
  link.click()
}

exposeTestHook('phone', { calls: phoneCallLog })
