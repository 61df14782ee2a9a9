// Oauth service: SMS-code sign-in.
import type { PhoneLoginRequest, SignInResult } from '@/types'
import { post } from './http'

export const PhoneLogin = post<PhoneLoginRequest, SignInResult>('/oauth/phone_login')
