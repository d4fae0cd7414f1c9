// Each tab's icon and selected icon, in tab bar order: the frame (App.vue) draws them,
// and the build draws the same into index.html for the first paint.
export const TAB_ICONS: readonly { icon: string; selected: string }[] = [
  { icon: 'wap-home-o', selected: 'wap-home' },
  { icon: 'add-o', selected: 'add' },
  { icon: 'video-o', selected: 'video' },
  { icon: 'user-o', selected: 'manager' },
]
