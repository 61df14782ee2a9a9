// The person wizard's boxes and step checks (rules in order, the first that
// fails is shown), and the merchant name it takes from the legal person.
import { firstProblem, isBlank, type ApplicationForm, type StepRules } from './components/onboarding-application'
import type { Step, StepValues } from './components/onboarding-wizard'

export const PERSON_PICTURES = ['legalLicenceFrontUrl', 'legalLicenceBackUrl', 'handLegalLicenceUrl'] as const
export type PersonPicture = (typeof PERSON_PICTURES)[number]

type Values = StepValues<PersonPicture>
const blank = (field: keyof ApplicationForm) => (v: Values) => isBlank(v.form[field])
const none = (field: PersonPicture) => (v: Values) => v.pictures[field].length === 0

export const PERSON_RULES: Record<Step, StepRules<Values>> = {
  1: [[blank('shortName'), '请填写商户简称']],
  2: [
    [blank('legalName'), '请输入法人姓名'],
    [blank('contactMobile'), '请输入手机号码'],
    [blank('legalLicenceType'), '请选择证件类型'],
    [blank('legalLicenceNo'), '请输入证件'],
    [none('legalLicenceFrontUrl'), '请上传正面照'],
    [none('legalLicenceBackUrl'), '请上传反面照'],
    [none('handLegalLicenceUrl'), '请上传手持照'],
  ],
  3: [
    [(v) => v.regionText === '', '请选择地区'],
    [blank('address'), '请填写详细地址'],
  ],
  4: [
    [blank('bankAccountType'), '请选择账户类型'],
    [blank('bankCardNo'), '请填写银行账户'],
    [blank('bankCode'), '请填写开户总行'],
  ],
}

export function checkPersonStep(step: Step, values: Values): string | null {
  return firstProblem(PERSON_RULES[step], values)
}

/** A person merchant is named after its legal person, copied each time step 2 passes. */
export function afterPersonStep(step: Step, form: ApplicationForm): void {
  if (step === 2) form.signName = form.legalName
}
