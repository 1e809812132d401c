// The in-app messages ("GetMsg&" by `type`).
import { get, type Paging } from './index'
import type { InterviewCard, Message, MessageCategory } from '@/types/messages'

/** A page of one category; the overview answers the newest system and user message, in that order. */
export function listMessages(q: { msgType: MessageCategory } & Paging) {
  return get<Message[]>('GetMsg&', { pageNo: q.pageNo, pageSize: q.pageSize, type: 6, msgType: q.msgType })
}

/** One message with its link; the server marks it read. */
export function fetchMessage(id: number) {
  return get<Message | null>('GetMsg&', { type: 1, id })
}

/** Marks every unread message of the user read. */
export function markAllMessagesRead() {
  return get<null>('GetMsg&', { type: 7 })
}

/** The position card of an interview message. */
export function fetchInterviewCard(id: number) {
  return get<InterviewCard | null>('GetMsg&', { id })
}
