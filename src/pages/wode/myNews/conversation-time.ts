import dayjs from 'dayjs'

/** The time of a conversation's last message (seconds since 1970), as the conversation row shows it. */
export function timestampFormat(t: number, nowMs = Date.now()): string {
  const now = Math.floor(nowMs / 1000)
  const diff = now - t
  if (diff < 60) return '刚刚'
  if (diff < 3600) return `${Math.floor(diff / 60)}分钟前`
  const at = dayjs.unix(t)
  const today = dayjs.unix(now)
  if (at.isSame(today, 'day')) return at.format('今天HH:mm')
  if (at.isSame(dayjs.unix(now - 86400), 'day')) return at.format('昨天HH:mm')
  if (at.isSame(today, 'year')) return at.format('MM月DD日 HH:mm')
  return at.format('YYYY年MM月DD日 HH:mm')
}
