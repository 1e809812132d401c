// The phone-framework layer, one small typed API for every page.
export {
  navigateTo,
  redirectTo,
  switchTab,
  reLaunch,
  navigateBack,
  getCurrentPages,
} from './router'
export type { Query } from './pageAddress'
export { onLoad, onShow, onHide, onUnload, usePage, useBackClose } from './hooks'
export { setTabBarItem, setTabBarBadge, removeTabBarBadge } from './tabbar'
export {
  setNavigationBarTitle,
  setNavigationBarColor,
  showNavigationBarLoading,
  hideNavigationBarLoading,
  pageScrollTo,
} from './navbar'
export { showToast, showLoading, hideLoading, showModal, showActionSheet } from './ui'
export { getStorageSync, setStorageSync, removeStorageSync } from './storage'
export { request, uploadFile } from './request'
export { chooseImage, chooseVideo, previewImage } from './media'
export { getLocation, chooseLocation, openLocation } from './location'
export { getSystemInfoSync } from './system'
export { makePhoneCall, setClipboardData, openURL, share } from './device'
export { requireNativePlugin, native } from './providers'
export { preLogin, login, closeAuthView } from './auth'
export { downloadFile, installPackage } from './update'
export { requestPayment, weChatAuthCode } from './payment'
export { rpx, rpxToPx } from './rpx'
