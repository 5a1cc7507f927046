// Fixed app configuration and the app-wide settings read by every page.

export const appConfig = {
  name: '岚栖手札',
  entryPage: 'pages/index/index',
  window: {
    titleText: '岚栖手札',
    titleTextColor: '#000000',
    titleBackground: '#F8F8F8',
    background: '#F8F8F8',
    pullDownColor: '#FFD300',
  },
  timeouts: { request: 60000, upload: 60000, download: 60000 },
  version: { name: '1.0.55', code: 1055 },
  /** the staff WeChat id the invitation reward page names */
  staffWechat: 'lanqi_kefu01',
  /** the screens a first tap most often opens, loaded once the first page has drawn */
  warmPages: ['pages/product/detail'],
} as const

export interface TabItem {
  text: string
  path: string
  /** icon names as the tab bar table gives them; drawn in ui/tab-icons */
  icon: string
  selectedIcon: string
}

export const tabBar = {
  color: '#444444',
  selectedColor: '#FF5000',
  background: '#ffffff',
  borderStyle: 'black',
  height: 50,
  items: [
    { text: '首页', path: 'pages/index/index', icon: 'static/tabBar/home.png', selectedIcon: 'static/tabBar/home_fill.png' },
    { text: '全部商品', path: 'pages/product/list', icon: 'static/tabBar/goods.png', selectedIcon: 'static/tabBar/goods_fill.png' },
    { text: '消息留言', path: 'pages/user/message/index', icon: 'static/tabBar/message.png', selectedIcon: 'static/tabBar/message_fill.png' },
    { text: '我的', path: 'pages/user/user', icon: 'static/tabBar/my.png', selectedIcon: 'static/tabBar/my_fill.png' },
  ] as readonly TabItem[],
} as const

export const tabPaths: readonly string[] = tabBar.items.map((item) => item.path)

export function isTabPath(path: string): boolean {
  return tabPaths.includes(path)
}

export interface AppSettings {
  /** API base address: the web address followed by "/api" */
  serverUrl: string
  /** the service's web site; picture addresses are built on it */
  serverPCUrl: string
  /** the mobile web address used by share links and the code scanner */
  mobileWebUrl: string
}

const stripSlash = (url: string) => url.replace(/\/+$/, '')

export function makeSettings(env: { VITE_WEB_URL?: string; VITE_MOBILE_WEB_URL?: string }): AppSettings {
  const web = stripSlash(env.VITE_WEB_URL || 'http://127.0.0.1:8787')
  return {
    serverUrl: web + '/api',
    serverPCUrl: web,
    mobileWebUrl: stripSlash(env.VITE_MOBILE_WEB_URL || 'http://127.0.0.1:5173/#'),
  }
}

export const settings: AppSettings = makeSettings(import.meta.env ?? {})
