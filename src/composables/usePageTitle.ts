// The navigation-bar title of a page that names itself once its data is in. The bar belongs to the
// page on top: a title given while another page covers this one waits until this one shows again.
import { onHide, onShow } from '@/platform/hooks'
import { setNavigationBarTitle } from '@/platform/navbar'

export function usePageTitle() {
  let shown = false
  let waiting: string | null = null

  onShow(() => {
    shown = true
    if (waiting !== null) setNavigationBarTitle({ title: waiting })
    waiting = null
  })
  onHide(() => {
    shown = false
  })

  /** Titles the page now when it is shown, else when it is shown next. */
  function setTitle(title: string): void {
    if (shown) setNavigationBarTitle({ title })
    else waiting = title
  }

  return { setTitle }
}
