// The static tab bar the app starts with; the tab pages relabel it for the signed-in role.
export const STATIC_TAB_BAR = [
  { pagePath: 'pages/tab-page/tab-1/tab-1', text: '首页', iconPath: '/static/images/tabbar/home1.png', selectedIconPath: '/static/images/tabbar/home2.png' },
  { pagePath: 'pages/tab-page/tab-2/tab-2', text: '抢日结', iconPath: '/static/images/tabbar/day.png', selectedIconPath: '/static/images/tabbar/day2.png' },
  { pagePath: 'pages/tab-page/tab-3/tab-3', text: '残疾工', iconPath: '/static/images/tabbar/job-fullPosi.png', selectedIconPath: '/static/images/tabbar/job-fullPosi2.png' },
  { pagePath: 'pages/tab-page/tab-4/tab-4', text: '订单', iconPath: '/static/images/tabbar/posi.png', selectedIconPath: '/static/images/tabbar/posi2.png' },
  { pagePath: 'pages/tab-page/tab-5/tab-5', text: '我的', iconPath: '/static/images/tabbar/mine1.png', selectedIconPath: '/static/images/tabbar/mine2.png' },
]
