// Index service: password sign-in and the home figures.
import type { AccountLoginRequest, RevenueStatistics as RevenueFigures, RevenueStatisticsQuery, SignInResult } from '@/types'
import { post } from './http'

export const AccountLogin = post<AccountLoginRequest, SignInResult>('/oauth/account_login')
export const RevenueStatistics = post<RevenueStatisticsQuery, RevenueFigures>('/index/revenue_statistics')
