// The contract documents of one investment, in the order the lists show them.
export const CONTRACTS = [
  { title: '授权委托书', act: 'wtsqs' },
  { title: '风险揭示书', act: 'fxjss' },
  { title: '泓途融--电子签名数字证书用户申请确认函', act: 'sqqrh' },
  { title: '泓途融委托出借信息咨询与服务协议', act: 'zntbffwtxy' },
  { title: '借款协议', act: 'contract' },
] as const
