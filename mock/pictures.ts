// Pictures the stand-in hands out. Imported as files (never inlined as data
// addresses, whose "," would break a comma-joined picture list).
import card from './img/card.svg?url&no-inline'
import cup from './img/cup.svg?url&no-inline'
import detergent from './img/detergent.svg?url&no-inline'
import milk from './img/milk.svg?url&no-inline'
import oil from './img/oil.svg?url&no-inline'
import payAlipay from './img/pay-alipay.svg?url&no-inline'
import payBank from './img/pay-bank.svg?url&no-inline'
import payCash from './img/pay-cash.svg?url&no-inline'
import payWechat from './img/pay-wechat.svg?url&no-inline'
import payYeepay from './img/pay-yeepay.svg?url&no-inline'
import photo from './img/photo.svg?url&no-inline'
import rice from './img/rice.svg?url&no-inline'
import tissue from './img/tissue.svg?url&no-inline'
import towel from './img/towel.svg?url&no-inline'
import water from './img/water.svg?url&no-inline'

export const pictures = {
  card,
  cup,
  detergent,
  milk,
  oil,
  photo,
  rice,
  tissue,
  towel,
  water,
  payAlipay,
  payBank,
  payCash,
  payWechat,
  payYeepay,
}
