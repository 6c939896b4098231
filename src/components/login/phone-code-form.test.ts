/*
 * Mounts the phone and code form and checks the contract between it and the page around it. The
 * form holds neither the number nor the agreement flag: it emits an update, the page decides what
 * to keep, and the props bring the result back. The first test needs a real host component to
 * close that loop, while the others set props directly and read the emitted events.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import PhoneCodeForm from './phone-code-form.vue'

/** A page that keeps digits only, as the sign-in page does. */
function mountDigitsHost() {
  const Host = defineComponent({
    data: () => ({ account: '' }),
    render() {
      return h(PhoneCodeForm, {
        account: this.account,
        code: '',
        phonePlaceholder: '11位手机号',
        agreed: true,
        'onUpdate:account': (v: string) => (this.account = v.replace(/\D/g, '')),
      })
    },
  })
  return mount(Host)
}

describe('phone-code-form', () => {
  it('the phone field shows what the page kept, also when a filtered keystroke leaves it unchanged', async () => {
    const w = mountDigitsHost()
    const phone = w.get<HTMLInputElement>('input[type="tel"]')
    await phone.setValue('138-00')
    expect(phone.element.value).toBe('13800')
    // The host filters this to "13800", the value it already holds, so its state does not change
    // and no new prop arrives. The field still has to drop the "a" from what it displays.
    await phone.setValue('13800a')
    expect((w.vm as unknown as { account: string }).account).toBe('13800')
    expect(phone.element.value).toBe('13800')
  })

  it('the code control takes taps only with a phone and no count-down; a page may bring its own', async () => {
    const props = { account: '', code: '', phonePlaceholder: 'p', agreed: true, codeText: '获取验证码', codeIdle: true }
    const w = mount(PhoneCodeForm, { props })
    expect(w.find('button.login-code').exists()).toBe(false)
    // A single digit is enough to turn the control into a button; checking for a full mobile
    // number is not its job.
    await w.setProps({ account: '1' })
    await w.get('button.login-code--active').trigger('click')
    expect(w.emitted('requestCode')).toHaveLength(1)
    await w.setProps({ codeIdle: false, codeText: '59s' })
    expect(w.find('button.login-code').exists()).toBe(false)
    expect(w.get('span.login-code').text()).toBe('59s')

    const own = mount(PhoneCodeForm, { props, slots: { code: '<button class="own-code">发送</button>' } })
    expect(own.find('.login-code').exists()).toBe(false)
    expect(own.find('.own-code').exists()).toBe(true)
  })

  it('the agreement title is a link only for a page that handles it; the tick flips either way', async () => {
    const toProtocol = vi.fn()
    const props = { account: '', code: '', phonePlaceholder: 'p', agreed: false }
    // The listener is passed as a prop, and its presence alone decides whether the title is
    // rendered as a link.
    const linked = mount(PhoneCodeForm, { props: { ...props, onProtocol: toProtocol } })
    await linked.get('[role="link"]').trigger('click')
    expect(toProtocol).toHaveBeenCalledOnce()
    await linked.get('[role="checkbox"]').trigger('click')
    // `agreed` stays false in the props, so the event carries the flipped value for the page to
    // store.
    expect(linked.emitted('update:agreed')).toEqual([[true]])

    const plain = mount(PhoneCodeForm, { props })
    expect(plain.find('[role="link"]').exists()).toBe(false)
    expect(plain.text()).toContain('《Zomira用户协议》')
  })
})
