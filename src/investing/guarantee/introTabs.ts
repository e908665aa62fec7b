/** The two tabs of a project introduction; a tap on the other tab opens its page. */
export const INTRO_TABS = [
  { key: 'details', label: '项目详情' },
  { key: 'pictures', label: '图片资料' },
] as const
