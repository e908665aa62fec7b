// The platform statistics record and the screen order of its figures. The server computes every
// figure; the client only places each value by its index and adds the unit.

export type StatValue = string | number

/** The answer of `deal_data` (a bare record, no answer envelope). Index 0 of each array is unused. */
export interface PlatformStatistics {
  sjzl: StatValue[]
  load_info: unknown[]
  borrower_info: unknown[]
  bad_info: StatValue[]
}

export interface Figure {
  index: number
  label: string
  /** a second label line, e.g. "（1-90天）" */
  sub?: string
  unit: string
}

const f = (index: number, label: string, unit: string, sub?: string): Figure => ({ index, label, unit, sub })

export const OVERVIEW: Figure[] = [
  f(1, '累计交易总额', '万元'),
  f(2, '平均满标时间', '天'),
  f(3, '平均借款期限', '个月'),
  f(4, '已还本金', '万元'),
  f(5, '待收本金', '万元'),
  f(6, '累计投资笔数', '笔'),
  f(7, '累计预期收益', '万元'),
  f(8, '已发放收益', '万元'),
  f(9, '累计借贷笔数', '笔'),
]

export const AGE_BANDS = ['20-30岁', '30-40岁', '40-50岁', '50-60岁', '60岁以上']

export interface PeopleLayout {
  /** figures with icons */
  main: Figure[]
  /** the share figures below them */
  shares: Figure[]
  ages: number
  chart: number
  sex: Figure[]
}

const SEX = (women: number, men: number) => [f(women, '女性投资人', '%'), f(men, '男性投资人', '%')]

export const INVESTORS: PeopleLayout = {
  main: [f(1, '投资人总数', '人'), f(2, '人均累计投资金额', '元'), f(3, '笔均投资金额', '元')],
  shares: [f(4, '最大单一投资人余额占比', '%'), f(5, '前十大投资人投资余额占比', '%')],
  ages: 6,
  chart: 7,
  sex: SEX(8, 9),
}

// The borrowers' block carries the same two sex labels as the investors'.
export const BORROWERS: PeopleLayout = {
  main: [f(1, '借款人总数', '人'), f(2, '笔均融资金额', '元')],
  shares: [f(3, '最大单一借款待还金额占比', '%'), f(4, '前十大借款人投资余额占比', '%')],
  ages: 5,
  chart: 6,
  sex: SEX(7, 8),
}

export const RISK_BOX: Figure[] = [f(1, '借款人逾期金额', '元'), f(2, '借款人逾期比例', '%'), f(3, '投资人损失', '')]
export const RISK_DATE = 16
export const RISK_GRID: Figure[] = [
  f(4, '历史逾期金额', '元'),
  f(5, '历史金额逾期率', '%'),
  f(6, '代偿金额', '元'),
  f(7, '代偿笔数', '笔'),
  f(8, '项目金额逾期率', '%', '（1-90天）'),
  f(9, '项目金额逾期率', '%', '（91-180天）'),
  f(10, '项目金额逾期率', '%', '（180天以上）'),
  f(11, '逾期项目比例', '%'),
  f(12, '金额分级逾期率', '%', '（1-90天）'),
  f(13, '金额分级逾期率', '%', '（91-180天）'),
  f(14, '金额分级逾期率', '%', '（180天以上）'),
  f(15, '逾期笔数', '笔'),
]

const isShown = (v: unknown): v is StatValue => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))

/** The value as sent, or undefined when the array lacks it or it is not a text or number. */
export function valueAt(list: readonly unknown[] | undefined, index: number): StatValue | undefined {
  const v = list?.[index]
  return isShown(v) ? v : undefined
}

/** A bar's width in percent of the full length: the share as sent, kept within 0..100. */
export function barWidth(share: unknown): number {
  const n = typeof share === 'number' ? share : typeof share === 'string' && share.trim() !== '' ? Number(share) : NaN
  if (!Number.isFinite(n) || n <= 0) return 0
  return Math.min(n, 100)
}

/** The five age shares of a portrait (missing entries draw no bar). */
export function ageShares(list: readonly unknown[] | undefined, index: number): number[] {
  const shares = list?.[index]
  const arr = Array.isArray(shares) ? shares : []
  return AGE_BANDS.map((_, i) => barWidth(arr[i]))
}

/** The operator's stamp picture among the main server's attachments (the one the disclosure pages end with). */
export const STAMP_PICTURE = 'info/stamp.svg'
