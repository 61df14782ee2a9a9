// Renders our own icon drawings (SVG) into the PNG files the app names,
// using the chromium on PATH. Run once after changing a drawing; the PNGs are
// committed.
import { chromium } from 'playwright-core'
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'

/**
 * Grey is the resting state of a tab and blue the chosen one; the two files of a tab differ in
 * nothing else, so the picture does not shift when the state changes.
 */
const grey = '#5C6066'
/**
 * Read by the four "active" tab files alone. The other drawings below write the same blue out as a
 * literal, so a new brand colour has to be changed there as well as here.
 */
const blue = '#0377FF'
/**
 * `d` is markup, one or more SVG elements, and not bare path data. Stroke, width and the empty
 * fill sit on the root and are inherited, so the shapes must carry no colour of their own or
 * `color` would stop reaching them. The box is 24 units shown at 48 px: one unit is 2 px, and the
 * 1.8 stroke comes out 3.6 px wide.
 */
const tab = (d, color) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48" fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${d}</svg>`
/**
 * A house: from (3,11) the roof climbs to (12,4) and falls to (21,11), and the door is the gap
 * from x 9 to 15. Half the stroke, 0.9, lies outside the outline, so the ink spans 2.1 to 21.9 and
 * stays inside the 24-unit box; points nearer the edge than 0.9 would be cut off.
 */
const home = '<path d="M3 11l9-7 9 7v9a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z"/>'
/**
 * A receipt with a torn lower edge. The four steps of -3 take back the 12 units of the top edge,
 * so the path is at x 6 again when `z` closes it with a straight left side; change the width and
 * the steps together. order.png repeats this outline as its own literal and does not follow a
 * change made here.
 */
const sales = '<path d="M6 3h12v18l-3-2-3 2-3-2-3 2z"/><path d="M9 8h6M9 12h6"/>'
/**
 * A bank card or wallet: a rounded box from (3,6) to (21,19), a line across it at y 10 that meets
 * both sides, and a short mark at the lower right.
 */
const funds = '<rect x="3" y="6" width="18" height="13" rx="2"/><path d="M3 10h18M16 15h2"/>'
/**
 * A head and shoulders. The head ends at y 12 and the shoulders peak at y 15; the stroke takes 0.9
 * from either side of that gap, which leaves 1.2 units (about 2 px) clear. A thicker stroke in
 * `tab` would close it.
 */
const me = '<circle cx="12" cy="8" r="4"/><path d="M4 21c1-4 4-6 8-6s7 2 8 6"/>'

/**
 * Keys are paths under public/, used both as the output file and as the text the command-line
 * filter searches. The sales drawing goes to the news files and the funds drawing to the guanzhu
 * files, so look for the key and not for the drawing's name. A value is a whole svg: its viewBox
 * sets the drawing's units, its width and height the pixels of the picture. downArrow, forbid and
 * enable are white strokes on nothing and look empty on a white background. make-funds-icons.mjs
 * writes into the same folders, so a key used in both would be overwritten by the later run.
 */
const icons = {
  'static/img/tabbar/home.png': tab(home, grey),
  'static/img/tabbar/homeactive.png': tab(home, blue),
  'static/img/tabbar/news.png': tab(sales, grey),
  'static/img/tabbar/newsactive.png': tab(sales, blue),
  'static/img/tabbar/guanzhu.png': tab(funds, grey),
  'static/img/tabbar/guanzhuactive.png': tab(funds, blue),
  'static/img/tabbar/me.png': tab(me, grey),
  'static/img/tabbar/meactive.png': tab(me, blue),
  'static/img/NoDate.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 100" width="240" height="200" fill="none" stroke="#C8CDD6" stroke-width="3" stroke-linejoin="round"><path d="M20 40l40-20 40 20v40l-40 18-40-18z" fill="#EEF1F5"/><path d="M20 40l40 18 40-18M60 58v40"/><circle cx="95" cy="18" r="6"/></svg>',
  // sales hub "+", report drop-down arrow, chosen-entry tick
  'static/img/addblue.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48"><circle cx="12" cy="12" r="11" fill="#0377FF"/><path d="M12 7v10M7 12h10" stroke="#fff" stroke-width="2" stroke-linecap="round"/></svg>',
  'static/img/downArrow.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"><path d="M6 9l6 6 6-6"/></svg>',
  'static/img/tick.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="32" height="32" fill="none" stroke="#0377FF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"><path d="M5 12.5l4.5 4.5L19 7.5"/></svg>',
  // sales-order editor: "选择商品" and the edit mark of an order line
  'static/img/shopAdd.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="32" height="32" fill="none" stroke="#0377FF" stroke-width="2" stroke-linecap="round"><circle cx="12" cy="12" r="9.5"/><path d="M12 7.5v9M7.5 12h9"/></svg>',
  // after-sales form: "选择商品" (a box with a plus)
  'static/img/selectProduct.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="32" height="32" fill="none" stroke="#0377FF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M12 2.8l8 4v6.2M4 6.8v10.4l8 4 3-1.5M4 6.8l8 4 8-4M12 10.8v10.4"/><path d="M19 15.5v6M16 18.5h6"/></svg>',
  'static/img/edit.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="32" height="32" fill="none" stroke="#0377FF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13.5 6.5l4 4"/></svg>',
  // product picker: search, tab arrows (grey closed, blue open), shopping total,
  // stock warning and the default product picture
  'static/img/search.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="32" height="32" fill="none" stroke="#969799" stroke-width="2.2" stroke-linecap="round"><circle cx="11" cy="11" r="6.5"/><path d="M16 16l4.5 4.5"/></svg>',
  'static/img/greyjiantou.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="#969799" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"><path d="M6 9l6 6 6-6"/></svg>',
  'static/img/bluejiantou.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="#0377FF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"><path d="M6 15l6-6 6 6"/></svg>',
  'static/img/shopcart.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48" fill="none" stroke="#0377FF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M3 4h2.5l2.2 10.5h10.6L20.5 7H6.6"/><circle cx="9.5" cy="19" r="1.5"/><circle cx="17" cy="19" r="1.5"/></svg>',
  'static/img/inventory.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="32" height="32"><path d="M12 2.5L22.5 20.5h-21z" fill="#FF976A" stroke="#FF976A" stroke-width="1.5" stroke-linejoin="round"/><path d="M12 9v5.5" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/><circle cx="12" cy="17.6" r="1.3" fill="#fff"/></svg>',
  'static/img/defaultshopImg.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72" width="144" height="144"><rect width="72" height="72" rx="6" fill="#EEF1F5"/><g fill="none" stroke="#C8CDD6" stroke-width="2.4" stroke-linejoin="round"><path d="M20 30l16-8 16 8v16l-16 8-16-8z" fill="#F7F8FA"/><path d="M20 30l16 8 16-8M36 38v16"/></g></svg>',
  // order rows and detail: same-city courier tracking, copy a tracking number
  'static/img/transport.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48" fill="none" stroke="#0377FF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M2.5 6h11v10h-11z"/><path d="M13.5 9.5h4l3 3.5v3h-7"/><circle cx="6.5" cy="17.5" r="1.8" fill="#fff"/><circle cx="17" cy="17.5" r="1.8" fill="#fff"/></svg>',
  'static/img/copy.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="32" height="32" fill="none" stroke="#0377FF" stroke-width="2" stroke-linejoin="round"><rect x="8" y="8" width="12" height="12" rx="2"/><path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3"/></svg>',
  // provider account: collection-code icon, the poster's centre logo, the
  // application's section cards and the settlement card
  'static/img/Qrcode.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="40" height="40" fill="none" stroke="#0377FF" stroke-width="1.8" stroke-linejoin="round"><rect x="3" y="3" width="7" height="7" rx="1"/><rect x="14" y="3" width="7" height="7" rx="1"/><rect x="3" y="14" width="7" height="7" rx="1"/><path d="M14 14h3v3h-3zM18 18h3v3h-3zM14 20h2M20 14v2" stroke-linecap="round"/><rect x="5.5" y="5.5" width="2" height="2" fill="#0377FF" stroke="none"/><rect x="16.5" y="5.5" width="2" height="2" fill="#0377FF" stroke="none"/><rect x="5.5" y="16.5" width="2" height="2" fill="#0377FF" stroke="none"/></svg>',
  'static/img/logo.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40" width="80" height="80"><rect width="40" height="40" fill="#0377FF"/><path d="M11 13h18l-2 14H13z" fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round"/><path d="M16 13a4 4 0 0 1 8 0" fill="none" stroke="#fff" stroke-width="3"/></svg>',
  'static/img/Yeepay/subject.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="96" height="96"><rect width="48" height="48" rx="12" fill="#E8F1FF"/><g fill="none" stroke="#0377FF" stroke-width="2.4" stroke-linejoin="round"><path d="M12 36V16l12-6 12 6v20z"/><path d="M19 36v-8h10v8M18 20h12"/></g></svg>',
  'static/img/Yeepay/legalPerson.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="96" height="96"><rect width="48" height="48" rx="12" fill="#FFF3E8"/><g fill="none" stroke="#FF8A1F" stroke-width="2.4" stroke-linejoin="round"><rect x="10" y="13" width="28" height="22" rx="3"/><circle cx="19" cy="22" r="3.5"/><path d="M13.5 31c1-3 3-4.5 5.5-4.5s4.5 1.5 5.5 4.5M28 21h6M28 26h5" stroke-linecap="round"/></g></svg>',
  'static/img/Yeepay/linkman.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="96" height="96"><rect width="48" height="48" rx="12" fill="#E8F8EF"/><g fill="none" stroke="#1FA55B" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"><path d="M24 37s-10-9-10-16a10 10 0 0 1 20 0c0 7-10 16-10 16z"/><circle cx="24" cy="21" r="3.5"/></g></svg>',
  'static/img/Yeepay/settle.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="96" height="96"><rect width="48" height="48" rx="12" fill="#F1ECFF"/><g fill="none" stroke="#6E4CF5" stroke-width="2.4" stroke-linejoin="round"><rect x="9" y="14" width="30" height="20" rx="3"/><path d="M9 20h30M14 28h7" stroke-linecap="round"/></g></svg>',
  'static/img/bankcard.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 32" width="96" height="64"><rect width="48" height="32" rx="5" fill="#0377FF"/><rect x="0" y="8" width="48" height="5" fill="#0B5FD0"/><rect x="6" y="19" width="10" height="7" rx="1.5" fill="#FFD36B"/><path d="M22 24h18" stroke="#fff" stroke-width="2" stroke-linecap="round" opacity="0.8"/></svg>',
  // customer cards: the customer's orders
  'static/img/order.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="32" height="32" fill="none" stroke="#0377FF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M6 3h12v18l-3-2-3 2-3-2-3 2z"/><path d="M9 8h6M9 12h6M9 16h3"/></svg>',
  // delivery: address link, address delete, map markers, courier card, steps
  'static/img/site.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="32" height="32" fill="none" stroke="#0377FF" stroke-width="2" stroke-linejoin="round"><path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.4"/></svg>',
  'static/img/del.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="40" height="40" fill="none" stroke="#646566" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v5M14 11v5"/></svg>',
  // document lists: revoke a completed document
  'static/img/revocation.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="40" height="40" fill="none" stroke="#0377FF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M9 5L4.5 9.5 9 14"/><path d="M4.5 9.5H14a5.5 5.5 0 0 1 0 11h-4"/></svg>',
  'static/img/sitme.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32" width="64" height="64"><path d="M16 30s-10-9.2-10-16.5a10 10 0 0 1 20 0C26 20.8 16 30 16 30z" fill="#0377FF" stroke="#fff" stroke-width="1.5"/><circle cx="16" cy="13.5" r="4" fill="#fff"/></svg>',
  'static/img/logistics/rider.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32" width="64" height="64"><circle cx="16" cy="16" r="15" fill="#FF8A00" stroke="#fff" stroke-width="1.5"/><g fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><circle cx="10" cy="21" r="3"/><circle cx="22" cy="21" r="3"/><path d="M10 21l4-8h5l3 8M14 13l-2-3h-2M19 13l1-3h3"/></g></svg>',
  'static/img/logistics/iphone.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48" fill="none" stroke="#0377FF" stroke-width="1.8" stroke-linejoin="round"><path d="M6.5 3.5h3l1.5 4-2 1.5a11 11 0 0 0 6 6l1.5-2 4 1.5v3a2 2 0 0 1-2 2A16 16 0 0 1 4.5 5.5a2 2 0 0 1 2-2z"/></svg>',
  'static/img/my/ordertemplate.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><circle cx="12" cy="12" r="8" fill="#fff" stroke="#0377FF" stroke-width="3.5"/></svg>',
  // platform hub: poster templates and the statistics report
  'static/img/my/template.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48" fill="none" stroke="#0377FF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><rect x="4" y="3" width="16" height="18" rx="2"/><rect x="7" y="6" width="10" height="5" rx="1"/><path d="M7 14h4M7 17h4M14 14h3v3h-3z"/></svg>',
  'static/img/my/statement.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48" fill="none" stroke="#0377FF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M4 3.5v16.5h16.5"/><path d="M8 16v-4M12 16V8M16 16v-6"/></svg>',
  // master data rows: open a class's sub-classes, add a sub-class, stop and resume a carrier
  'static/img/open.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="#969799" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"><path d="M9 6l6 6-6 6"/></svg>',
  'static/img/fangadd.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="40" height="40" fill="none" stroke="#0377FF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><rect x="3.5" y="3.5" width="17" height="17" rx="3"/><path d="M12 8v8M8 12h8"/></svg>',
  'static/img/Suspended.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="40" height="40" fill="none" stroke="#FF976A" stroke-width="1.8" stroke-linecap="round"><circle cx="12" cy="12" r="9"/><path d="M10 8.5v7M14 8.5v7"/></svg>',
  'static/img/Start.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="40" height="40" fill="none" stroke="#07C160" stroke-width="1.8" stroke-linejoin="round"><circle cx="12" cy="12" r="9"/><path d="M10 8.5l5.5 3.5-5.5 3.5z"/></svg>',
  // product editor: the catalogue guide's picture (a shelf of ready products)
  'static/img/hint.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="240" height="240"><circle cx="60" cy="60" r="56" fill="#EAF3FF"/><g stroke="#0377FF" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"><rect x="28" y="30" width="64" height="62" rx="6" fill="#fff"/><path d="M28 52h64M28 72h64" fill="none"/><rect x="36" y="38" width="10" height="10" rx="2" fill="#BFDCFF"/><rect x="52" y="38" width="10" height="10" rx="2" fill="#BFDCFF"/><rect x="36" y="58" width="10" height="10" rx="2" fill="#BFDCFF"/><rect x="36" y="78" width="10" height="10" rx="2" fill="#BFDCFF"/><rect x="52" y="78" width="10" height="10" rx="2" fill="#BFDCFF"/></g><circle cx="88" cy="88" r="15" fill="#0377FF"/><path d="M88 80v16M80 88h16" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/></svg>',
  // share sheet entries: a chat and the photo album
  'static/img/bg/wxBg.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60" width="120" height="120"><circle cx="30" cy="30" r="30" fill="#07C160"/><g fill="#fff"><ellipse cx="25" cy="26" rx="13" ry="10.5"/><path d="M16 33l-2 6 7-3.5z"/><ellipse cx="37" cy="35" rx="10.5" ry="8.5" stroke="#07C160" stroke-width="2"/><path d="M44 40l2 5-6-3z"/></g><g fill="#07C160"><circle cx="20.5" cy="23.5" r="1.8"/><circle cx="29.5" cy="23.5" r="1.8"/><circle cx="33.5" cy="33" r="1.4"/><circle cx="40.5" cy="33" r="1.4"/></g></svg>',
  // transfer rows: revoke a completed transfer
  'static/img/undo.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="32" height="32" fill="none" stroke="#FF976A" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M8 5L4 9l4 4"/><path d="M4 9h10a5.5 5.5 0 0 1 0 11H9"/></svg>',
  // store cards: the store's accounts, and the swipe buttons that disable and enable
  'static/img/salesclerk.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="40" height="40" fill="none" stroke="#0377FF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><circle cx="9" cy="8" r="3.5"/><path d="M2.5 20c.6-3.6 3.1-5.5 6.5-5.5s5.9 1.9 6.5 5.5"/><path d="M15.5 4.8a3.5 3.5 0 0 1 0 6.4M18 14.8c2 .7 3.2 2.4 3.5 5.2"/></svg>',
  'static/img/forbid.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="52" height="52" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"><circle cx="12" cy="12" r="8.5"/><path d="M6 6l12 12"/></svg>',
  'static/img/enable.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="52" height="52" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><circle cx="12" cy="12" r="8.5"/><path d="M8 12.3l2.8 2.8L16.2 9.5"/></svg>',
  'static/img/bg/imgBg.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60" width="120" height="120"><circle cx="30" cy="30" r="30" fill="#0377FF"/><rect x="16" y="18" width="28" height="24" rx="3" fill="none" stroke="#fff" stroke-width="2.4"/><circle cx="24" cy="26" r="3" fill="#fff"/><path d="M17.5 39l8-8 5 5 4-4 8 7" fill="none" stroke="#fff" stroke-width="2.4" stroke-linejoin="round"/></svg>',
}

/**
 * CHROMIUM_PATH is used when it is set and not empty. Otherwise `command -v` prints the path of
 * the first name that exists, and trim() removes its newline, which would otherwise become part of
 * the file name. If neither name exists the shell exits with an error and execFileSync throws
 * here, before any picture is overwritten.
 */
const exe = process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim()
/**
 * playwright-core brings no browser of its own, hence the explicit path. It launches headless by
 * default, so no display is needed.
 */
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
/**
 * One page serves all the drawings in turn. Its device scale factor is the default of 1, so a CSS
 * pixel is an image pixel and width="48" gives a file 48 px wide; a higher factor would enlarge
 * all the files at once.
 */
const page = await browser.newPage()
// the platform's WeChat merchant-authorization code: a picture file of the app
const QRCode = await import('qrcode')
// Added before the loop so that it is drawn like the rest, last in order. The svg is 480 px wide,
// with a quiet border two modules wide around the code. WX_AUTH_TEXT is what the code encodes;
// unset or empty, the built-in text is used, so a later run without the variable replaces a code
// made with it. The .jpg ending matters: the screenshot takes its image format from the extension.
icons['static/img/wxauthorization.jpg'] = await QRCode.toString(process.env.WX_AUTH_TEXT || 'https://wx.example/merchant-authorization', {
  type: 'svg',
  margin: 2,
  width: 480,
})
// node scripts/make-icons.mjs <part of a name> draws only the matching files
const only = process.argv[2]
// Drawings go one after another, since they share the page: the next setContent would discard a
// drawing that was still being captured.
for (const [file, svg] of Object.entries(icons)) {
  // A case-sensitive search in the whole key, folders included. "tabbar/" draws the eight tab
  // files and "add" draws addblue and fangadd but not shopAdd, while "me.png" also catches
  // home.png and sitme.png. A text that matches nothing ends the run normally with no file written
  // and nothing printed.
  if (only && !file.includes(only)) continue
  // Replaces the whole document, so the previous drawing is gone. Without the body's default
  // margin the svg starts at the corner of the page, and a body with no colour leaves the space
  // around the shapes clear in the PNGs.
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`)
  // Looked up again each time, because the element of the previous round went with its document.
  // It finds the first svg, the root of the drawing, and the screenshot is cropped to that
  // element's box.
  const el = await page.$('svg')
  // Relative to the working directory: run the script from the project root, or it builds a new
  // public/ tree wherever it was started.
  const out = `public/${file}`
  // `recursive` creates missing parents and also accepts a folder that is already there; without
  // it the second picture of a folder would fail.
  mkdirSync(dirname(out), { recursive: true })
  // a JPEG has no transparency
  await el.screenshot({ path: out, omitBackground: !out.endsWith('.jpg') })
  // Printed once the file is written, so after a failure the last path shown is the last finished
  // picture and the next matching key is the one to look at.
  console.log(out)
}
// The running browser would otherwise keep the Node process from ending.
await browser.close()
