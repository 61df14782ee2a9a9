// System service: user accounts and clerks, roles and rights, SMS codes,
// registration, password and phone, one-time prompts and addresses.
import type {
  AddUserRequest,
  AddressSuggestion,
  AddressSuggestionQuery,
  AnalyzeAddressRequest,
  AnalyzedAddress,
  CheckPasswordRequest,
  CheckVerificationRequest,
  EditAccountPasswordRequest,
  EditUserPhoneRequest,
  EditUserRequest,
  EditUserStatusRequest,
  GuideInfo,
  GuideQuery,
  Id,
  IdOnly,
  MobileRegisterRequest,
  PermissionNode,
  RightsNode,
  RoleEdit,
  RoleIdQuery,
  RoleInfo,
  RoleListQuery,
  RoleWrite,
  SendVerificationRequest,
  SetPermissionRequest,
  UpdatePhoneRequest,
  UserIdQuery,
  UserInfo,
  UserKeyQuery,
  UserStatusQuery,
} from '@/types'
import { get, post } from './http'

/**
 * A get with no request type: the caller passes no user id.
 */
export const getCurrentInfo = get<UserInfo>('/system/user/get_current_info')
export const GetUserNopageList = post<UserStatusQuery, UserInfo[]>('/system/user/get_user_nopage_list')
/**
 * UserKeyQuery is shared with checkingMobileExist, so a change to it affects both the lookup and
 * the check.
 */
export const GetUserByIdInfo = post<UserKeyQuery, UserInfo>('/system/user/get_user_by_id_info')
/**
 * Rows are typed IdOnly, not RoleInfo. To show more than ids, match them against the rows of
 * GetRoleList.
 */
export const GetUserRoleList = post<UserIdQuery, IdOnly[]>('/system/user/get_user_role_list')
export const AddUserInfo = post<AddUserRequest, Id>('/system/user/add_user_info')
/**
 * Editing a user answers an Id, whereas EditRoleInfo names no result.
 */
export const EditUserInfo = post<EditUserRequest, Id>('/system/user/edit_user_info')
export const EditUserStatus = post<EditUserStatusRequest>('/system/user/edit_user_status')
export const DeleteUserInfo = post<IdOnly>('/system/user/delete_user_info')
export const EditUserPhone = post<EditUserPhoneRequest>('/system/user/edit_user_phone')

/**
 * Data may be null in an ok result, so test it before walking the nodes.
 */
export const GetPermissionList = post<void, PermissionNode[] | null>('/system/user/get_permission_list')
export const GetRoleList = post<RoleListQuery, RoleInfo[]>('/system/user/get_role_list')
export const GetRoleInfo = post<IdOnly, RoleInfo>('/system/user/get_role_info')
export const AddRoleInfo = post<RoleWrite, Id>('/system/user/add_role_info')
export const EditRoleInfo = post<RoleEdit>('/system/user/edit_role_info')
export const DeleteRoleInfo = post<IdOnly>('/system/user/delete_role_info')
/**
 * Reads the rights for a RoleIdQuery, while GetRolePermissionGrade_list takes no request value.
 * Both answer RightsNode, which is a different type from the PermissionNode of GetPermissionList.
 */
export const GetRolePermissionList = post<RoleIdQuery, RightsNode[]>('/system/user/get_role_permission_list')
export const GetRolePermissionGrade_list = post<void, RightsNode[]>('/system/user/get_role_permission_grade_list')
export const SetPermission = post<SetPermissionRequest>('/system/user/set_permission')

export const sendPhoneVerification = post<SendVerificationRequest>('/system/user/send_phone_verification')
/**
 * Two answers come back: ok says whether the call succeeded, data holds the verdict. Under the
 * succeeded rule, isSuccess true with data false gives ok true, so testing ok alone would misread
 * it.
 */
export const checkingMobileExist = post<UserKeyQuery, boolean>('/system/user/checking_mobile_exist')
/**
 * Names no boolean result, unlike checkingMobileExist, so the outcome is read from the envelope
 * through a success rule.
 */
export const GetCheckVerificationCode = post<CheckVerificationRequest>('/system/user/get_check_verification_code')
export const mobileRegister = post<MobileRegisterRequest>('/system/user/mobile_register')
/**
 * The verdict is in data, as with checkingMobileExist; ok alone does not mean the password
 * matched.
 */
export const checkingPsw = post<CheckPasswordRequest, boolean>('/system/user/checking_psw')
export const editUserAccountPassword = post<EditAccountPasswordRequest>('/system/user/edit_user_account_password')
export const updateUserPhoneByVerifCode = post<UpdatePhoneRequest>('/system/user/update_user_phone_by_verif_code')

/**
 * Reading and updating take the same GuideQuery, so one value serves both. The read may answer
 * null in an ok result.
 */
export const getGuideInfo = post<GuideQuery, GuideInfo | null>('/system/guide/get_guide_info')
export const updateGuideInfo = post<GuideQuery>('/system/guide/update_guide_info')
export const getAddressSuggestion = post<AddressSuggestionQuery, AddressSuggestion[]>(
  '/system/baidumap/get_address_suggestion',
)
/**
 * Null is a possible answer even when ok is true, so check data before filling address fields.
 */
export const analyzeAddress = post<AnalyzeAddressRequest, AnalyzedAddress | null>('/system/guide/analyze_address')
