/*
 * Relabels the tab bar for the user's role and sets the title and colours of the navigation bar.
 * One table per role supplies the labels and icons, and initTabBar sends its rows one by one.
 */
import { useUserStore } from '@/stores/user'
import { setTabBarItem } from '@/platform/tabbar'
import { setNavigationBarColor, setNavigationBarTitle } from '@/platform/navbar'

const ICONS = '/static/images/tabbar/'

/**
 * A row holds label, normal icon and selected icon; its position is the tab index, so reordering
 * rows moves tabs.
 */
const JOB_ITEMS = [
  ['首页', 'home1.png', 'home2.png'],
  ['抢日结', 'day.png', 'day2.png'],
  ['正式工', 'job-fullPosi.png', 'job-fullPosi2.png'],
  ['订单', 'posi.png', 'posi2.png'],
  ['我的', 'mine1.png', 'mine2.png'],
]

const HIRING_ITEMS = [
  ['首页', 'home1.png', 'home2.png'],
  ['临时工', 'posi.png', 'posi2.png'],
  ['正式工', 'hiring-fullPosi.png', 'hiring-fullPosi2.png'],
  ['消息', 'mes1.png', 'mes2.png'],
  ['我的', 'mine1.png', 'mine2.png'],
]

/** The role is read once, when this is called. */
export function useTabBar() {
  const isJob = useUserStore().isJob
  function initTabBar(): void {
    const items = isJob ? JOB_ITEMS : HIRING_ITEMS
    items.forEach(([text, icon, selected], index) =>
      setTabBarItem({ index, text, iconPath: ICONS + icon, selectedIconPath: ICONS + selected }),
    )
  }
  // The default applies only when the whole argument is left out; a caller passing an object gives
  // all three values.
  function setNavigationBar(o: { title: string; frontColor: string; backgroundColor: string } = { title: '', frontColor: '#000000', backgroundColor: '#FFFFFF' }): void {
    setNavigationBarTitle({ title: o.title })
    setNavigationBarColor({ frontColor: o.frontColor, backgroundColor: o.backgroundColor, animation: { duration: 400, timingFunc: 'easeIn' } })
  }
  return { initTabBar, setNavigationBar }
}
