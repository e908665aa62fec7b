// Shell endpoints: icon sets.
import type { Routes } from '../core'

export function register(r: Routes): void {
  r.index('app_article', 'image', ({ servers }) => {
    // Addresses start with the configured main server, so they follow whatever host the mock was
    // created with. `dw` and `undw` are built with the same indexes 0 to 3, so entry 2 of each,
    // `dw2` and `undw2`, form a pair.
    const icon = (name: string) => ({ address: `${servers.main}/public/attachment/icons/${name}.svg` })
    return {
      dw: [0, 1, 2, 3].map((i) => icon(`dw${i}`)),
      undw: [0, 1, 2, 3].map((i) => icon(`undw${i}`)),
      fl: [
        { name: '安全保障', address: `${servers.main}/public/attachment/icons/fl-anquan.svg`, is_show: 1 },
        { name: '积分商城', address: `${servers.main}/public/attachment/icons/fl-jifen.svg`, is_show: 1 },
        { name: '客户服务', address: `${servers.main}/public/attachment/icons/fl-kefu.svg`, is_show: 1 },
        { name: '信息披露', address: `${servers.main}/public/attachment/icons/fl-xxpl.svg`, is_show: 1 },
        { name: '万元红包', address: `${servers.main}/public/attachment/icons/fl-hongbao.svg`, is_show: 0 },
      ],
    }
  })
}
