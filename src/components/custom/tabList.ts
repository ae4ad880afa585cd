// The five tabs, in order; the tab bar shows them and the sign-in lands on the first permitted one.
import homeIcon from '@/static/images/home.svg'
import homeActiveIcon from '@/static/images/home-active.svg'

export interface TabEntry {
  name: string
  /** Route of the tab page, with a leading "/". */
  path: string
  /** "image": drawn with two pictures; "font": a glyph of the icon font above the label. */
  type: 'image' | 'font'
  defaultIcon: string
  activeIcon: string
  perId: number
}

export const tabList: readonly TabEntry[] = Object.freeze([
  { name: '首页', path: '/pages/index/index', type: 'image', defaultIcon: homeIcon, activeIcon: homeActiveIcon, perId: 1122 },
  { name: '协作', path: '/pages/cooperation/cooperation', type: 'font', defaultIcon: 'icon-xiezuo-weixuanzhong', activeIcon: 'icon-xiezuo-xuanzhong', perId: 1124 },
  { name: '消息', path: '/pages/msg/msg', type: 'font', defaultIcon: 'icon-xiaoxi-weixuanzhong', activeIcon: 'icon-xiaoxi-xuanzhong', perId: 1126 },
  { name: '客户', path: '/pages/customer/customer', type: 'font', defaultIcon: 'icon-kehu-weixuanzhong', activeIcon: 'icon-kehu-xuanzhong', perId: 1128 },
  { name: '工作台', path: '/pages/work/work', type: 'font', defaultIcon: 'icon-gongzuotai-weixuanzhong', activeIcon: 'icon-gongzuotai-xuanzhong', perId: 1133 },
])

export const MSG_TAB_PATH = '/pages/msg/msg'
