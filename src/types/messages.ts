// In-app messages.

/** `msgType` of the message list: the overview or one category. */
export const MessageCategory = {
  Overview: -1,
  System: 0,
  User: 1,
} as const
export type MessageCategory = (typeof MessageCategory)[keyof typeof MessageCategory]

export interface Message {
  id: number | string
  title: string
  content: string
  /** the time of sending, as the server writes it */
  addtime: string
  /** 0 unread, anything else read */
  status: number | string
  /** 0 system, 1 user */
  type: number | string
  /** detail only: an in-app route with its query, server text */
  topageurl?: string
}

/** The position card of an interview message. */
export interface InterviewCard {
  id: number | string
  images: string
  title: string
  fringe: string
  money_range: string
  area: string
  lowest_education: string
  address: string
  times: string
}
