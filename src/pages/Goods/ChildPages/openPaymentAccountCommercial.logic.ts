// The enterprise wizard's boxes and step checks: each step's rules in order,
// the first that fails is shown. "Blank" is an empty text or an empty box; no
// rule checks a format.
import { firstProblem, isBlank, type ApplicationForm, type StepRules } from './components/onboarding-application'
import type { Step, StepValues } from './components/onboarding-wizard'

/**
 * The const assertion keeps the literal names, from which the EnterprisePicture union is derived;
 * adding a box here widens the type and the pictures a caller must supply.
 */
export const ENTERPRISE_PICTURES = ['licenceUrl', 'openAccountLicenceUrl', 'legalLicenceFrontUrl', 'legalLicenceBackUrl', 'handLicenceUrl'] as const
export type EnterprisePicture = (typeof ENTERPRISE_PICTURES)[number]

type Values = StepValues<EnterprisePicture>
/**
 * Both helpers build predicates that return true when the value is missing, so a true result means
 * the rule fails.
 */
const blank = (field: keyof ApplicationForm) => (v: Values) => isBlank(v.form[field])
const none = (field: EnterprisePicture) => (v: Values) => v.pictures[field].length === 0

/**
 * Order matters within a step: with both signType and shortName blank, step 1 answers 请选择商户类型. The
 * region rule reads regionText because the chosen region's text is held beside the form.
 */
export const ENTERPRISE_RULES: Record<Step, StepRules<Values>> = {
  1: [
    [blank('signType'), '请选择商户类型'],
    [blank('signName'), '请填写商户名称'],
    [blank('shortName'), '请填写商户简称'],
    [blank('licenceNo'), '请填写证件号'],
    [none('licenceUrl'), '请上传证件'],
    [blank('openAccountLicenceNo'), '请填开户许可证'],
    [none('openAccountLicenceUrl'), '请上传许可证'],
  ],
  2: [
    [blank('legalName'), '请输入法人姓名'],
    [blank('legalLicenceType'), '请选择证件类型'],
    [blank('legalLicenceNo'), '请输入证件'],
    [none('legalLicenceFrontUrl'), '请上传正面照'],
    [none('legalLicenceBackUrl'), '请上传反面照'],
    [none('handLicenceUrl'), '请上传手持照'],
  ],
  3: [
    [blank('contactName'), '请填写联系人'],
    [blank('contactMobile'), '请填写手机号码'],
    [blank('contactEmail'), '请填写邮箱'],
    [(v) => v.regionText === '', '请选择地区'],
    [blank('address'), '请填写详细地址'],
  ],
  4: [
    [blank('settlementDirection'), '请选择结算方式'],
    [blank('bankAccountType'), '请选择账户类型'],
    [blank('bankCardNo'), '请填写银行账户'],
    [blank('bankCode'), '请填写开户总行'],
  ],
}

/**
 * Returns the first failing rule's message, or null when the step may be passed. Other steps are
 * not looked at.
 */
export function checkEnterpriseStep(step: Step, values: Values): string | null {
  return firstProblem(ENTERPRISE_RULES[step], values)
}
