// Full-time positions as the seeker's pages reach them: the home's recommendation, collecting a
// position and the job titles of the filters.
import { get } from './index'
import type { FullTimePosition } from '@/types/seeker'
import type { SearchPoint } from './seeker'

/** The position at `index` of the server's ranking around the point; a reply other than 1 past its end. */
export function getFullTimeRecommendation(q: SearchPoint & { index: number }) {
  return get<FullTimePosition[]>('GetNearFullPosition', { type: 1, myLongitude: q.myLongitude, myLatitude: q.myLatitude, index: q.index })
}

/** Collects a full-time position (`collect` true) or removes it from the collections. */
export function collectFullPosition(fPid: number, collect: boolean) {
  return get<null>('UserFullPosiCollect&', { type: collect ? 1 : 2, fPid })
}

export interface JobTitle {
  /** numbers the titles from 1 in list order */
  id: number
  title: string
}

/** The job titles of the filters (`objtitle`) and the seeker's job expectation. */
export function listJobTitles() {
  return get<{ objtitle: JobTitle[] }>('GetFullTimePosition&', { type: 3 })
}
