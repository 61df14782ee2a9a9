// Every operation of the service catalogue, plus the three picture uploads.
import { http, HttpResponse } from 'msw'
import { API, userOf } from './api'
import { capitalHandlers } from './handlers/capital'
import { customerHandlers } from './handlers/customer'
import { orderHandlers } from './handlers/order'
import { paymentHandlers } from './handlers/payment'
import { platformHandlers } from './handlers/platform'
import { carrierHandlers } from './handlers/carrier'
import { catalogueHandlers } from './handlers/catalogue'
import { productHandlers } from './handlers/product'
import { purchaseHandlers } from './handlers/purchase'
import { stockHandlers } from './handlers/stock'
import { stockTakeHandlers } from './handlers/stockTake'
import { transferHandlers } from './handlers/transfer'
import { shopHandlers } from './handlers/shop'
import { signInHandlers, systemHandlers } from './handlers/system'
import { fail, ok } from './lib'
import { pictures } from './pictures'

/**
 * One upload handler is made for each of these paths, so a path added here gets the same checks
 * and the same reply.
 */
export const UPLOAD_PATHS = ['/system/file/upload_img', '/payment/upload_card_file', '/payment/upload_licence_file']

/** An address the page can show: the chosen picture itself while the page lives. */
function addressOf(file: File): string {
  // Throws where object URLs are not supported; a fixed picture is then given, so an upload still
  // answers with something to show.
  try {
    return URL.createObjectURL(file)
  } catch {
    return pictures.photo
  }
}

const uploadHandlers = UPLOAD_PATHS.map((path) =>
  http.post(API + path, async ({ request }) => {
    // Only a missing sign-in changes the HTTP status. The refusals below are ordinary 200 replies
    // with a failure in the body.
    if (!userOf(request)) return HttpResponse.json(fail('登录已失效', 401), { status: 401 })
    // A body that cannot be read as a form becomes null and is answered like a form without a
    // file.
    const file = await request
      .formData()
      .then((form) => form.get('file'))
      .catch(() => null)
    if (!file || typeof file === 'string') return HttpResponse.json(fail('请选择要上传的图片'))
    // A file whose type the browser left empty is let through.
    if (file.type && !file.type.startsWith('image/')) return HttpResponse.json(fail('仅支持上传图片'))
    // The limit is inclusive: exactly 10 × 1024 × 1024 = 10485760 bytes is accepted.
    if (file.size > 10 * 1024 * 1024) return HttpResponse.json(fail('图片不能超过10M'))
    return HttpResponse.json(ok(addressOf(file)))
  }),
)

/**
 * `operationAt` in the faults module searches this list by path, so an operation must be listed
 * here before a fault can wrap it.
 */
export const handlers = [
  ...signInHandlers,
  ...systemHandlers,
  ...shopHandlers,
  ...customerHandlers,
  ...orderHandlers,
  ...productHandlers,
  ...catalogueHandlers,
  ...stockHandlers,
  ...purchaseHandlers,
  ...stockTakeHandlers,
  ...transferHandlers,
  ...carrierHandlers,
  ...capitalHandlers,
  ...paymentHandlers,
  ...platformHandlers,
  ...uploadHandlers,
]
