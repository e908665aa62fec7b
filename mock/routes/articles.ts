// Content store endpoints: article lists by category (paged, eight to a page) and single articles.
import type { Routes } from '../core'
import { hotline } from '../fixtures/platform'

/**
 * `cate_id` 0 marks an article that belongs to no list and is reached by id alone. `icon` is
 * false, not an empty text, when there is no picture. `content` is HTML.
 */
interface Article {
  id: number
  cate_id: number
  title: string
  description: string
  update_time: string
  icon: string | false
  content: string
}

/** Articles on one list page. */
export const ARTICLES_PER_PAGE = 8

/**
 * Wraps each text in its own paragraph and joins them without a separator. Nothing is escaped, so
 * the image, link and bold markup inside the texts below takes effect, and a literal angle bracket
 * would have to be written as an entity.
 */
const p = (...paras: string[]) => paras.map((t) => `<p>${t}</p>`).join('')

/**
 * Title, description and date, newest first. Nothing sorts the rows later, so the order here is
 * the order served. The first row is skipped when the articles are built because article 335
 * stands for it; a new row put on top would be skipped instead, and the present first one would
 * then be listed twice.
 */
const ANNOUNCEMENTS: Array<[string, string, string]> = [
  ['关于2027年元旦期间充值提现安排的公告', '元旦期间充值正常，提现将顺延至节后首个工作日到账。', '2026-12-24'],
  ['泓途融存管系统升级完成公告', '存管银行系统已于12月20日凌晨完成升级，各项业务恢复正常。', '2026-12-20'],
  ['12月份“年终感恩季”活动获奖名单公布', '感谢各位出借人的支持，获奖红包已发放至账户。', '2026-12-15'],
  ['关于调整新手体验标起投金额的公告', '自12月10日起，新手体验标起投金额调整为100元。', '2026-12-08'],
  ['泓途融11月份运营报告已发布', '截至11月30日，平台累计撮合交易额1.72亿元。', '2026-12-05'],
  ['关于防范冒充平台客服诈骗的提醒', '平台客服不会索要您的密码和短信验证码，请提高警惕。', '2026-11-28'],
  ['平台客服热线服务时间调整通知', '客服热线服务时间调整为每日9:00至21:00。', '2026-11-20'],
  ['关于完成网络安全等级保护三级测评的公告', '平台信息系统已通过公安部网络安全等级保护三级测评。', '2026-11-12'],
  ['“双十一”出借加息活动规则说明', '活动期间出借智能投标产品可享0.5%加息。', '2026-11-05'],
  ['关于银行存管账户激活的温馨提示', '尚未激活存管账户的用户请尽快完成激活，以免影响提现。', '2026-10-30'],
  ['国庆节假期期间业务安排公告', '国庆期间平台正常运营，提现到账时间顺延。', '2026-09-28'],
  ['泓途融APP 3.2版本更新公告', '新版本优化了出借流程并新增手势密码功能。', '2026-09-15'],
  ['关于平台信息披露栏目上线的公告', '平台信息披露栏目已上线，欢迎出借人查阅。', '2026-09-01'],
  ['中秋节“月满福至”活动公告', '活动期间签到可领取积分与红包奖励。', '2026-08-25'],
]

/**
 * Title, description and time, here with hours and minutes. The nine rows fill one page of eight
 * and leave one for the second page.
 */
const NEWS: Array<[string, string, string]> = [
  ['网络借贷信息中介机构合规检查持续推进', '监管部门继续推进网贷机构合规检查，行业步入规范发展阶段。', '2026-12-22 10:30'],
  ['泓途融获评“年度诚信经营企业”', '在本年度金融科技峰会上，泓途融获评年度诚信经营企业。', '2026-12-18 15:12'],
  ['银行存管对出借人意味着什么？', '资金由银行存管，平台不触碰出借人资金，交易更透明。', '2026-12-11 09:05'],
  ['泓途融走进社区开展金融知识普及活动', '活动现场为居民讲解防范非法集资和电信诈骗的知识。', '2026-12-02 16:40'],
  ['小额分散出借：控制风险的好习惯', '将资金分散到多个项目，可以有效降低单一项目的风险。', '2026-11-24 11:20'],
  ['平台累计撮合交易额突破1.7亿元', '截至11月底，平台累计撮合交易额突破1.7亿元，零逾期。', '2026-11-30 18:00'],
  ['如何读懂平台的信息披露报告', '从交易总额、借款人数量、逾期率等指标看懂运营情况。', '2026-11-16 08:45'],
  ['泓途融与多家担保机构达成战略合作', '合作将进一步完善担保债权项目的风险保障体系。', '2026-11-03 14:00'],
  ['年末理财规划小贴士', '年末合理规划资金，兼顾流动性与收益。', '2026-10-27 10:10'],
]

/**
 * Dealt out to the news rows by index, starting over after the sixth; an empty text means no
 * picture. With nine rows, those at index 0, 2, 5, 6 and 8 get one, the last two repeating news-1
 * and news-2.
 */
const NEWS_PICTURES = [
  './public/attachment/articles/news-1.svg',
  '',
  './public/attachment/articles/news-2.svg',
  '',
  '',
  './public/attachment/articles/news-3.svg',
]

/**
 * The keys are the category ids the lists are asked for by; each row is a question and its answer.
 * The longest category has seven rows, so each fits on one page.
 */
const FAQ: Record<number, Array<[string, string]>> = {
  15: [
    ['借款需要满足什么条件？', '年满18周岁、具有完全民事行为能力，并提供真实有效的身份及收入证明。'],
    ['借款审核需要多长时间？', '资料齐全后一般在1至3个工作日内完成审核。'],
    ['借款如何还款？', '请在还款日前将应还金额充值至存管账户，系统将自动扣款。'],
    ['逾期还款会有什么后果？', '逾期将产生罚息，并可能影响您的个人信用记录。'],
    ['可以提前还款吗？', '可以，提前还款需支付剩余本金及当期利息。'],
  ],
  16: [
    ['如何开始出借？', '注册并开通银行存管账户、充值后即可选择产品出借。'],
    ['出借的资金安全吗？', '出借资金由银行存管，平台不触碰资金，并设有风险保障措施。'],
    ['出借后可以提前退出吗？', '持有的债权满足条件时可通过债权转让提前退出。'],
    ['收益如何计算？', '收益按出借金额、年化利率和实际出借天数计算。'],
    ['红包和加息券如何使用？', '出借时在红包或加息券一栏选择可用的券即可抵扣或加息。'],
    ['什么是债权转让？', '出借人将持有的债权转让给其他出借人，以提前收回资金。'],
    ['忘记交易密码怎么办？', '在账户安全中通过短信验证码找回交易密码。'],
  ],
  17: [
    ['什么是新手体验？', '新手体验是面向新用户的短期产品，期限可选7天、15天或30天。'],
    ['什么是智能投标？', '系统按您的设置自动分散出借到多个优质项目。'],
    ['什么是担保债权？', '由合作担保机构提供担保的借款项目。'],
    ['产品的起投金额是多少？', '各产品起投金额不同，以产品页面显示为准，最低100元。'],
  ],
  18: [
    ['充值有手续费吗？', '充值不收取手续费，银行另有规定的除外。'],
    ['提现多久到账？', '工作日16:00前申请的提现一般当日到账，节假日顺延。'],
    ['单笔充值限额是多少？', '充值限额以您所绑定银行卡的银行规定为准。'],
    ['提现需要手续费吗？', '每月前三笔提现免费，之后每笔收取2元手续费。'],
    ['为什么提现失败？', '请检查银行卡状态及存管账户信息，或联系客服处理。'],
    ['可以更换绑定的银行卡吗？', '可以，在存管账户页面申请更换银行卡。'],
    ['充值后余额没有变化怎么办？', '银行处理可能有延迟，请稍后刷新；如长时间未到账请联系客服。'],
  ],
}

/**
 * Title and description only: `buildArticles` gives these rows one common date and category 35.
 */
const LAWS: Array<[string, string]> = [
  ['网络借贷信息中介机构业务活动管理暂行办法', '规范网络借贷信息中介机构业务活动，保护出借人与借款人合法权益。'],
  ['网络借贷资金存管业务指引', '明确网贷资金存管的业务规范和各方职责。'],
  ['网络借贷信息中介机构业务活动信息披露指引', '规定网贷机构应当披露的信息内容和披露方式。'],
  ['网络借贷信息中介机构备案登记管理指引', '明确网贷机构备案登记的程序和要求。'],
]

/**
 * The dates are not kept here but in an array inside `buildArticles`, matched by position. A row
 * added or moved here needs the same change there.
 */
const REPORTS: Array<[string, string]> = [
  ['泓途融2026年11月运营报告', '11月平台撮合交易额1268万元，环比增长8.6%。'],
  ['泓途融2026年10月运营报告', '10月平台撮合交易额1167万元，新增出借人832位。'],
  ['泓途融2026年三季度运营报告', '三季度平台累计撮合交易额3560万元，零逾期。'],
]

/** The fixed articles other windows open by id. */
const FIXED: Article[] = [
  {
    id: 1,
    cate_id: 0,
    title: '企业简介',
    description: '',
    update_time: '2026-06-01',
    icon: './public/attachment/articles/company.svg',
    content: p(
      '泓途融是一家专注于小微企业和个人消费金融服务的网络借贷信息中介平台，总部位于杭州。',
      '平台坚持“合规、透明、稳健”的经营理念，已接入银行资金存管，严格落实信息披露要求。',
      '<img src="./public/attachment/articles/office.svg" alt="办公环境">',
    ),
  },
  {
    id: 113,
    cate_id: 0,
    title: '公司环境',
    description: '',
    update_time: '2026-06-01',
    icon: false,
    content: p(
      '公司位于杭州市西湖区文三路金融科技大厦18层，办公面积约1200平方米。',
      '<img src="/public/attachment/articles/office.svg" alt="公司环境">',
    ),
  },
  {
    id: 300,
    cate_id: 0,
    title: '高管团队',
    description: '',
    update_time: '2026-06-01',
    icon: false,
    content: p(
      '<strong>陈建国 董事长</strong>：拥有二十年银行信贷从业经验，曾任某股份制银行分行副行长。',
      '<strong>林晓雯 总经理</strong>：金融学硕士，曾任职于知名互联网金融公司，负责风控体系建设。',
      '<strong>王志强 风控总监</strong>：注册会计师，深耕信贷风险管理十余年。',
    ),
  },
  {
    id: 301,
    cate_id: 0,
    title: '发展历程',
    description: '',
    update_time: '2026-06-01',
    icon: false,
    content: p(
      '2016年3月：公司成立，平台正式上线。',
      '2018年6月：完成银行资金存管系统对接。',
      '2020年9月：通过网络安全等级保护三级测评。',
      '2026年11月：平台累计撮合交易额突破1.7亿元。',
    ),
  },
  {
    id: 92,
    cate_id: 0,
    title: '合作机构',
    description: '',
    update_time: '2026-06-01',
    icon: false,
    content: p(
      '资金存管银行：华润银行',
      '合作担保机构：浙江中信融资担保有限公司、杭州金鼎融资担保有限公司',
      '法律顾问：浙江天册律师事务所',
    ),
  },
  {
    id: 66,
    cate_id: 0,
    title: '关于我们',
    description: '',
    update_time: '2026-06-01',
    icon: false,
    content: p(
      '泓途融致力于为出借人提供安全、透明的出借服务，为借款人提供便捷的融资渠道。',
      `客服热线：${hotline()}（每日9:00-21:00）`,
      '公司地址：杭州市西湖区文三路金融科技大厦18层',
    ),
  },
  {
    id: 302,
    cate_id: 0,
    title: '安全保障',
    description: '',
    update_time: '2026-06-01',
    icon: './public/attachment/articles/safety.svg',
    content:
      '<h3>资金安全</h3>' +
      p('出借人资金由银行存管，平台与出借人资金完全隔离，平台不触碰、不归集出借人资金。') +
      '<h3>风控体系</h3>' +
      p('借款项目经过资料审核、实地尽调、风控委员会审批三道关口，担保债权项目由合作担保机构提供连带责任担保。') +
      '<h3>信息安全</h3>' +
      p('平台采用SSL加密传输，通过网络安全等级保护三级测评，用户信息严格保密。'),
  },
  {
    id: 298,
    cate_id: 0,
    title: '平台信息',
    description: '',
    update_time: '2026-06-01',
    icon: false,
    content: p('平台名称：泓途融', '运营主体：杭州泓途网络科技有限公司', '注册资本：5000万元人民币', 'ICP备案号：浙ICP备16012345号'),
  },
  {
    id: 297,
    cate_id: 0,
    title: '荣誉资质',
    description: '',
    update_time: '2026-06-01',
    icon: false,
    content: p('2024年度浙江省互联网金融优秀企业', '2025年度金融科技创新奖', '国家信息系统安全等级保护三级认证'),
  },
  {
    id: 320,
    cate_id: 0,
    title: '泓途融隐私政策',
    description: '',
    update_time: '2026-05-20',
    icon: false,
    content:
      p(
        '更新日期：2026年5月20日',
        '杭州泓途网络科技有限公司（以下简称“我们”）深知个人信息对您的重要性，我们将按照法律法规的要求保护您的个人信息。',
      ) +
      '<h3>一、我们收集的信息</h3>' +
      p('为向您提供出借服务，我们会收集您的手机号码、真实姓名、身份证号码、银行卡信息及设备识别码。') +
      '<h3>二、信息的使用</h3>' +
      p('我们仅在为您提供服务、履行法定义务和保障交易安全所必需的范围内使用您的信息。') +
      '<h3>三、信息的共享</h3>' +
      p('除存管银行、担保机构等为完成交易所必需的合作方外，未经您的同意，我们不会向第三方提供您的个人信息。') +
      '<h3>四、您的权利</h3>' +
      p(`您可以查询、更正您的个人信息，或联系客服注销账户。客服热线：${hotline()}。`),
  },
  {
    id: 335,
    cate_id: 5,
    title: '关于2027年元旦期间充值提现安排的公告',
    description: '泓途融运营团队',
    update_time: '2026-12-24',
    icon: false,
    content: p(
      '尊敬的泓途融用户：',
      '2027年元旦假期为2026年12月31日至2027年1月2日。假期期间充值、出借正常进行，提现申请将于2027年1月3日起陆续到账。',
      '<a href="./public/attachment/articles/holiday-notice.pdf">点击查看存管银行节假日安排</a>',
      '给您带来的不便，敬请谅解。',
    ),
  },
]

/**
 * The fixed articles go in first, which puts article 335 at the head of category 5. The rest are
 * numbered from 400 in the order they are added, clear of the fixed ids, the highest of which is
 * 335. Announcements take 400 to 412, news 413 to 421, questions 422 to 444, laws 445 to 448 and
 * reports 449 to 451. An extra row therefore shifts the ids of everything added after it.
 */
function buildArticles(): Article[] {
  const all: Article[] = [...FIXED]
  let next = 400
  // Without a `body` the article consists of its description and a line with the hotline; only the
  // news rows pass their own.
  const add = (cate_id: number, title: string, description: string, update_time: string, icon: string | false, body?: string) =>
    all.push({
      id: next++,
      cate_id,
      title,
      description,
      update_time,
      icon,
      content: body ?? p(description, `如有疑问，请拨打客服热线${hotline()}。`),
    })
  // the newest announcement is article 335 itself
  ANNOUNCEMENTS.slice(1).forEach(([t, d, time]) => add(5, t, d, time, false))
  // The empty picture entry becomes false for the icon, and the same test leaves the image out of
  // the body, so icon and body agree.
  NEWS.forEach(([t, d, time], i) =>
    add(
      32,
      t,
      d,
      time,
      NEWS_PICTURES[i % NEWS_PICTURES.length] || false,
      p(d) +
        (NEWS_PICTURES[i % NEWS_PICTURES.length] ? `<img src="${NEWS_PICTURES[i % NEWS_PICTURES.length]}" alt="">` : '') +
        p('（本文来源：泓途融资讯中心）'),
    ),
  )
  // Object keys come back as strings, and the list filter compares strictly, so the category has
  // to be turned into a number here.
  for (const [cate, rows] of Object.entries(FAQ)) rows.forEach(([t, d]) => add(Number(cate), t, d, '2026-10-15', false))
  LAWS.forEach(([t, d]) => add(35, t, d, '2026-08-01', false))
  REPORTS.forEach(([t, d], i) => add(36, t, d, ['2026-12-05', '2026-11-06', '2026-10-10'][i]!, './public/attachment/articles/report.svg'))
  return all
}

/**
 * Built once when the module loads and shared by all requests. The handlers only read it, so ids
 * and order hold for as long as the module stays loaded.
 */
const ARTICLES = buildArticles()

/** What a list item carries: the record without its body. */
const summary = ({ id, title, description, update_time, icon }: Article) => ({ id, title, description, update_time, icon })

export function register(r: Routes): void {
  r.index('app_article', 'article_list', ({ f }) => {
    const cate = Number(f.cate_id)
    // A missing, non-numeric or zero page counts as 1, as does a negative one; '2.7' is cut to 2.
    const pageNo = Math.max(1, Math.trunc(Number(f.page)) || 1)
    // Category 0 is shut out because the fixed articles carry it and would otherwise be listed. A
    // missing category turns into NaN, which equals nothing, so it gives an empty list too.
    const all = ARTICLES.filter((a) => a.cate_id === cate && cate !== 0)
    // Category 5 holds 14 articles: page 1 takes the first eight, page 2 the other six, and page 3
    // comes out empty.
    const slice = all.slice((pageNo - 1) * ARTICLES_PER_PAGE, pageNo * ARTICLES_PER_PAGE).map(summary)
    // past the end the store answers the empty text
    return { list: slice.length || pageNo === 1 ? slice : '' }
  })

  // Both ids are compared as text, so 335 and '335' find the same article. The full record is
  // returned with its body, and an unknown id gets an empty object, not an error status.
  r.index('app_article', 'article_content', ({ f }) => {
    const a = ARTICLES.find((x) => String(x.id) === String(f.id))
    return a ?? {}
  })
}
