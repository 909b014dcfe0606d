import type { VerificationState } from '@/api/verification'

/** Shown under "认证失败" when the service gives no reason. */
export const DEFAULT_REJECTION = '您提交的资料经过审核法人的身份证信息出错，请重新上传'

/** Only a user who never applied, or was rejected, may fill the form in. */
export function isEditable(state: VerificationState | undefined): boolean {
  return ['-1', '2'].includes(String(state))
}
