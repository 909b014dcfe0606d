import { callApi, type ApiResponse } from '.'
import type { PagedList } from '@/composables/usePagingList'

/** A message category of the "消息" tab; id 4 is the platform announcements. */
export interface MessageCategory {
  id: number | string
  name: string
  thumb: string
  num: number | string
  msg_time: string
  new_msg: string
}

/** One message, as list rows and the detail carry it. */
export interface MessageItem {
  aid: number | string
  title: string
  description?: string
  content: string
  create_time: string
}

export const ANNOUNCEMENTS_KEY = 'post62df872935d07'

export function emptyMessage(): MessageItem {
  return { aid: '', title: '', description: '', content: '', create_time: '' }
}

export function fetchMessageCategories(): Promise<ApiResponse<MessageCategory[]> | null> {
  return callApi<MessageCategory[]>('post62d1059626e48', {}, 'GET')
}

export function fetchSystemMessages(): Promise<ApiResponse<PagedList<MessageItem>> | null> {
  return callApi<PagedList<MessageItem>>('post62d27b7c624ae', { msgtype: '2' }, 'GET')
}

/** All announcements at once, without paging fields. */
export function fetchAnnouncements(): Promise<ApiResponse<PagedList<MessageItem>> | null> {
  return callApi<PagedList<MessageItem>>(ANNOUNCEMENTS_KEY, {})
}

export function fetchAnnouncement(aid: string): Promise<ApiResponse<MessageItem> | null> {
  return callApi<MessageItem>('post62df87507f625', { aid })
}

export function fetchSystemMessage(aid: string): Promise<ApiResponse<MessageItem> | null> {
  return callApi<MessageItem>('post62b91ba7de234', { aid })
}
