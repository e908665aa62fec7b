// Shell endpoints: icon sets.
import type { Routes } from '../core'

export function register(r: Routes): void {
  r.index('app_article', 'image', ({ servers }) => {
    const icon = (name: string) => ({ address: `${servers.main}/public/attachment/icons/${name}.svg` })
    return {
      dw: [0, 1, 2, 3].map((i) => icon(`dw${i}`)),
      undw: [0, 1, 2, 3].map((i) => icon(`undw${i}`)),
      fl: [
        { name: '新手专区', address: `${servers.main}/public/attachment/icons/fl0.svg`, is_show: 1 },
        { name: '邀请好友', address: `${servers.main}/public/attachment/icons/fl1.svg`, is_show: 1 },
        { name: '积分商城', address: `${servers.main}/public/attachment/icons/fl2.svg`, is_show: 1 },
        { name: '信息披露', address: `${servers.main}/public/attachment/icons/fl3.svg`, is_show: 1 },
      ],
    }
  })
}
