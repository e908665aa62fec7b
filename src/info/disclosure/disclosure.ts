// The disclosure pages' fixed content (the operator's texts, tables and lists) and the openers the
// hub and the report list share.
import type { PageContext } from '../../platform/page'
import { openPage } from '../../common/helpers/nav'
import { ARTICLE_CATEGORIES } from '../articles/articles'

/** Reports newer than this article are the activity server's monthly report pages. */
export const LAST_FULL_ARTICLE_REPORT = 335

/** The page a report row opens: above 335 the monthly report page, else the full article page. */
export function reportWindow(id: unknown): 'news_details_new' | 'news_details' {
  // Number() lets the id arrive as a number or a numeric string: '336' gives news_details_new,
  // while 335 itself still gives news_details. An id that does not parse becomes NaN, every
  // comparison with NaN is false, and so it falls to news_details too.
  return Number(id) > LAST_FULL_ARTICLE_REPORT ? 'news_details_new' : 'news_details'
}

/** `news_detail` of the report list: the report's page, bounce off, swipe-back, no scroll bar. */
export function openReport(page: PageContext, id: unknown): boolean {
  // The id is passed on exactly as received; the conversion in reportWindow serves the choice of
  // page and nothing else.
  return openPage(page, reportWindow(id), { id }, { loadsData: false })
}

/** A disclosure page as a window named after it (page `info-honor` as `info_honor`), default options. */
export function openDisclosure(page: PageContext, window: string, params?: Record<string, string | number>): boolean {
  // The g flag matters for names with several underscores: info_introduction_data must become
  // info-introduction-data, and without the flag just the first one would change. The params key
  // is left out altogether when no params are given, rather than being sent as undefined.
  return page.openWindow({ name: window, page: window.replace(/_/g, '-'), ...(params ? { params } : {}) })
}

/** The hub's openers, one per card, named like the windows they open. */
export function hubOpeners(page: PageContext) {
  // Builds a closure, so nothing opens while the table is being made. These openers take no
  // arguments, which is why their cards carry no args.
  const plain = (w: string) => () => openDisclosure(page, w)
  return {
    info_introduction_data: plain('info_introduction_data'),
    // This opener and info_operate need an id and a title, so a card naming either of them has to
    // supply args.
    news_index: (id: number, title: string) => openPage(page, 'news_index', { id, title }, { loadsData: false }),
    info_honor: plain('info_honor'),
    info_safety: plain('info_safety'),
    // Goes through openPage because openDisclosure has no way to pass loadsData. The page name is
    // hyphenated, so the window name with the underscore has to be given separately in the
    // options.
    info_operate: (id: number, title: string) => openPage(page, 'info-operate', { id, title }, { name: 'info_operate', loadsData: false }),
    info_data: plain('info_data'),
    info_standard: plain('info_standard'),
    info_auditing: plain('info_auditing'),
    info_risk: plain('info_risk'),
    info_record: plain('info_record'),
    info_matters: plain('info_matters'),
    info_confirm: plain('info_confirm'),
    info_education: plain('info_education'),
  }
}
/**
 * Derived from the returned object, so a new opener extends this union by itself, and renaming one
 * makes the cards that still use the old name fail to compile.
 */
export type HubOpener = keyof ReturnType<typeof hubOpeners>

/**
 * One card of the hub. The type does not tie args to the chosen opener, so the compiler will not
 * notice a card for news_index or info_operate that lacks its args; check that by hand when adding
 * one.
 */
export interface HubCard {
  heading: string
  title: string
  english: string
  intro: string
  open: HubOpener
  /** the id and title the opener is given */
  args?: [number, string]
}

export const HUB_INTRO =
  '泓途融严格按照《网络借贷信息中介机构业务活动信息披露指引》的要求，真实、准确、完整、及时地披露平台的组织信息、运营信息及项目信息，接受出借人与社会各界的监督。'

/**
 * Each opener of hubOpeners is named by exactly one card here. The report card takes its id and
 * title from ARTICLE_CATEGORIES.reports, so a change there reaches the hub without an edit in this
 * list, whereas the management card spells out its article id.
 */
export const HUB_CARDS: readonly HubCard[] = [
  {
    heading: '组织信息',
    title: '组织简介',
    english: 'ORGANIZATION INTRODUCTION',
    open: 'info_introduction_data',
    intro: '公司基本资料、组织架构、部门设置、股权结构及员工情况等组织信息。',
  },
  {
    heading: '管理团队',
    title: '高管团队',
    english: 'SENIOR MANAGEMENT TEAM',
    open: 'news_index',
    args: [300, '高管团队'],
    intro: '核心管理团队均具有多年金融、互联网及风险管理从业经验。',
  },
  {
    heading: '资质荣誉',
    title: '资质荣誉',
    english: 'APTITUDE HONOR',
    open: 'info_honor',
    intro: '平台取得的企业资质证书与历年获得的荣誉奖项。',
  },
  {
    heading: '安全认证',
    title: '信息安全报告',
    english: 'INFORMATION SECURITY REPORT',
    open: 'info_safety',
    intro: '平台信息系统安全认证情况及信息安全等级保护备案证明。',
  },
  {
    heading: '运营报告',
    title: '月度运营报告',
    english: 'MONTHLY OPERATION REPORT',
    open: 'info_operate',
    args: [ARTICLE_CATEGORIES.reports.id, ARTICLE_CATEGORIES.reports.title],
    intro: '每月定期发布平台运营报告，展示交易规模、用户及项目情况。',
  },
  {
    heading: '平台数据',
    title: '运营数据',
    english: 'PLATFORM DATA',
    open: 'info_data',
    intro: '实时更新的平台交易总额、出借人与借款人、逾期及代偿等数据。',
  },
  {
    heading: '收费标准',
    title: '收费标准',
    english: 'CHARGE STANGARDS',
    open: 'info_standard',
    intro: '平台各项业务的收费项目与收费标准，公开透明。',
  },
  {
    heading: '审核信息',
    title: '2017年度审计报告',
    english: '2017 ANNUAL AUDIT REPORT',
    open: 'info_auditing',
    intro: '由会计师事务所出具的年度财务审计报告。',
  },
  {
    heading: '风险管理',
    title: '风控体系',
    english: 'RISK MANAGEMENT SYSTEM',
    open: 'info_risk',
    intro: '贷前审核、贷中监控与贷后管理相结合的全流程风险管理体系。',
  },
  {
    heading: '合规备案',
    title: '备案信息',
    english: 'RECORD INFORMATION',
    open: 'info_record',
    intro: '平台在监管部门的备案登记、电信业务经营许可及资金存管情况。',
  },
  {
    heading: '重大事项',
    title: '重大事项',
    english: 'MAJOR MATTERS',
    open: 'info_matters',
    intro: '可能影响出借人权益的重大事项，均在此及时披露。',
  },
  {
    heading: '信息披露确认函',
    title: '信息披露确认函',
    english: 'INFORMATION DISCLOSURE',
    open: 'info_confirm',
    intro: '公司董事、监事及高级管理人员对披露信息真实性的确认函。',
  },
  {
    heading: '出借人教育',
    title: '出借人教育',
    english: 'LENDERS EDUCATION',
    open: 'info_education',
    intro: '风险提示与网络借贷监管法规，帮助出借人理性出借。',
  },
]

/**
 * Three headed lists of short phrases. Just the last one, the list of prohibitions, sets cross; on
 * the other two it is undefined, which reads as false.
 */
export const HUB_LISTS: ReadonlyArray<{ heading: string; items: readonly string[]; cross?: boolean }> = [
  { heading: '我们在披露', items: ['平台数据', '安全备案', '银行存管', '资产审核报告', '运营报告', '资金流向', '股东详情', '公司信息'] },
  {
    heading: '我们已落实',
    items: [
      '数据安全',
      '小额分散',
      '法律审核',
      '电子签章',
      '全程加密',
      '安全检测',
      '债权信息银行存管',
      '风险预警',
      '信息中介',
      '云数据监控',
    ],
  },
  {
    heading: '我们在坚持',
    cross: true,
    items: [
      '禁止自融',
      '禁止私募',
      '禁止集资',
      '禁止众筹',
      '禁止配资',
      '禁止自担保',
      '禁止线下推广融资项目',
      '禁止非法放贷',
      '禁止非法债权转让',
      '禁止业务捆绑',
      '禁止虚假夸大',
      '禁止拆期限',
    ],
  },
]

/**
 * The website and the wechat name are read again by COMPANY_BASICS and COMPANY_CHANNELS, so one
 * edit here updates those tables as well. Those constants are evaluated when the module loads, so
 * this one has to stay above them.
 */
export const HUB_CLOSING = {
  text: '泓途融始终坚持信息中介定位，坚守合规底线，以透明的信息披露、严格的风险控制和专业的服务，为出借人提供安全、便捷的出借渠道。',
  website: 'www.hongturong.com',
  wechat: '泓途融金服',
}

/**
 * Shared by COMPANY_BASICS and companyContact, which keeps the full name identical in both tables.
 */
export const COMPANY_NAME = '杭州泓途网络科技有限公司'

/** The company page's tabs, in order (the index is the tab number). */
export const COMPANY_TABS = ['基本资料', '组织架构', '部门介绍', '股权构架', '员工信息', '联系我们', '官方渠道'] as const

/** The windows of the earlier one-section company pages, by tab number. */
export const COMPANY_SECTION_WINDOWS = [
  'info_introduction_data',
  'info_introduction_frame',
  'info_introduction_division',
  'info_introduction_stock',
  'info_introduction_staff',
  'info_introduction_contact',
  'info_introduction_canal',
] as const

/**
 * Label and value pairs. An array of pairs, unlike an object, fixes the display order by position
 * and would allow the same label twice.
 */
type Rows = ReadonlyArray<readonly [string, string]>

/**
 * The registered address is a literal here and again in two rows of companyContact, so a change of
 * address has to be made in all three places. The platform's website comes from HUB_CLOSING
 * instead.
 */
export const COMPANY_BASICS: Rows = [
  ['全称', COMPANY_NAME],
  ['注册资本', '5000万元人民币'],
  ['实缴注册资本', '5000万元人民币'],
  ['注册地址', '浙江省杭州市西湖区文三路478号华星时代广场A座12楼'],
  ['成立时间', '2015年06月18日'],
  ['法定代表人', '陈立航'],
  ['经营范围', '网络技术、计算机软件的技术开发、技术服务、技术咨询；经济信息咨询（除金融、证券、期货）'],
  ['平台网站地址', HUB_CLOSING.website],
  ['平台名称', '泓途融'],
  ['平台上线运营时间', '2016年03月01日'],
  ['统一社会信用代码', '91330106MA27W3KX5L'],
  ['实际控制人', '陈立航'],
  ['公司经营地', '浙江省杭州市'],
  ['公司经营期限', '2015年06月18日至长期'],
  ['经营状态', '存续（在营、开业、在册）'],
]
/**
 * A post held by several people is still one row: the names are joined with 、 inside a single
 * string, so code that reads the row gets one value and not a list.
 */
export const COMPANY_OFFICERS: Rows = [
  ['总裁兼执行董事', '陈立航'],
  ['监事', '周婉清'],
  ['高管', '林子默、许嘉宁'],
]
export const COMPANY_BRANCHES = '公司目前未设立分支机构。'

export const COMPANY_DEPARTMENTS: Rows = [
  ['技术部', '负责平台系统的开发、运维与信息安全保障。'],
  ['产品部', '负责平台产品的规划、设计与用户体验优化。'],
  ['运营部', '负责平台活动策划、用户运营与品牌推广。'],
  ['风控部', '负责借款项目的审核、风险评估与贷后管理。'],
  ['客服部', '负责用户咨询、投诉处理与回访服务。'],
  ['人资部', '负责人员招聘、培训、绩效与员工关系管理。'],
  ['行政部', '负责公司日常行政事务与后勤保障。'],
  ['财务部', '负责公司财务核算、资金管理与税务申报。'],
]

/**
 * The shares are numbers, not text, and have to add up to 100: 60 + 30 + 10. Changing one holder
 * means adjusting another.
 */
export const COMPANY_SHAREHOLDERS: ReadonlyArray<readonly [string, number]> = [
  ['陈立航', 60],
  ['杭州泓源投资管理合伙企业（有限合伙）', 30],
  ['周婉清', 10],
]

/**
 * Free text with its own date and headcount. Nothing derives it from STAFF_CHARTS or the reverse,
 * so the two have to be updated together.
 */
export const STAFF_SENTENCE = '截至2026年11月，公司共有员工86人。'
/**
 * Bar values are percentages and not headcounts: the ages add up to 62 + 31 + 7 = 100 and the
 * degrees to 58 + 35 + 7 = 100, while the sentence above speaks of 86 employees. Keep each chart's
 * sum at 100 when editing.
 */
export const STAFF_CHARTS: ReadonlyArray<{ title: string; bars: ReadonlyArray<readonly [string, number]> }> = [
  {
    title: '员工年龄分布',
    bars: [
      ['20-30岁', 62],
      ['30-40岁', 31],
      ['40岁以上', 7],
    ],
  },
  {
    title: '员工学历分布',
    bars: [
      ['本科', 58],
      ['专科', 35],
      ['其他', 7],
    ],
  },
]

/** The contact sheet; its telephone is the hotline of the settings in force. */
export const companyContact = (hotline: string): Rows => [
  ['公司全称', COMPANY_NAME],
  ['咨询/投诉/举报电话', hotline],
  ['咨询/投诉/举报邮箱', 'service@hongturong.com'],
  ['咨询/投诉/举报地址', '浙江省杭州市西湖区文三路478号华星时代广场A座12楼'],
  ['客服工作时间', '每日 9:00-21:00'],
  ['商务合作', 'bd@hongturong.com'],
  ['办公地址', '浙江省杭州市西湖区文三路478号华星时代广场A座12楼'],
]

/**
 * The website and the wechat name come from HUB_CLOSING; the other rows are literals of this
 * table.
 */
export const COMPANY_CHANNELS: Rows = [
  ['公司网址', HUB_CLOSING.website],
  ['官网IP地址', '121.40.86.23'],
  ['平台APP名称', '泓途融'],
  ['微信公众号名称', HUB_CLOSING.wechat],
  ['应用商店', '各大安卓应用市场、App Store'],
]

/** The fee table: a plain fee, or the withdrawal's sub-table of roles with its note. */
export type FeeRow = { kind: string; fee: string } | { kind: string; roles: Rows; note: string }
/**
 * The two row shapes are told apart by whether fee or roles is present, since kind is display text
 * and no tag. The rates are wording too, and nothing here calculates with them. By that wording a
 * borrower withdrawing 400 yuan owes 1.6 yuan at 0.4% and so pays the 2 yuan minimum, 500 yuan is
 * where the rate itself reaches 2, and 1000 yuan costs 4.
 */
export const FEE_ROWS: readonly FeeRow[] = [
  { kind: '用户注册', fee: '免费' },
  { kind: '开通存管账户', fee: '免费' },
  { kind: '充值', fee: '免费' },
  {
    kind: '提现',
    roles: [
      ['出借人', '免费'],
      ['借款人', '0.4%'],
    ],
    note: '注：手续费不足2元按2元收取',
  },
  { kind: '出借', fee: '免费' },
  { kind: '债权转让', fee: '转让成功将按照债权的在投金额的0.5%收取' },
  { kind: '回款到账', fee: '免费' },
]

/**
 * These are the kinds of event that count as major, not a log of events that have happened, so
 * adding an entry widens the definition.
 */
export const MAJOR_MATTERS: readonly string[] = [
  '公司减资、合并、分立、解散或申请破产',
  '公司依法进入破产程序',
  '公司被责令停业、整顿、关闭',
  '公司涉及重大诉讼、仲裁，或涉嫌违法违规被有权机关调查，或受到刑事处罚、重大行政处罚',
  '公司法定代表人、实际控制人、主要负责人、董事、监事、高级管理人员涉及重大诉讼、仲裁，或涉嫌违法违纪被有权机关调查，或受到刑事处罚、重大行政处罚，或被采取强制措施',
  '公司主要或者全部业务陷入停顿',
  '存在欺诈、损害出借人利益等其他影响网络借贷行业整体发展的重大事件',
]

/**
 * Values are display strings of mixed nature: the first row holds a status, others hold a number,
 * a bank name or a month, so none of them should be parsed.
 */
export const RECORD_ROWS: Rows = [
  ['监管部门备案信息', '浙江省地方金融监督管理局备案登记中'],
  ['电信业务经营许可证编号', '浙B2-20170286'],
  ['公安机关核发的网站备案图标及编号', '浙公网安备 33010602008123号'],
  ['资金存管银行全称', '浙江稠州商业银行股份有限公司'],
  ['资金存管上线时间', '2017年10月'],
]

/**
 * Pairs of a risk's name and its explanation, the same shape as Rows written out in full.
 */
export const EDUCATION_RISKS: ReadonlyArray<readonly [string, string]> = [
  ['政策风险', '国家宏观政策、财政政策、货币政策、行业监管政策及相关法律法规的调整与变化，可能影响借贷关系的履行，导致出借人资金损失。'],
  ['行为风险', '借款人或其他交易参与方的欺诈、违约等行为，可能导致出借人无法按期收回本息。'],
  ['流动性风险', '出借期限内出借资金无法随时取回，如需提前退出，只能通过债权转让实现，且存在转让不成功的可能。'],
  ['信用风险', '借款人因经营状况、财务状况变化等原因未能按时足额还款，导致出借人本息损失。'],
  ['技术风险', '因系统故障、网络攻击、通讯中断等技术原因，可能导致交易延迟、中断或数据错误。'],
  ['流标风险', '借款项目在募集期内未能募集足额资金时将流标，出借资金将退回出借人账户，期间不计利息。'],
  ['对抗风险', '借款人恶意拖欠或以诉讼等方式对抗还款义务，可能延长回款时间并增加追偿成本。'],
  ['不可抗力风险', '因自然灾害、战争、疫情等不可抗力因素导致的损失，平台及借款人可能无法承担相应责任。'],
]

/**
 * One regulation: a title, a one-sentence summary, and the text as separate strings in reading
 * order.
 */
export interface Statute {
  title: string
  summary: string
  paragraphs: readonly string[]
}

/**
 * The paragraphs are extracts, so their numbering is part of the text and cannot be worked out
 * from the index: in the last entry the fourth paragraph is article 17. Entries have no id, so
 * code can refer to one by position or title, and reordering them changes the positions.
 */
export const STATUTES: readonly Statute[] = [
  {
    title: '关于开展P2P网络借贷机构合规检查工作的通知',
    summary: '要求各地按照统一标准开展网贷机构合规检查，检查内容涵盖业务合规、信息披露、资金存管等方面。',
    paragraphs: [
      '为贯彻落实网络借贷风险专项整治工作要求，推动网络借贷机构合规经营，决定在全国范围内开展网络借贷机构合规检查工作。',
      '一、检查范围：在本地区注册或经营的网络借贷信息中介机构。',
      '二、检查内容：机构是否坚持信息中介定位，是否落实资金存管、信息披露等要求，是否存在自融、资金池、期限错配等违规行为。',
      '三、工作安排：检查分为机构自查、自律检查和行政核查三个阶段，各阶段应按时完成并形成书面报告。',
    ],
  },
  {
    title: '关于做好P2P网络借贷风险专项整治整改验收工作的通知',
    summary: '明确网贷机构整改验收的工作要求、验收标准和时间安排，推动机构完成整改并规范发展。',
    paragraphs: [
      '各地应按照“成熟一家、备案一家”的原则，有序开展网络借贷机构的整改验收工作。',
      '一、验收标准：机构应符合网络借贷信息中介机构业务活动管理相关规定，存量违规业务已完成整改。',
      '二、验收程序：机构提出申请，地方金融监管部门组织核查，核查通过后予以备案登记。',
      '三、工作要求：各地应加强组织领导，确保整改验收工作平稳有序，切实保护出借人合法权益。',
    ],
  },
  {
    title: '网络借贷信息中介机构业务活动信息披露指引',
    summary: '规定网贷机构应当披露的备案信息、组织信息、审核信息、经营信息和项目信息及其披露方式。',
    paragraphs: [
      '第一条 为规范网络借贷信息中介机构业务活动信息披露行为，维护网络借贷行业正常秩序，保护出借人合法权益，制定本指引。',
      '第二条 网络借贷信息中介机构应当在其官方网站及提供网络借贷信息中介服务的其他互联网渠道上设置信息披露专栏。',
      '第三条 信息披露应当遵循真实、准确、完整、及时的原则，不得有虚假记载、误导性陈述或者重大遗漏。',
      '第四条 网络借贷信息中介机构应当于每月前5个工作日内，向公众披露截至上一月末的经营信息。',
    ],
  },
  {
    title: '网络借贷资金存管业务指引',
    summary: '明确资金存管的各方职责和业务规范，要求网贷机构实现客户资金与自有资金的分账管理。',
    paragraphs: [
      '第一条 为规范网络借贷资金存管业务活动，促进网络借贷行业健康发展，制定本指引。',
      '第二条 本指引所称网络借贷资金存管业务，是指商业银行作为存管人接受委托，按照法律法规规定和合同约定，履行网络借贷资金存管专用账户的开立与销户、资金保管、资金清算、账务核对和信息披露等职责的业务。',
      '第三条 存管人开展网络借贷资金存管业务，不对网络借贷交易行为提供保证或担保，不承担借贷违约责任。',
    ],
  },
  {
    title: '网络借贷信息中介机构备案登记管理指引',
    summary: '规定网贷机构备案登记的申请材料、办理程序和变更注销要求，由地方金融监管部门负责实施。',
    paragraphs: [
      '第一条 为规范网络借贷信息中介机构备案登记管理，加强事中事后监管，制定本指引。',
      '第二条 拟开展网络借贷信息中介服务的机构，应当在领取营业执照后，向工商登记注册地地方金融监管部门申请备案登记。',
      '第三条 地方金融监管部门应当在收到完备的备案登记材料后，予以备案登记并在官方网站上公示。',
    ],
  },
  {
    title: '网络借贷信息中介机构业务活动管理暂行办法',
    summary: '确立网贷机构信息中介的定位，规定业务规则、出借人与借款人保护、信息披露和监督管理等内容。',
    paragraphs: [
      '第一条 为规范网络借贷信息中介机构业务活动，保护出借人、借款人、网络借贷信息中介机构及相关当事人合法权益，促进网络借贷行业健康发展，制定本办法。',
      '第二条 本办法所称网络借贷是指个体和个体之间通过互联网平台实现的直接借贷。网络借贷信息中介机构是指依法设立，专门从事网络借贷信息中介业务活动的金融信息中介公司。',
      '第三条 网络借贷信息中介机构按照依法、诚信、自愿、公平的原则为借款人和出借人提供信息服务，不得提供增信服务，不得直接或间接归集资金，不得非法集资。',
      '第十七条 同一自然人在同一网络借贷信息中介机构平台的借款余额上限不超过人民币20万元；同一法人或其他组织在同一平台的借款余额上限不超过人民币100万元。',
    ],
  },
]
