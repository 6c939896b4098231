// The floor the home tab is compared with: a bare Vue + Vant page showing one list.
import { createApp, h, ref } from 'vue'
import { Cell, List } from 'vant'
import 'vant/es/cell/style'
import 'vant/es/list/style'

const rows = ref(Array.from({ length: 20 }, (_, i) => `第 ${i + 1} 行`))

createApp({
  render: () => h(List, { finished: true }, () => rows.value.map((title) => h(Cell, { key: title, title }))),
}).mount('#app')
