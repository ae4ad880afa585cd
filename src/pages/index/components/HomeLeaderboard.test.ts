/*
 * Mounts the leaderboard with a fixed place and checks the address, title, sandbox and position of
 * the iframe it renders.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { PAGE_SANDBOX } from '@/platform/webFrame'
import HomeLeaderboard from './HomeLeaderboard.vue'

describe('the home leaderboard', () => {
  it('frames the dashboard sandboxed, where the page places it', async () => {
    const wrapper = mount(HomeLeaderboard, { props: { place: { top: 165, height: 647 } } })
    await nextTick()
    const frame = wrapper.get('iframe')
    // The plain numbers in place become pixels: top 165 and height 647 must give exactly this
    // inline style.
    expect(frame.attributes()).toMatchObject({
      src: '/__stand-in/web/leaderboard.html?pageId=standin-board&accessToken=standin-board-token&dd_orientation=auto',
      title: '排行榜',
      sandbox: PAGE_SANDBOX,
      style: 'top: 165px; height: 647px;',
    })
    wrapper.unmount()
  })
})
