// Guaranteed-claim project data of the activity server: the project record, the introduction with
// its document pictures, the borrower's attestation and the lend records. (The list and the
// purchase data are answered by products.ts and purchase.ts.) Bare records and arrays, no status.
import type { Routes } from '../core'
import { guaranteeOf } from '../fixtures/platform'
import { guaranteeSurplus } from './purchase'

/**
 * One project record, from which the four routes below each answer their own part. Most amounts
 * are text in the form they are sent.
 */
interface Project {
  rate: string
  repay_time: number
  min_loan_money: string
  borrow_amount: string
  progress: number
  /**
   * The sold amount. Together with surplus it makes up borrow_amount, and progress is its
   * percentage: 128000 + 72000 = 200000, which is 64 percent sold. Change these fields together.
   */
  load_money: string
  surplus: string
  /**
   * The number of lenders, which is also the exact number of rows loanRecords builds.
   */
  num: number
  assetsSign: string
  description: string
  loan: { borrow_money: string; borrow_date: string; rate: string }
  work: { years: string; cause: string; income: string }
  person: { user_name: string; maritalStatus: string; idCard: string; mobilePhone: string }
}

// The same projects as the list and the purchase data (ids 2530, 2526, 2519).
const PROJECTS: Record<string, Project> = {
  '2530': {
    rate: '12.0',
    repay_time: 12,
    min_loan_money: '1000',
    borrow_amount: '200000',
    progress: 64,
    load_money: '128000.00',
    surplus: '72000.00',
    num: 23,
    assetsSign: '经营周转借款',
    description:
      '<p>借款人在杭州市余杭区经营一家日用百货批发店，已持续经营六年，年销售额约三百万元。</p><p>本次借款用于<strong>春节前备货</strong>，补充经营所需流动资金。</p>',
    loan: { borrow_money: '200000.00', borrow_date: '12', rate: '12.0' },
    work: { years: '6', cause: '批发零售业', income: '25万元/年' },
    person: { user_name: '王**', maritalStatus: '已婚', idCard: '3301**********1536', mobilePhone: '138****6021' },
  },
  '2526': {
    rate: '11.5',
    repay_time: 6,
    min_loan_money: '1000',
    borrow_amount: '100000',
    progress: 88,
    load_money: '88000.00',
    surplus: '12000.00',
    num: 14,
    assetsSign: '个体工商户经营借款',
    description: '<p>借款人经营一家汽车维修店，本次借款用于采购维修配件及更新举升设备。</p>',
    loan: { borrow_money: '100000.00', borrow_date: '6', rate: '11.5' },
    work: { years: '9', cause: '汽车维修', income: '18万元/年' },
    person: { user_name: '李**', maritalStatus: '已婚', idCard: '3306**********2417', mobilePhone: '139****3358' },
  },
  '2519': {
    rate: '13.0',
    repay_time: 18,
    min_loan_money: '1000',
    borrow_amount: '300000',
    progress: 100,
    load_money: '300000.00',
    surplus: '0.00',
    num: 31,
    assetsSign: '企业经营借款',
    description: '<p>借款企业从事农产品冷链运输，本次借款用于购置两台冷藏车辆，补充运营资金。</p>',
    loan: { borrow_money: '300000.00', borrow_date: '18', rate: '13.0' },
    work: { years: '11', cause: '交通运输业', income: '42万元/年' },
    person: { user_name: '陈**', maritalStatus: '未婚', idCard: '3325**********0819', mobilePhone: '137****7745' },
  },
}

/**
 * Surnames and amounts are taken in rotation. The lists have different lengths, 15 and 10, so the
 * pairs of name and amount repeat only after 30 rows.
 */
const SURNAMES = ['张', '王', '李', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高']
/**
 * The smallest amount is 1000, the same sum loanRecords keeps back for each lender still to come.
 */
const AMOUNTS = [1000, 5000, 2000, 10000, 3000, 20000, 8000, 1000, 6000, 15000]

/** The lend records of a project: one per lender, the amounts adding up to its sold amount. */
function loanRecords(p: Project): Array<{ user_name: string; money: string; create_time: string }> {
  // The sum is handled in whole yuan, so the amounts add up exactly without decimal remainders.
  const total = Math.round(Number(p.load_money))
  const rows: Array<{ user_name: string; money: string; create_time: string }> = []
  let left = total
  for (let i = 0; i < p.num; i++) {
    const last = i === p.num - 1
    // Keeps 1000 back for each later lender, so nobody ends up with zero or less, and the last one
    // takes the rest. In project 2530 the 19th lender finds 7000 left with four to follow, so the
    // planned 6000 is cut to 3000. In project 2526 no cut is needed and the last lender gets 9000.
    const money = last ? left : Math.min(AMOUNTS[i % AMOUNTS.length]!, left - (p.num - 1 - i) * 1000)
    left -= money
    // Three records share a day, counting back from the 25th; the 31 records of project 2519 reach
    // back to the 15th.
    const day = 25 - Math.floor(i / 3)
    // The time is worked out from the index alone, so repeated requests get the same records.
    // Hours stay within 9 to 19 and the remainders keep minutes and seconds below 60: index 4
    // gives 2026-12-24 13:08:56.
    const time = `2026-12-${String(day).padStart(2, '0')} ${String(9 + (i % 11)).padStart(2, '0')}:${String((i * 17) % 60).padStart(2, '0')}:${String((i * 29) % 60).padStart(2, '0')}`
    rows.push({ user_name: SURNAMES[i % SURNAMES.length] + '**', money: money.toFixed(2), create_time: time })
  }
  return rows
}

export function register(r: Routes): void {
  const project = (id: string | undefined) => PROJECTS[id ?? '']

  r.act('/public/mobile.php/User/test/details', ({ q, state }) => {
    const p = project(q.deal_id)
    const g = guaranteeOf(q.deal_id)
    if (!p || !g) return {}
    const { rate, repay_time, min_loan_money, borrow_amount, num } = p
    // the amounts sold and open as the ledger has them
    const surplus = guaranteeSurplus(state, g)
    const progress = Math.round(((g.total - surplus) / g.total) * 100)
    return {
      id: Number(q.deal_id),
      rate,
      repay_time,
      min_loan_money,
      borrow_amount,
      progress,
      load_money: (g.total - surplus).toFixed(2),
      surplus: surplus.toFixed(2),
      num,
    }
  })

  r.act('/public/mobile.php/Loan/Assure/projectInfo', ({ q, servers }) => {
    const p = project(q.deal_id)
    if (!p) return {}
    const pic = (name: string) => `${servers.main}/public/attachment/guarantee/${name}.svg`
    return {
      assetsSign: p.assetsSign,
      description: p.description,
      idcardImg: pic('idcard'),
      licenseImg: pic('license'),
      creditImg: pic('credit'),
      RunningImg: pic('running'),
    }
  })

  r.act('/public/mobile.php/User/test/get_certification', ({ q }) => {
    const p = project(q.deal_id)
    return p ? [p.loan, p.work, p.person] : []
  })

  r.act('/public/mobile.php/User/test/get_loan_record', ({ q }) => {
    const p = project(q.deal_id)
    return p ? loanRecords(p) : []
  })
}
