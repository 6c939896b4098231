// What goes to the API server and the object storage, and what comes back.

/** The reply body of every API operation. */
export interface ResponseEnvelope<T = unknown> {
  /** 200 success, 499 session expired, anything else refused. */
  rescode: number
  /** The server's message; shown when a call is refused. */
  msg?: string
  /** The payload: an object, or the row array of a paged list. Treat a missing value as empty. */
  data: T
}

/** An HTTP reply as the platform hands it back: its status and the decoded body. */
export interface HttpReply<T = unknown> {
  statusCode: number
  /** The decoded JSON body, or its text when it is not JSON. */
  data: T
}

/** No HTTP reply arrived (time-out, no network): the platform's error text. */
export interface TransportFailure {
  errMsg: string
}

/** What the native plugin is told about a request that got no reply. */
export interface NetErrorReport {
  /** The path exactly as the caller gave it. */
  url: string
  error: TransportFailure
  /** The signed-in user's `userSerial`; absent while signed out. */
  phone?: string
}

/** The body of every paged list request. */
export interface PageQuery<Q extends object = Record<string, unknown>> {
  /** From 1. */
  pageNo: number
  /** 10 unless the list says otherwise. */
  pageSize: number
  /** The list's filters; feed lists add `timestamp` (seconds, with the milliseconds as a fraction). */
  queryMap: Q & { timestamp?: number }
}

/** The reply of "/api/oss/getH5Token" (not enveloped). */
export interface UploadPolicy {
  /** Key prefix assigned by the server; ends in "/". */
  dir: string
  /** Address of the storage service that takes the form upload. */
  host: string
  policy: string
  accessid: string
  signature: string
}

/** What a successful upload hands back: the file's address on the static-file host. */
export interface UploadResult {
  data: { fileUrl: string }
}

/** Added to a copy of every request body while signed in. */
export interface SessionFields {
  phone: string
  token: string
  /** The client-kind label: "小程序" (API requests) or "H5" (the upload token). */
  key: string
}
