import { callApi, type ApiResponse } from '.'

/** One row of the points log. */
export interface ScoreLogEntry {
  remark: string
  create_time: string
  /** 1 (number or text): points gained; anything else: points spent. */
  type: number | string
  change_score: number | string
}

/** "+" for points gained, `minus` for points spent. */
export function scoreSign(row: Pick<ScoreLogEntry, 'type'>, minus = '-'): string {
  return String(row.type) === '1' ? '+' : minus
}

/** The days of the user's daily sign-ins, as date texts (YYYY-MM-DD). */
export function fetchSignInDays(): Promise<ApiResponse<{ dayList?: unknown[] }> | null> {
  return callApi<{ dayList?: unknown[] }>('post6520d311079f7', {})
}

/** Records today's daily sign-in. */
export function signInToday(): Promise<ApiResponse | null> {
  return callApi('post6520cd956883d', {})
}

/** What the user's promotion has brought in. */
export interface TeamSummary {
  head?: string
  user_nickname?: string
  withdrawal_money?: number | string
  count?: number | string
  todayProfit?: number | string
  monthProfit?: number | string
  totalProfit?: number | string
}

/** One promoted user. */
export interface TeamMember {
  head_img: string
  user_nickname: string
  create_time: string
}

export function fetchTeamSummary(): Promise<ApiResponse<TeamSummary> | null> {
  return callApi<TeamSummary>('post652209f1e6a07', {})
}
