// The SMS-code button shared by the registration and the password-recovery pages: checks the
// mobile number, counts 60 seconds down on the button, asks the main server for a code and hands
// that code straight on to the SMS entry. The code lives only inside `checkMobile` between the two
// requests: it is never shown, logged, stored, or compared with what the user types.
//
// A code request is in flight until its code has been handed on (or refused): the button stays
// inactive until then, even when the countdown has ended first.
import { computed, nextTick, onBeforeUnmount, ref, type Ref } from 'vue'
import type { PageContext } from '../../platform/page'
import { askCode as requestCode, sendCode } from '../../server/register'
import { readableDecoded } from '../../server/decode'
import { serverAction } from '../../common/helpers/serverAction'

export const COUNTDOWN_SECONDS = 60
/** The label before the first request. */
export const FIRST_LABEL = '获取验证码'
/** The label once a countdown has ended. */
export const AGAIN_LABEL = '发送验证码'

/** "1" followed by exactly ten digits, nothing else. */
export function isMobileNumber(text: string): boolean {
  return /^1[0-9]{10}$/.test(text)
}

export interface SmsCodeFields {
  mobile: Ref<string>
  /** the mobile input, focused after a refused number */
  mobileEl: Ref<HTMLInputElement | null>
  /** the code input, focused when the SMS entry could not be reached */
  codeEl: Ref<HTMLInputElement | null>
}

export function useSmsCode(page: PageContext, fields: SmsCodeFields) {
  /** seconds left; 0 while the button is active */
  const left = ref(0)
  const counted = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  // `checkMobile`: the code request with its relay, one at a time
  const checkMobile = serverAction((mobile: string) => askCode(mobile))
  const active = computed(() => left.value === 0 && !checkMobile.busy.value)
  const label = computed(() => (left.value > 0 ? `${left.value} 秒` : counted.value ? AGAIN_LABEL : FIRST_LABEL))

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  onBeforeUnmount(stop)

  function startCountdown() {
    stop()
    counted.value = true
    left.value = COUNTDOWN_SECONDS
    timer = setInterval(() => {
      left.value -= 1
      if (left.value <= 0) {
        left.value = 0
        stop()
      }
    }, 1000)
  }

  function focus(el: Ref<HTMLInputElement | null>) {
    void nextTick(() => el.value?.focus())
  }

  /** The code button's action. */
  function sendCaptcha() {
    if (!active.value) return
    void checkMobile(fields.mobile.value)
  }

  async function askCode(mobile: string) {
    if (!isMobileNumber(mobile)) {
      void page.dialogs.alert('请输入正确的手机号')
      focus(fields.mobileEl)
      return
    }
    // The countdown runs to its end whatever the server answers.
    startCountdown()
    const result = await requestCode(page, mobile)
    if (!readableDecoded(page.dialogs, result)) return
    // the page was left meanwhile: nothing goes on from it
    if (!page.alive()) return
    await captchaSend(mobile, result.answer.code)
  }

  /** Has the SMS entry send the code to the phone; a JSON answer is not read. */
  async function captchaSend(mobile: string, code: string) {
    const result = await sendCode(page, mobile, code)
    if (!result.ok) focus(fields.codeEl)
  }

  return { label, active, sendCaptcha, checkMobile, captchaSend }
}
