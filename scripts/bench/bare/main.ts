// The yardstick of the first screen: a login form made of nothing but Vue and the kit's form
// controls, built with the same versions and a plain build set-up, no app around it.
import { createApp, defineComponent, h, reactive } from 'vue'
import { Button, CellGroup, Field, Form } from 'vant'
import 'vant/es/form/style'
import 'vant/es/field/style'
import 'vant/es/cell-group/style'
import 'vant/es/button/style'

const LoginForm = defineComponent({
  setup() {
    const form = reactive({ phone: '', code: '' })
    return () =>
      h('div', { class: 'bare-login' }, [
        h(Form, { onSubmit: () => undefined }, () => [
          h(CellGroup, { inset: true }, () => [
            h(Field, {
              modelValue: form.phone,
              'onUpdate:modelValue': (v: string) => (form.phone = v),
              name: 'phone',
              label: '手机号',
              placeholder: '请输入您的手机号',
              rules: [{ required: true, message: '请输入手机号' }],
            }),
            h(Field, {
              modelValue: form.code,
              'onUpdate:modelValue': (v: string) => (form.code = v),
              name: 'code',
              label: '验证码',
              placeholder: '6位验证码',
              rules: [{ required: true, message: '请输入验证码' }],
            }),
          ]),
          h(Button, { round: true, block: true, type: 'primary', nativeType: 'submit' }, () => '立即登录'),
        ]),
      ])
  },
})

createApp(LoginForm).mount('#app')
