import { callApi, type ApiResponse } from '.'

/** A kind of feedback the service offers. */
export interface FeedbackType {
  id: number | string
  title: string
}

/** One earlier feedback of the user, with the platform's reply once `is_replay` is above 0. */
export interface FeedbackEntry {
  head_img: string
  body: string
  imgList: string[]
  type: string
  update_time: string
  is_replay: number | string
  replay: string
}

export interface FeedbackForm {
  body: string
  operationsuggestionstype_id: string | number
  /** Upload ids joined by ","; empty without pictures. */
  thumb: string
}

/** A reason for cancelling the account the service offers. */
export interface CancellationReason {
  aid: number | string
  name: string
}

/** "0" being processed, "1" filed, "2" failed. */
export interface CancellationStatus {
  status: string | number
  rule?: string
  reason?: string
}

export function fetchFeedbackTypes(): Promise<ApiResponse<{ data: FeedbackType[] }> | null> {
  return callApi<{ data: FeedbackType[] }>('post62b90766cb14b', {})
}

export function submitFeedback(form: FeedbackForm): Promise<ApiResponse<unknown> | null> {
  return callApi('post5cc3f28296cf0', { body: form.body, operationsuggestionstype_id: form.operationsuggestionstype_id, thumb: form.thumb })
}

export function fetchOwnFeedback(): Promise<ApiResponse<{ data: FeedbackEntry[] }> | null> {
  return callApi<{ data: FeedbackEntry[] }>('post5cb97ad30ea88', {})
}

export function fetchCancellationReasons(): Promise<ApiResponse<CancellationReason[]> | null> {
  return callApi<CancellationReason[]>('post61e53ff1f2406', {})
}

export function fileCancellation(reason: string, unsetType: string): Promise<ApiResponse<unknown> | null> {
  return callApi('post60fa21d76a8f1', { reason, unset_type: unsetType })
}

export function fetchCancellationStatus(): Promise<ApiResponse<CancellationStatus> | null> {
  return callApi<CancellationStatus>('post60fa2181a3e84', {})
}
