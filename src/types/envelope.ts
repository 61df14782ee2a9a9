// Body of every service reply, and the paging fields of list requests.

export interface ResponseEnvelope<T = unknown> {
  /** the server carried out the request */
  isSuccess: boolean
  /** 0 on success; the client shows `messageContent` for every other code but 1202 */
  messageCode: number
  messageContent: string
  data: T
  /** paged lists: rows of the whole list */
  total?: number
}

/** An envelope with figures some lists add beside `total`. */
export type EnvelopeWith<T, Extra extends object> = ResponseEnvelope<T> & Partial<Extra>

export interface PageQuery {
  /** from 1 */
  pageIndex: number
  pageSize: number
  /** search text, "" for none */
  key?: string
  /** always "" */
  sign?: string
  /** "" = all stores, where the list has a store filter */
  shopId?: string
}
