import type { Directive } from 'vue'

/** What a phone field keeps of what was typed or pasted: blanks at the ends go before the cut to 11. */
export function phoneFieldText(text: string): string {
  return text.trim().slice(0, 11)
}

function keep(e: Event): void {
  const input = e.target as HTMLInputElement
  const kept = phoneFieldText(input.value)
  if (kept === input.value) return
  input.value = kept
  // Told again, so v-model takes the kept text whether it heard the first event before or after us.
  input.dispatchEvent(new Event('input', { bubbles: true }))
}

/**
 * For a phone number <input> in place of maxlength="11", which cuts a pasted " 13800138000 " to
 * " 1380013800" before anything can trim it. `v-phone-input="false"` leaves a shared field as it is.
 */
export const vPhoneInput: Directive<HTMLInputElement, boolean | undefined> = {
  created(el, binding) {
    if (binding.value !== false) el.addEventListener('input', keep)
  },
  unmounted(el) {
    el.removeEventListener('input', keep)
  },
}
