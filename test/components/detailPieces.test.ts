// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import ContactButton from '../../src/components/ContactButton.vue'
import DetailMedia from '../../src/components/DetailMedia.vue'
import DetailCarousel from '../../src/features/shop/DetailCarousel.vue'
import { createPhoneReveal, type RevealTarget } from '../../src/common/detail/phoneReveal'
import { startHarness } from '../support/harness'
import { mountComponent } from '../support/viewHarness'

// Three pieces are mounted alone, without a screen around them. The media and the carousel are
// judged by the events they emit, the contact button by the handlers it runs and the call the
// platform records.
describe('the detail screens’ pieces', () => {
  it.each([
    [['a.png', 'b.png'], 'v.mp4', false, true],
    [[], 'v.mp4', true, false],
    [[], '', false, false],
  ])('the media %j %s (video hidden %s): a picture opens the viewer at its index; the video shows %s', async (pictures, video, hideVideo, shown) => {
    const v = await mountComponent(DetailMedia, { pictures, video, hideVideo })
    expect(v.all('.detail-pictures')).toHaveLength(pictures.length ? 1 : 0)
    // Two things keep the player away: the hide flag, as in the second row, and an empty address,
    // as in the third.
    expect(v.all('video').map((el) => el.getAttribute('src'))).toEqual(shown ? [video] : [])
    // Tapped from last to first, so an emitted index can't pass for a count of taps: two pictures
    // must give 1, then 0.
    for (const img of v.all('.detail-picture').reverse()) await v.tap(img)
    expect(v.emitted).toEqual(pictures.map((_p, i) => ['preview', pictures.length - 1 - i]))
  })

  it('the carousel shows the counter it is given and tells each turn by index', async () => {
    // The fake clock has to be in place before the mount, or the carousel would set its timer on
    // the real one.
    vi.useFakeTimers()
    const v = await mountComponent(DetailCarousel, { pictures: [{ image: 'a.png' }, { image: '' }, { image: 'c.png' }], current: 1 })
    // A picture with an empty address keeps its slide but gets no src attribute, hence null and
    // not ''.
    expect(v.all('.detail-carousel-img').map((img) => img.getAttribute('src'))).toEqual(['a.png', null, 'c.png'])
    expect(v.all('.detail-carousel-count').map((c) => c.textContent)).toEqual(['1/3', '1/3', '1/3'])
    // It turns by itself every 3 s (the turn itself waits two frames).
    await vi.advanceTimersByTimeAsync(3100)
    // The event carries an index from 0, while the counter's current starts at 1. The carousel
    // doesn't move the counter itself; whoever owns current must answer the event, as the next
    // line does.
    expect(v.emitted).toEqual([['change', 1]])
    v.props.current = 2
    await v.settle()
    expect(v.all('.detail-carousel-count')[0].textContent).toBe('2/3')
  })

  it('the contact button: nothing before the record, then the reveal caption, and "打电话" once revealed', async () => {
    const h = await startHarness({ bare: true, store: { token: 'T', user_info: { id: 7 } } })
    h.server.on('home/viewRecruitmentTel', { code: 200, data: { tel: '13800138000' } })
    // Reactive and null at first: the button reads the target through a function, so filling it in
    // later is enough to make the button appear.
    const record = reactive({ target: null as RevealTarget | null })
    const contact = createPhoneReveal(
      { platform: h.platform, api: h.app.api },
      { endpoint: 'home/viewRecruitmentTel', caption: '查看招工人电话', signIn: { form: 'record' }, target: () => record.target, setTel: (tel) => record.target && (record.target.tel = tel) },
    )
    // The mount shares this harness, so the handlers run and the calls made are recorded in the
    // same place as the scripted server.
    const v = await mountComponent(ContactButton, { contact }, { h })
    expect(v.all('button')).toHaveLength(0)
    record.target = { id: 5, user_id: 9, tel: '138****8000' }
    await v.settle()
    await v.tap('查看招工人电话')
    expect(v.ran).toEqual(['contact.tap'])
    expect(v.find('button').textContent).toBe('打电话')
    // One tap did it all: it fetched the number, wrote it over the masked one through setTel and
    // dialled it.
    expect(h.platform.records.calls).toEqual(['13800138000'])
  })
})
