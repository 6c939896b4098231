// The floor the home tab is compared with: Vue + Vant doing only the home's work before its largest
// paint: one POST of the main-page request, then the banner's first picture in a swipe.
import { createApp, h, ref } from 'vue'
import { Swipe, SwipeItem } from 'vant'
import 'vant/es/swipe/style'
import 'vant/es/swipe-item/style'

interface Advert {
  imgUrl: string
  title: string
}

const adverts = ref<Advert[]>([])
void fetch('api/content/toMainPage', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
  .then((res) => res.json())
  .then((reply: { data?: { advertList?: Advert[] } }) => {
    adverts.value = reply.data?.advertList ?? []
  })

const picture = { display: 'block', width: '100%', height: '150px', objectFit: 'cover', borderRadius: '8px' }

createApp({
  render: () =>
    h('div', { style: { padding: '16px', background: '#1c2140' } }, [
      h(Swipe, { autoplay: 5000, showIndicators: false }, () =>
        adverts.value.map((ad, i) =>
          h(SwipeItem, { key: i }, () =>
            h('img', { src: ad.imgUrl, alt: ad.title, style: picture, fetchpriority: i === 0 ? 'high' : 'auto' }),
          ),
        ),
      ),
    ]),
}).mount('#app')
