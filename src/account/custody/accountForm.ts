// The account-opening form's state and its "确认": the hidden fields, the typed fields and their
// message lines, the checks and the gateway post. The custody form frame and registration step 2
// share it.
import { reactive, ref } from 'vue'
import type { PageContext } from '../../platform/page'
import { KEYS } from '../../common/helpers/login'
import { serverAction } from '../../common/helpers/serverAction'
import { gatewayAddress } from '../../server/custody'
import { checkAccount, emptyLines, HANDOFF, stored, type AccountFields } from './custody'

export interface AccountFormOptions {
  /** px at the top of a window page that the gateway's answer page leaves uncovered (its header) */
  answerTop?: () => number | undefined
}

export function useAccountForm(page: PageContext, opts: AccountFormOptions = {}) {
  // The hidden fields of the gateway form.
  const bankName = ref('')
  const userid = ref('')
  const fields = reactive<AccountFields>({ cust_nm: '', certif_id: '', capAcntNo: '', mobile_no: '' })
  const lines = ref(emptyLines())
  /** the form has gone to the gateway: its pages stand in the form's place */
  const posted = ref(false)

  /** Fills the hidden fields from storage: the last picked bank name (when set) and the user. */
  function fillHidden() {
    const name = stored(page, HANDOFF.bankName)
    if (name) bankName.value = name
    userid.value = stored(page, KEYS.userid)
  }

  /**
   * Runs the checks in order; when they pass, posts the gateway form from this page. One opening
   * at a time: in flight until the gateway's answer page has replaced the form.
   */
  const openAccount = serverAction(async () => {
    const storedName = stored(page, HANDOFF.bankName)
    const result = checkAccount(fields, storedName, lines.value)
    lines.value = result.lines
    if (!result.ok) return
    // The check passed on the stored name: the form carries that same name, also when the pick's
    // call to re-run the start routine could not reach this page.
    bankName.value = storedName
    const sent = page.postForm(
      gatewayAddress(page, 'userRegister'),
      [
        ['bankName', bankName.value],
        ['agent', 'h5'],
        ['userid', userid.value],
        ['cust_nm', fields.cust_nm],
        ['certif_id', fields.certif_id],
        ['capAcntNo', fields.capAcntNo],
        ['mobile_no', fields.mobile_no],
      ],
      { top: opts.answerTop?.() },
    )
    posted.value = true
    await sent
  })

  return { bankName, fields, lines, posted, fillHidden, openAccount }
}
