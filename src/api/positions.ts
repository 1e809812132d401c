// Full-time positions. The seeker's: the home's recommendation, the list with its filters, the job
// titles and the seeker's expectation, a position's detail and related positions, the record of a
// view, the collections, the steps of an application and the seeker's interviews and offers. The
// employer's: saving a composed position, its detail, publishing, taking down and re-dating it, the
// employer's list, and the people around a position (applicants, nearby seekers, invitations, paid
// contacts and decisions).
import { get, type Paging, type Params } from './index'
import type { SearchPoint } from './seeker'
import type {
  Applicant,
  ApplicantGroup,
  Application,
  ApplicationStep,
  CollectedPosition,
  EmployerPositions,
  FullPositionRecord,
  FullTimePosition,
  InterviewDays,
  NearbyFilters,
  NearbyPerson,
  PositionFilterQuery,
  RelatedPosition,
  SeekerExpectation,
  SeekerFullPosition,
  SeekerPositionDetail,
  SeekerPositionRow,
} from '@/types/positions'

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

/** The job titles of the filters (`objtitle`) and the seeker's stored expectation (empty when none). */
export function listJobTitles() {
  return get<{ objtitle: JobTitle[]; expectation?: SeekerExpectation | '' | null }>('GetFullTimePosition&', { type: 3 })
}

/** A page of the listed positions, sorted and filtered, with the distances from the point. */
export function listSeekerPositions(q: SearchPoint & PositionFilterQuery & Paging) {
  return get<SeekerPositionRow[]>('GetFullTimePosition&', {
    type: 2,
    fullPosiId: 0,
    myLongitude: q.myLongitude,
    myLatitude: q.myLatitude,
    pageNo: q.pageNo,
    pageSize: q.pageSize,
    selectDate: q.selectDate,
    tabIndex: q.tabIndex,
    selectPosition: q.selectPosition,
    minPrice: q.minPrice,
    maxPrice: q.maxPrice,
    edu: q.edu,
    sex: q.sex,
    minAge: q.minAge,
    maxAge: q.maxAge,
    flArr: q.flArr,
    isEnterprise: 0,
  })
}

/** A position as the seeker sees it (`data[0]`), with the seeker's stage of the application. */
export function getSeekerPosition(q: SearchPoint & { fullPosiId: number }) {
  return get<SeekerPositionDetail[]>('GetFullTimePosition', { fullPosiId: q.fullPosiId, type: 5, isEnterprise: 0, myLongitude: q.myLongitude, myLatitude: q.myLatitude })
}

/** 1 the same employer's positions, 2 the same title, 3 around the position. */
export type RelatedKind = 1 | 2 | 3

/** The positions related to the one shown; code 2 when there are none. */
export function listRelatedPositions(q: { downSelectIndex: RelatedKind; selectUid: number; fpId: number; title: string }) {
  return get<RelatedPosition[] | null>('GetFullTimePosition', { downSelectIndex: q.downSelectIndex, type: 4, pageNo: 1, pageSize: 20, selectUid: q.selectUid, fpId: q.fpId, title: q.title })
}

/** Records that the seeker viewed the position. */
export function recordPositionView(pid: number) {
  return get<null>('AddfullPositionhistory', { pid })
}

/** A page of the seeker's collected positions. */
export function listCollectedPositions(q: SearchPoint & Paging) {
  return get<CollectedPosition[]>('UserFullPosiCollect&', { type: 3, ...q })
}

/** A step of the seeker's application to position `pid`. */
export function sendApplicationStep(type: ApplicationStep, pid: number) {
  return get<null>('GetfullPositionsign&', { type, pid })
}

/** Stores the seeker's expectation of a full-time job. */
export function saveExpectation(e: SeekerExpectation) {
  return get<null>('GetfullPositionsign&', { ...e, type: 3 })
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

/** A page of the applicants of position `pid` in one group, searched by name ("" for all). */
export function listApplicants(q: { pid: number; showstate: ApplicantGroup; realname: string } & Paging) {
  // every day, and no further selection
  return get<{ list: Applicant[]; total: unknown }>('GetfullPositionplayer&', { pageNo: q.pageNo, pageSize: q.pageSize, type: 0, pid: q.pid, showstate: q.showstate, realname: q.realname, day: '', showQx: 0 })
}

/** A page of the seekers near the place of position `pid`. */
export function listNearbyPeople(q: { pid: number; realname: string } & NearbyFilters & Paging) {
  return get<{ list: NearbyPerson[] }>('GetfullPositionplayer&', {
    pageNo: q.pageNo,
    pageSize: q.pageSize,
    type: 1,
    pid: q.pid,
    sex: q.sex,
    realname: q.realname,
    minage: q.minage,
    maxage: q.maxage,
    distance: q.distance,
  })
}

/** Invites applicant `touid` of position `id` to an interview at `interday` (milliseconds). */
export function inviteApplicant(id: number, touid: number, interday: number) {
  return get<null>('GetfullPositionInfo&', { isshow: false, id, type: 4, touid, interday })
}

/** Pays for a contact with seeker `touid` about position `id`; code 1 lets the employer call. */
export function contactNearbyPerson(id: number, touid: number) {
  return get<null>('GetfullPositionInfo&', { type: 5, id, touid })
}

/** The employer's decision on an applicant: 4 unsuitable, 5 not hired after the interview, 6 hired. */
export type ApplicantDecision = 4 | 5 | 6

export function decideApplicant(type: ApplicantDecision, pid: number, touid: number) {
  return get<null>('GetfullPositionsign&', { type, pid, touid })
}

/** The seeker's interviews (2: invited or signed in) or offers (4), whole. */
export function listMyApplications(state: 2 | 4) {
  return get<Application[]>('GetSeekerfullPosiInterView', { state })
}
