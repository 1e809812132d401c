// The component each tab page shows, by role. One table, so that start-up can load a tab's
// component together with the tab page itself.
import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

export const TAB_CONTENT: Readonly<Record<string, { job: Loader; hiring: Loader }>> = {
  'pages/tab-page/tab-1/tab-1': {
    job: () => import('@/pages/tab-page/job_home/job_home.vue'),
    hiring: () => import('@/pages/tab-page/hiring-suggested/hiring-suggested.vue'),
  },
  'pages/tab-page/tab-2/tab-2': {
    job: () => import('@/pages/tab-page/nearPositionList/nearPositionList.vue'),
    hiring: () => import('@/pages/tab-page/hiring-talent/hiring-talent.vue'),
  },
  'pages/tab-page/tab-3/tab-3': {
    job: () => import('@/pages/tab-page/job-posi/job-posi.vue'),
    hiring: () => import('@/pages/tab-page/hiring-posi/hiring-posi.vue'),
  },
  'pages/tab-page/tab-4/tab-4': {
    job: () => import('@/pages/tab-page/job-office/job-office.vue'),
    hiring: () => import('@/pages/tab-page/job-news/job-news.vue'),
  },
  'pages/tab-page/tab-5/tab-5': {
    job: () => import('@/pages/tab-page/job-mine/job-mine.vue'),
    hiring: () => import('@/pages/tab-page/hiring-mine/hiring-mine.vue'),
  },
}
