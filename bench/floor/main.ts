// The bare framework floor: Vue and one kit button, its styles imported alone.
import { createApp, h } from 'vue'
import { Button } from 'vant'
import 'vant/es/button/style/index'

createApp({ render: () => h('form', { class: 'floor' }, [h(Button, { type: 'primary', block: true }, () => '登录')]) }).mount('#app')
