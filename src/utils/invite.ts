// The invite address that the poster's QR code carries: the registration page on the API
// server's host, with the inviter's code as `icode`.

export const INVITE_PAGE_PATH = '/index/user/register.html'

/**
 * "https://<API host>/index/user/register.html?icode=<code>". The code is URL-encoded, so a code
 * holding "&" or "#" cannot add parameters or cut the address short.
 */
export function inviteAddress(apiBase: string, inviteCode: unknown): string {
  let host = ''
  try {
    host = new URL(apiBase).host
  } catch {
    host = ''
  }
  const code = typeof inviteCode === 'string' || typeof inviteCode === 'number' ? String(inviteCode) : ''
  return `https://${host}${INVITE_PAGE_PATH}?icode=${encodeURIComponent(code)}`
}

/** The QR picture of a `user/qrcode` answer as a data address; "" when there is none. */
export function qrDataAddress(base64: unknown): string {
  if (typeof base64 !== 'string') return ''
  const data = base64.trim()
  return /^[A-Za-z0-9+/=\s]+$/.test(data) && data !== '' ? `data:image/jpeg;base64,${data.replace(/\s+/g, '')}` : ''
}
