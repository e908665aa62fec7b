// Platform statistics: the operating figures of the disclosure pages, computed on the server.
import type { Routes } from '../core'
import { PLATFORM_TURNOVER } from '../fixtures/platform'

export function register(r: Routes): void {
  r.member('app_deal2', 'deal_data', ({ servers }) => ({
    // the total turnover in 万元, as the home tab has it in yuan
    sjzl: ['', (PLATFORM_TURNOVER / 10000).toFixed(2), '1.6', '7.3', '71208.15', '15144.32', 128736, '5218.64', '4379.02', 3862],
    load_info: [
      '',
      '41285',
      '20916.37',
      '6708.45',
      '0.21',
      '1.87',
      [25, 38.6, 21.4, 10.5, 4.5],
      `${servers.main}/public/attachment/stats/sex-investors.svg`,
      '36.93',
      '63.07',
    ],
    borrower_info: [
      '',
      '2946',
      '223586.10',
      '0.46',
      '3.92',
      [18.2, 41.7, 27.3, 11.6, 1.2],
      `${servers.main}/public/attachment/stats/sex-borrowers.svg`,
      '23.01',
      '76.99',
    ],
    bad_info: [
      '',
      '0.00',
      '0.00',
      '0',
      '1294500.00',
      '1.52',
      '1294500.00',
      17,
      '0.86',
      '0.41',
      '0.25',
      '0.44',
      '0.97',
      '0.36',
      '0.19',
      17,
      '2026-11-30',
    ],
  }))
}
