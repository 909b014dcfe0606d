import { ref } from 'vue'
import { isOk } from '@/api'
import { fetchRechargeTiers, type RechargeTier } from '@/api/wallet'
import { onLoad } from '@/platform/lifecycle'
import { system } from '@/platform/system'
import '@/components/recharge-form/recharge.css'

/**
 * State of a top-up screen; the tiers load with the group the screen asks for on iOS (0 elsewhere),
 * and a tier tap puts the tier's `amountField` into the amount.
 */
export function useRecharge(iosGroup: 0 | 1, amountField: 'add_money' | 'money') {
  const moneyData = ref<RechargeTier[]>([])
  const change_money = ref('')
  const money = ref('')
  /** 0: no tier chosen. */
  const product_id = ref<number | string>(0)
  const act_type = ref(-1)
  /** 1 Alipay, 2 WeChat. */
  const acc_type = ref<1 | 2>(1)
  const is_show = ref(true)

  async function getDetali(): Promise<void> {
    const res = await fetchRechargeTiers(is_show.value ? 0 : iosGroup)
    if (res && isOk(res) && Array.isArray(res.data)) moneyData.value = res.data
  }

  function get_money(tier: RechargeTier, index: number): void {
    act_type.value = index
    change_money.value = String(tier[amountField] ?? '')
    money.value = String(tier.money ?? '')
    product_id.value = tier.id
  }

  onLoad(() => {
    is_show.value = !system.isIOS()
    void getDetali()
  })

  return { moneyData, change_money, money, product_id, act_type, acc_type, is_show, get_money }
}
