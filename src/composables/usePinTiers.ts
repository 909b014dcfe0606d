import { ref } from 'vue'
import { isOk } from '@/api'
import { fetchPinTiers, type PinTier } from '@/api/publish'
import { message } from '@/domain/message'
import { useFirstAnswer } from './useFirstAnswer'

/** The pin tiers offered by "申请置顶", with the state of their first load. */
export function usePinTiers() {
  const tiers = ref<PinTier[]>([])
  const { failed, failText, track } = useFirstAnswer()

  async function load(): Promise<void> {
    const res = await track(fetchPinTiers())
    if (!res) return
    if (isOk(res)) tiers.value = Array.isArray(res.data) ? res.data : []
    else message.info(res.msg)
  }

  return { tiers, failed, failText, load }
}
