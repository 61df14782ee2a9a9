// Capital service: money accounts, balances and capital-flow entries, plus the
// provider's settlement and order-payment paths.
import type {
  Account,
  AccountEdit,
  AccountListQuery,
  AccountOption,
  AccountWrite,
  BalanceSummary,
  BankQuery,
  CapitalFlow,
  CapitalFlowEdit,
  CapitalFlowList,
  CapitalFlowQuery,
  CapitalFlowReuser,
  CapitalFlowWrite,
  EditSettleCardRequest,
  Id,
  IdOnly,
  KeyQuery,
  PayQrcode,
  PayQrcodeQuery,
  Payment,
  ReuserQuery,
  SettleAmountQuery,
  SettleApplyRequest,
  SettleListQuery,
  SettlementRecord,
  ShopApplyQuery,
  ShopIdParam,
  TypeOption,
  YibaoBank,
  YibaoSettleCard,
} from '@/types'
import { post } from './http'

/**
 * `post` sends nothing by itself: it returns a function that sends the request when called and
 * carries its path. The first type is the record sent, the second the `data` of the reply's
 * envelope.
 */
export const GetShopAccountStatisticsList = post<ShopIdParam, BalanceSummary>(
  '/capital/get_shop_account_statistics_list',
)
/**
 * The list yields `AccountOption` entries; the full `Account` comes from `GetAccount`, one id at a
 * time.
 */
export const GetAccountList = post<AccountListQuery, AccountOption[]>('/capital/get_account_list')
export const GetAccount = post<IdOnly, Account>('/capital/get_account')
export const GetPaymentList = post<KeyQuery, Payment[]>('/capital/get_payment_list')
/**
 * The promise also resolves when the server refuses, so test `isSuccess` before using the new id
 * in `data`.
 */
export const AddAccount = post<AccountWrite, Id>('/capital/add_account')
/**
 * With no second type the reply's `data` is `unknown`: callers learn from the envelope whether the
 * edit worked, not from a returned record.
 */
export const EditAccount = post<AccountEdit>('/capital/edit_account')
export const DeleteAccount = post<IdOnly>('/capital/delete_account')

export const GetCapitalFlowAllList = post<CapitalFlowQuery, CapitalFlowList>('/capital/get_capital_flow_all_list')
/**
 * `data` may be null even in a successful envelope, so check it before reading the entry.
 */
export const GetCapitalFlow = post<IdOnly, CapitalFlow | null>('/capital/get_capital_flow')
/**
 * `void` lets callers pass no argument; the post then goes out with an empty body.
 */
export const GetCapitalAccountType = post<void, TypeOption[]>('/capital/get_capital_account_type')
export const getCapitalFlowReuserAllList = post<ReuserQuery, CapitalFlowReuser[]>(
  '/capital/get_capital_flow_reuser_all_list',
)
export const AddCapitalFlow = post<CapitalFlowWrite, Id>('/capital/add_capital_flow')
export const EditCapitalFlow = post<CapitalFlowEdit>('/capital/edit_capital_flow')
export const DeleteCapitalFlow = post<IdOnly>('/capital/delete_capital_flow')

/**
 * From here on the paths start with `/payment/` instead of `/capital/`, although the operations
 * are exported from the same module.
 */
export const getYibaoPayQrcode = post<PayQrcodeQuery, PayQrcode | null>('/payment/get_yibao_pay_qrcode')
export const GetYibaonoSettleAmount = post<SettleAmountQuery, { settlableAmount: number }>(
  '/payment/get_yibaono_settle_amount',
)
export const addYibaoSettleApply = post<SettleApplyRequest>('/payment/add_yibao_settle_apply')
export const getYibaoSettleList = post<SettleListQuery, SettlementRecord[]>('/payment/get_yibao_settle_list')
export const getYibaoSettleCardList = post<ShopApplyQuery, YibaoSettleCard[]>('/payment/get_yibao_settle_card_list')
export const editYibaoSettleCard = post<EditSettleCardRequest>('/payment/edit_yibao_settle_card')
/** Pages use `GetYibaoBanks` of the payment service; the bank-card form uses this one. */
export const getYibaoBanks = post<BankQuery, YibaoBank[]>('/payment/get_yibao_banks')
