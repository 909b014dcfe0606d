import { computed, ref } from 'vue'
import { isOk } from '@/api'
import { deleteListing } from '@/api/details'
import type { OwnPost } from '@/api/mine'
import { fetchSiteSwitches, type SiteSwitches } from '@/api/site'
import { message } from '@/domain/message'

/**
 * What the own-post lists share: the site switches behind the pin button, one open delete menu at
 * a time, and the confirmed delete followed by a reload. `rows` is held shallow, so a changed
 * menu flag replaces its row.
 */
export function useOwnPosts(rows: OwnPost[], reload: () => void) {
  const site = ref<SiteSwitches | null>(null)
  const pinShown = computed(() => String(site.value?.web_site_status) === '1')
  const target = ref<number | string>('')
  const confirmShow = ref(false)
  const deleting = ref(false)

  async function getFunc(): Promise<void> {
    const res = await fetchSiteSwitches()
    if (!res) return
    if (isOk(res)) site.value = res.data ?? null
    else message.info(res.msg)
  }

  function deleteopen(index: number): void {
    const open = !rows[index].check
    rows.forEach((row, i) => {
      const check = i === index ? open : false
      if (Boolean(row.check) !== check) rows.splice(i, 1, { ...row, check })
    })
    if (open) target.value = rows[index].aid
  }

  /** The service's word is shown whatever it is, and the list comes back fresh either way. */
  async function post6409aaae94db2(): Promise<void> {
    if (deleting.value) return
    deleting.value = true
    try {
      const res = await deleteListing(target.value)
      if (!res) return
      message.info(res.msg)
      confirmShow.value = false
      reload()
    } finally {
      deleting.value = false
    }
  }

  return { pinShown, target, confirmShow, deleting, getFunc, deleteopen, post6409aaae94db2 }
}
