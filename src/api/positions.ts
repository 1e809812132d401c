// Full-time positions: the seeker home's recommendation, collecting a position and the job titles
// of the filters; the employer's saving of a composed position, its detail, publishing, taking
// down and re-dating it, and the employer's list.
import { get, type Params } from './index'
import type { SearchPoint } from './seeker'
import type { EmployerPositions, FullPositionRecord, FullTimePosition, InterviewDays, SeekerFullPosition } from '@/types/positions'

/** The position at `index` of the server's ranking around the point; a reply other than 1 past its end. */
export function getFullTimeRecommendation(q: SearchPoint & { index: number }) {
  return get<SeekerFullPosition[]>('GetNearFullPosition', { type: 1, myLongitude: q.myLongitude, myLatitude: q.myLatitude, index: q.index })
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

/** Saves the working copy whole: `id` 0 creates a position, another id changes that one. */
export function saveFullPosition(copy: FullTimePosition) {
  // every field goes out under its own name, the chip lists and the age pair included
  return get<null>('AddfullPosition&', { ...copy } as Params)
}

/** One of the employer's positions, as the server keeps it. */
export function getFullPosition(id: number) {
  return get<FullPositionRecord>('GetfullPositionInfo', { type: 0, id })
}

/** Submits a position for review, or lists a taken-down one again. */
export function publishFullPosition(id: number) {
  return get<null>('GetfullPositionInfo', { id, type: 1 })
}

/** Takes a listed position down. */
export function takeDownFullPosition(id: number) {
  return get<null>('GetfullPositionInfo', { id, type: 2 })
}

/** Sets a position's interview days; all four day fields go out, `datetype` says which applies. */
export function setInterviewDays(id: number, days: InterviewDays) {
  return get<null>('GetfullPositionInfo&', {
    id,
    type: 3,
    datetype: days.datetype,
    startdate: days.startdate,
    startdatesel: days.startdatesel,
    startdatestr: days.startdatestr,
  })
}

/** The signed-in employer's positions with the remaining quotas and the reference titles. */
export function listEmployerPositions() {
  return get<EmployerPositions>('GetfullPosition')
}
