// Step 1 of registration hands its record to step 2 here, in memory: it holds
// the password digest and the SMS code, which must stay out of urls.
export interface RegistrationStep1 {
  mobile: string
  userName: string
  verificationCode: string
  /** MD5 hex of the typed password */
  password: string
}

let draft: RegistrationStep1 | null = null

export function setRegistrationDraft(record: RegistrationStep1): void {
  draft = { ...record }
}

export function getRegistrationDraft(): RegistrationStep1 | null {
  return draft ? { ...draft } : null
}

export function clearRegistrationDraft(): void {
  draft = null
}
