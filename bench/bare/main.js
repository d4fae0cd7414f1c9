// The bench's bare page: the home tab's content (a Vant swipe of banners and the newest
// posts) as a bare Vue 3 + Vant page would show it: one bundle, the two calls sent when
// it runs, the rows as a plain v-for. The app's figures are read beside this page's,
// measured in the same run. `window.bare` lets the bench open a second list (a tap) and
// append pages to the posts.

import { createApp, h, reactive } from 'vue'
import { Swipe, SwipeItem } from 'vant'
import 'vant/es/swipe/style/index.mjs'
import 'vant/es/swipe-item/style/index.mjs'
import './bare.css'

const state = reactive({ banners: [], posts: [], opened: null })
const get = (path) => fetch('/api/v1/' + path).then((res) => res.json())
const picture = (path) => '/' + path

get('home/index').then((reply) => (state.banners = reply.data.banner))
get('home/articleList').then((reply) => (state.posts = reply.data.data))

const rows = (posts) =>
  h(
    'ul',
    { class: 'bare-rows' },
    posts.map((post) =>
      h('li', { key: post.id, class: 'bare-row' }, [
        post.thumb ? h('img', { class: 'bare-thumb', src: picture(post.thumb), alt: '' }) : null,
        h('div', { class: 'bare-body' }, [
          h('div', { class: 'bare-title' }, '主题：' + post.title),
          h('p', { class: 'bare-content' }, post.content),
          h('div', { class: 'bare-meta' }, [h('span', '点赞' + post.dianzan), h('span', '收藏' + post.favorite_count), h('span', post.created_at.slice(0, 11))]),
        ]),
      ]),
    ),
  )

createApp({
  render: () =>
    state.opened
      ? h('div', { class: 'bare-list' }, [rows(state.opened)])
      : h('div', { class: 'bare' }, [
          state.banners.length
            ? h(Swipe, { class: 'bare-banner', autoplay: 3000 }, () =>
                state.banners.map((banner, i) => h(SwipeItem, { key: i }, () => h('img', { class: 'bare-banner-img', src: picture(banner.thumb), alt: '' }))),
              )
            : h('div', { class: 'bare-banner' }),
          rows(state.posts),
        ]),
}).mount('#app')

window.bare = {
  /** A tap that opens the forum's first page as a list of its own. */
  open: () => get('home/articleList?page=1').then((reply) => (state.opened = reply.data.data)),
  /** The posts shown, in place of those it asked for. */
  show: (posts) => (state.posts = posts),
  append: (posts) => state.posts.push(...posts),
}
