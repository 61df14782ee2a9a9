// MD5 of the passwords the sign-in, registration and password pages send.
// The digest code loads on first use, not with the app's first screen.
export async function md5Hex(text: string): Promise<string> {
  const { md5 } = await import('js-md5')
  return md5(text)
}
