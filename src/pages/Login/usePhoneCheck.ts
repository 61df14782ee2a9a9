// Leaving the phone field of password sign-in, SMS sign-in and recovery: an
// empty field only closes the keyboard; a number that is not a mobile number
// is named and taken out. (Registration checks its own way: it asks the
// server whether the number is taken.)
import type { Ref } from 'vue'
import type { PageToast } from '@/composables'
import { hideKeyboard } from '@/platform/keyboard'
import { BAD_PHONE_MSG, isPhone } from './login.logic'

export function usePhoneCheck(number: Ref<string>, show: PageToast['show']): () => void {
  return () => {
    if (!number.value) {
      hideKeyboard()
      return
    }
    if (isPhone(number.value)) return
    void show(BAD_PHONE_MSG, { location: 'middle' })
    number.value = ''
  }
}
