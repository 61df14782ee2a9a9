// Shop service: stores and the clerks attached to them.
import type {
  EditShopUserRequest,
  Id,
  IdOnly,
  ShopEdit,
  ShopIdQuery,
  ShopInfo,
  ShopListQuery,
  ShopStatusRequest,
  ShopWrite,
  UserInfo,
  UserShopLink,
  UserShopQuery,
} from '@/types'
import { post } from './http'

/**
 * Answers the same ShopInfo rows as GetShopList, but from a different query type.
 */
export const getUserShopList = post<UserShopQuery, ShopInfo[]>('/shop/get_user_shop_list')
export const GetShopList = post<ShopListQuery, ShopInfo[]>('/shop/get_shop_list')
export const GetShopInfo = post<IdOnly, ShopInfo>('/shop/get_shop_info')
/**
 * Adding answers the new Id; editing takes ShopEdit and names no result.
 */
export const AddShopInfo = post<ShopWrite, Id>('/shop/add_shop_info')
export const EditShopInfo = post<ShopEdit>('/shop/edit_shop_info')
export const EditShopStatus = post<ShopStatusRequest>('/shop/edit_shop_status')
export const DeleteShopInfo = post<IdOnly>('/shop/delete_shop_info')
/**
 * This list and the unallocated one share both query and row type, so only the path tells them
 * apart.
 */
export const GetShopUserList = post<ShopIdQuery, UserInfo[]>('/shop/get_shop_user_list')
export const GetUnallocatedShopUserpList = post<ShopIdQuery, UserInfo[]>('/shop/get_unallocated_shop_user_list')
/**
 * Linking and unlinking send the same UserShopLink, so the value that made a link also fits the
 * call that removes it. Mixing up the two constants compiles.
 */
export const AddUserShop = post<UserShopLink>('/shop/add_user_shop')
export const DeleteUserShop = post<UserShopLink>('/shop/delete_user_shop')
export const EditShopUserInfo = post<EditShopUserRequest>('/shop/edit_shop_user_info')
