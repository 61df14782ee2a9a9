// Page registry: app settings, the tab bar and one entry per route.
// Nothing here changes while the app runs; pages only retitle themselves and
// restyle their own title buttons (see platform/router).

export const appSettings = {
  name: 'Orvanta',
  entryPage: 'pages/HomePage/index',
  orientation: 'portrait',
  backgroundColor: '#F5F5F7',
  animationType: 'slide-in-right',
  animationDuration: 300,
  softInputMode: 'adjustPan',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  splash: { autoclose: false },
} as const

/**
 * One tab. Its pagePath is typed by the routes of the table below, and the same route must carry
 * the "tab" flag there, since the two are not derived from each other.
 */
export interface TabItem {
  pagePath: Route
  text: string
  iconPath: string
  selectedIconPath: string
}

/**
 * The list order is the order of the tabs, and tabRoutes follows it. A new tab needs an item here
 * and the "tab" flag on its row.
 */
export const tabBar = {
  color: '#5C6066',
  selectedColor: '#0377FF',
  backgroundColor: '#fff',
  borderStyle: 'black',
  list: [
    { pagePath: 'pages/HomePage/index', text: '首页', iconPath: 'static/img/tabbar/home.png', selectedIconPath: 'static/img/tabbar/homeactive.png' },
    { pagePath: 'pages/Sales/index', text: '销售', iconPath: 'static/img/tabbar/news.png', selectedIconPath: 'static/img/tabbar/newsactive.png' },
    { pagePath: 'pages/Goods/index', text: '资金', iconPath: 'static/img/tabbar/guanzhu.png', selectedIconPath: 'static/img/tabbar/guanzhuactive.png' },
    { pagePath: 'pages/MyPart/index', text: '我的', iconPath: 'static/img/tabbar/me.png', selectedIconPath: 'static/img/tabbar/meactive.png' },
  ] as readonly TabItem[],
}

/** Icon-font glyphs of the title bars, by role. */
export const Glyph = {
  add: '\ue600',
  relatedList: '\ue630',
  edit: '\ue61a',
  revoke: '\ue67e',
  delete: '\ue64a',
  accounts: '\ue628',
  platformHub: '\ue60a',
  filter: '\ue814',
  storeSwitch: '\ue649',
} as const

/**
 * Keys of BAR, which holds the look behind each letter. The letter also steers the buttons: H has
 * a layout of its own, N gives words a 16px font and a 70px slot, and N and G can shrink the add
 * glyph.
 */
export type BarStyle = 'B' | 'N' | 'W' | 'L' | 'G' | 'H' | 'X' | 'C'

/**
 * One title-bar button, fully styled by buttonStyle. Sizes are CSS strings because some are fixed
 * pixels and others are calc() expressions that follow the window width.
 */
export interface TitleButton {
  text: string
  fontSize: string
  /** slot width; '' takes the width of the text */
  width: string
  /**
   * Set for the first two buttons of the H bar; elsewhere it stays undefined.
   */
  float?: 'left'
  color: string
  /** set at run time: shown dimmed and taps are not reported */
  disabled?: boolean
}

/**
 * A row of the table with its flags decoded and its bar style filled in, so that readers need
 * neither the flag letters nor BAR. Optional fields are undefined where the row has no matching
 * flag.
 */
export interface PageEntry {
  route: Route
  tab: boolean
  bar: BarStyle
  barColor: string
  /** painted over barColor (the home bar's gradient) */
  barBackground?: string
  titleColor: string
  titleSize: string
  backButton: boolean
  /**
   * The fixed title from the row. It is '' on pages without one, among them several whose title
   * comes from the query, such as EditorBrand.
   */
  title: string
  buttons: TitleButton[]
  /** R: pull-down refresh */
  refresh: boolean
  /** K: soft keyboard without its navigation bar */
  keyboardBar: boolean
  /** S: the platform's over-scroll bounce is kept */
  bounce: boolean
  /**
   * 100 for the row flagged "guide", 50 for the rest.
   */
  reachBottomDistance: number
  /** the page takes its title from the query `title` (when `queryTitleNeeds` is in the query too) */
  queryTitle: boolean
  /**
   * The key after "q:". For 'q:customerId' it is 'customerId'; a bare 'q' leaves it undefined,
   * which means no further condition.
   */
  queryTitleNeeds?: string
  /** title when opened with `id` (and `editTitleNeeds`) */
  editTitle?: string
  /**
   * The third part of the e flag: 'e:修改地址:customerId' gives the title '修改地址' and the key
   * 'customerId', while 'e:修改客户' leaves this undefined.
   */
  editTitleNeeds?: string
}

/** rpx: 1/750 of the window width (wide windows count as 960 px) */
const rpx = (n: number): string => `calc(min(100vw, 960px) * ${n} / 750)`

/**
 * The look of each bar style, spread into the entries by entryFor. The Record type makes a new
 * letter in BarStyle a type error until it has a line here. B and N, like W and L, differ mainly
 * in title size: 36rpx follows the window, 17px does not. X and C carry empty strings, so their
 * entries name no colour or size.
 */
const BAR: Record<BarStyle, Pick<PageEntry, 'barColor' | 'titleColor' | 'titleSize' | 'backButton'> & { barBackground?: string }> = {
  B: { barColor: '#0277FF', titleColor: '#FFFFFF', titleSize: rpx(36), backButton: true },
  N: { barColor: '#0377FF', titleColor: '#FFFFFF', titleSize: '17px', backButton: true },
  W: { barColor: '#FFFFFF', titleColor: '#000000', titleSize: rpx(36), backButton: true },
  L: { barColor: '#ffffff', titleColor: '#000000', titleSize: '17px', backButton: true },
  G: { barColor: '#F5F5F7', titleColor: '#000000', titleSize: '17px', backButton: true },
  H: { barColor: '#0377FF', barBackground: 'linear-gradient(to bottom, #0099ff, #008af8)', titleColor: '#fff', titleSize: '17px', backButton: false },
  X: { barColor: '', titleColor: '', titleSize: '', backButton: false },
  C: { barColor: '', titleColor: '', titleSize: '', backButton: false },
}

// Compact table: [route, title, bar, buttons, flags]. Flags: R, K, S,
// "q" (title from query), "q:key" (only with that key too),
// "e:text" / "e:text:key" (title when editing).
type Row = readonly [route: string, title: string, bar: BarStyle, buttons?: readonly string[], flags?: string]

/**
 * Short name for the table's button lists; it has nothing to do with the bar style 'G'.
 */
const G = Glyph
/**
 * "as const" keeps each route as a literal type, and "satisfies" checks the row shape without
 * widening it. Annotating the constant as Row[] instead would turn Route into plain string, and
 * misspelt routes would no longer be caught. Order matters for the first row, which is the entry
 * page. Flags are separated by spaces, so a title inside an e flag can contain neither a space nor
 * a colon.
 */
const ROWS = [
  ['pages/HomePage/index', '', 'H', ['  切换门店 ', G.storeSwitch, '全部门店  '], 'tab'],

  ['pages/Goods/index', '资金统计', 'L', [G.accounts], 'tab R'],

  ['pages/Goods/ChildPages/AddnewWater', '新增流水', 'L', [], 'q'],
  ['pages/Goods/ChildPages/newWaterDetail', '交易详情', 'N'],
  ['pages/Goods/ChildPages/MoneyStatistics', '收支明细', 'N', [G.accounts, G.add], 'S'],
  ['pages/Goods/ChildPages/yeepayStatistics', '收支明细', 'N', ['结算管理'], 'S'],
  ['pages/Goods/ChildPages/ApplySettlement', '申请结算', 'N'],
  ['pages/Goods/ChildPages/ChargeCode', '收钱码', 'L'],
  ['pages/Goods/ChildPages/wxauthorization', '完成授权', 'L'],
  ['pages/Goods/ChildPages/SettlementManagement', '结算管理', 'L'],
  ['pages/Goods/ChildPages/ApplySettlementDetail', '结算记录详情', 'N'],
  ['pages/Goods/ChildPages/ModifyBankCard', '修改银行卡信息', 'N', ['保存']],
  ['pages/Goods/ChildPages/accountManagement', '账户管理', 'N', [G.add]],
  ['pages/Goods/ChildPages/OpenCodeStores', '选择开通门店', 'N'],
  ['pages/Goods/ChildPages/chooseCommercialType', '请选择商户类型', 'L'],
  ['pages/Goods/ChildPages/OpeningInformationSelection', '开通信息选择', 'N'],
  ['pages/Goods/ChildPages/openPaymentAccountCommercial', '开通易宝支付', 'N'],
  ['pages/Goods/ChildPages/openPaymentAccountPerson', '开通易宝支付', 'N'],
  ['pages/Goods/ChildPages/yeepayDetail', '入网信息', 'L'],
  ['pages/Goods/ChildPages/netInformation', '入网信息', 'L'],
  ['pages/Goods/ChildPages/informationSchedule', '入网进度', 'L'],
  ['pages/Goods/ChildPages/yeepayResult', '易宝支付-入网结果', 'L'],
  ['pages/Goods/ChildPages/Addaccount', '新增账户', 'N', ['保存'], 'q'],
  ['pages/Goods/ChildPages/FillOpeningStoreInformation', '填写开通门店信息', 'N', [], 'K S'],

  ['pages/Login/AccountLogin', '', 'X', [], 'S'],
  ['pages/Login/VerificationLogin', '', 'X', [], 'S'],
  ['pages/Login/ServiceAgreement', 'Orvanta服务协议', 'N', [], 'S'],
  ['pages/Login/PrivacyPolicy', 'Orvanta隐私政策', 'N', [], 'S'],
  ['pages/Login/ForgotPassword', '忘记密码', 'G', [], 'S'],
  ['pages/Login/Registered1', '管理员注册', 'G', [], 'S'],
  ['pages/Login/Registered2', '完善门店信息', 'G', [], 'S'],

  ['pages/MyPart/index', '', 'B', [G.platformHub], 'tab'],

  ['pages/MyPart/ChildPages/guide', '', 'C', [], 'guide'],
  ['pages/MyPart/ChildPages/MyAccountInformation', '账号信息', 'N', [], 'S'],
  ['pages/MyPart/ChildPages/aboutUs', '关于我们', 'W', [], 'S'],
  ['pages/MyPart/ChildPages/ReplacePhone', '更换手机号码', 'G', [], 'S'],
  ['pages/MyPart/ChildPages/ChangePassword', '修改密码', 'G', [], 'S'],

  ['pages/MyPart/clerkManagement/clerkManagement', '员工管理', 'W', [G.add, G.relatedList], 'R S'],
  ['pages/MyPart/clerkManagement/addClerk', '添加员工', 'B', ['保存'], 'S e:修改员工'],
  ['pages/MyPart/clerkManagement/characterManagement', '角色管理', 'B', [G.add]],
  ['pages/MyPart/clerkManagement/addCharacter', '添加角色', 'B', ['保存'], 'S e:修改角色'],
  ['pages/MyPart/clerkManagement/selectShop', '选择门店(多选)', 'B', ['保存'], 'S'],
  ['pages/MyPart/clerkManagement/rightsProfile', '配置权限', 'B', ['保存'], 'S'],

  ['pages/MyPart/corporateInformation/corporateInformation', '', 'X', [], 'S'],

  ['pages/MyPart/goodsManagement/goodsManagement', '商品属性管理', 'G', [G.add], 'R'],
  ['pages/MyPart/goodsManagement/EditorBrand', '', 'N', ['保存'], 'S q'],
  ['pages/MyPart/goodsManagement/EditorClassification', '', 'N', ['保存'], 'S q'],

  ['pages/MyPart/logisticsManagement/logisticsManagement', '物流管理', 'N', [G.add]],
  ['pages/MyPart/logisticsManagement/EditorLogistics', '', 'N', ['保存'], 'S q'],

  ['pages/MyPart/storeManagement/storeManagement', '门店管理', 'B', [G.add], 'R'],
  ['pages/MyPart/storeManagement/addStore', '新增门店', 'B', ['保存'], 'S e:修改门店'],
  ['pages/MyPart/storeManagement/storeDetail', '门店详情', 'B', [], 'S'],
  ['pages/MyPart/storeManagement/managementClerk', '门店账号管理', 'W', [G.add], 'R S'],
  ['pages/MyPart/storeManagement/findClerk', '选择添加员工', 'W', ['添加'], 'R S'],

  ['pages/MyPart/supplierManagement/supplierManagement', '供应商管理', 'N', [G.add]],
  ['pages/MyPart/supplierManagement/EditorSupplier', '', 'N', ['保存'], 'S q'],

  ['pages/Platform/index', '平台数据', 'B'],
  ['pages/Platform/IncomeStatements/IncomeStatements', 'Orvanta收入报表', 'B', [G.filter]],
  ['pages/Platform/logisticsDiscountManagement/LogisticsdiscountManagement', '物流折扣', 'B'],
  ['pages/Platform/logisticsDiscountManagement/EditDiscount', '编辑物流折扣', 'B', [], 'q'],
  ['pages/Platform/platformData/platformData', '平台数据管理', 'B'],
  ['pages/Platform/postersManagement/postersList', '海报模板管理', 'B'],
  ['pages/Platform/postersManagement/orderTemplate', '订单模板管理', 'B'],
  ['pages/Platform/postersManagement/shopTemplate', '商品模板管理', 'B'],
  ['pages/Platform/productCatalogue/productCatalogue', '商品目录', 'B', [G.add]],
  ['pages/Platform/productCatalogue/selectProduct', '选择商品', 'B'],
  ['pages/Platform/productCatalogue/addProductCatalogue', '添加商品目录', 'B', ['保存'], 'e:修改商品目录'],
  ['pages/Platform/productCatalogue/productCatalogueDetail', '商品目录详情', 'B', [G.edit]],
  ['pages/Platform/productCatalogue/goodsCatalogue', '商品目录', 'N', [], 'K S'],
  ['pages/Platform/productClassManagement/productClassManagement', '商品目录属性管理', 'B', [G.add]],
  ['pages/Platform/systemManagement/systemManagement', '系统用户管理', 'B'],
  ['pages/Platform/systemManagement/editTel', '修改用户信息', 'B', ['保存']],
  ['pages/Platform/systemManagement/storeDetail', '门店明细', 'B'],

  ['pages/Sales/index', '销售管理', 'B', [], 'tab'],

  ['pages/Sales/OrderList/salesOrderManagement', '售后订单列表', 'B', [G.add]],
  ['pages/Sales/OrderList/addSalesOrder', '新建售后单', 'B', [], 'e:修改售后订单'],
  ['pages/Sales/OrderList/salesOrderDetail', '售后单详情', 'B', [G.revoke]],
  ['pages/Sales/OrderList/drafts', '草稿箱', 'B'],
  ['pages/Sales/OrderList/OrderList', '销售订单列表', 'N', [G.add], 'K'],
  ['pages/Sales/OrderList/EditorOrder', '', 'N', [], 'K S q'],
  ['pages/Sales/OrderList/DeliveryWay', '', 'N', ['保存'], 'K S q'],
  ['pages/Sales/OrderList/AddressManagement', '地址管理', 'N', [G.add], 'K S'],
  ['pages/Sales/OrderList/SelectStores', '选择门店', 'N', ['确定'], 'K'],
  ['pages/Sales/OrderList/SelectStores2', '选择门店', 'N', ['确定'], 'K'],
  ['pages/Sales/OrderList/SelectCustomer', '选择客户', 'N', ['确定'], 'K'],
  ['pages/Sales/OrderList/CustomerSupplier', '选择客户供应商', 'N', ['确定'], 'K'],
  ['pages/Sales/OrderList/addAddress', '新建地址', 'B', ['保存'], 'q:customerId'],
  ['pages/Sales/OrderList/GoShopList', '选择商品', 'B', [G.add]],
  ['pages/Sales/OrderList/GoShopList2', '选择调拨商品', 'B'],
  ['pages/Sales/OrderList/DiscountPrice', '修改价格', 'B', ['保存']],
  ['pages/Sales/OrderList/OrderDetails', '销售单详情', 'N', [G.revoke], 'K S'],
  ['pages/Sales/OrderList/ConfirmOrder', '待确认订单', 'N', [G.delete], 'K S'],
  ['pages/Sales/OrderList/PaymentOrder', '待付款订单', 'N', [], 'K S'],
  ['pages/Sales/OrderList/CancelOrder', '已取消订单', 'N', [], 'K S'],

  ['pages/Sales/ShoppingAllocating/Allocating', '调拨明细', 'N', [G.add]],
  ['pages/Sales/ShoppingAllocating/EditorAllocating', '', 'N', [], 'K S q'],
  ['pages/Sales/ShoppingAllocating/AllocatingDetail', '调拨单详情', 'N', [], 'K S'],
  ['pages/Sales/ShoppingAllocating/ProductSelection', '选择商品', 'N', [], 'K S'],

  ['pages/Sales/checkManagement/checkSearch', '库存查询', 'B'],
  ['pages/Sales/checkManagement/checkRunning', '库存流水', 'B'],
  ['pages/Sales/checkManagement/afterInventory', '售后库存管理', 'B', [G.add]],
  ['pages/Sales/checkManagement/returnFactory', '返厂订单列表', 'B'],
  ['pages/Sales/checkManagement/addAfter', '返厂更换', 'B', [], 'e:修改返厂更换'],
  ['pages/Sales/checkManagement/afterDetail', '返厂单详情', 'B'],
  ['pages/Sales/checkManagement/checkManagement', '库存盘点', 'B', [G.add]],
  ['pages/Sales/checkManagement/addCheck', '新建盘点', 'B', [], 'e:修改盘点'],
  ['pages/Sales/checkManagement/checkDetail', '盘点明细', 'B'],
  ['pages/Sales/checkManagement/selectProduct', '选择商品', 'B'],
  ['pages/Sales/checkManagement/ShareStockList', '分享库存', 'B'],

  ['pages/Sales/commodityManagement/commodityManagement', '商品列表', 'B', [G.add]],
  ['pages/Sales/commodityManagement/commodityDetail', '商品详情', 'B', [G.edit]],
  ['pages/Sales/commodityManagement/addCommodity', '新建商品', 'B', ['商品目录'], 'e:修改商品'],
  ['pages/Sales/commodityManagement/selectUnit', '选择单位', 'B', [G.add]],
  ['pages/Sales/commodityManagement/commodityUnit', '商品单位', 'B', ['保存']],
  ['pages/Sales/commodityManagement/inventory', '初始库存数量', 'B', ['保存']],
  ['pages/Sales/commodityManagement/selectBrand', '选择品牌', 'N', [G.add], 'K'],
  ['pages/Sales/commodityManagement/selectClass', '选择分类', 'N', [G.add], 'K'],

  ['pages/Sales/customerManagement/customerManagement', '客户管理', 'B', [G.add, G.relatedList]],
  ['pages/Sales/customerManagement/addCustomer', '新增客户', 'B', ['保存'], 'e:修改客户'],
  ['pages/Sales/customerManagement/customerDetail', '客户详情', 'B', [G.add]],
  ['pages/Sales/customerManagement/addCustomerAddress', '添加地址', 'B', ['保存'], 'e:修改地址:customerId'],
  ['pages/Sales/customerManagement/customerType', '客户分类管理', 'B', [G.add]],
  ['pages/Sales/customerManagement/addCustomerType', '添加客户分类', 'B', ['保存'], 'e:修改客户类型'],
  ['pages/Sales/customerManagement/customerOrder', '客户订单管理', 'B'],

  ['pages/Sales/logistics/ishansong', '闪送同城', 'B'],

  ['pages/Sales/purchaseNote/purchaseNote', '采购单明细', 'B', [G.add]],
  ['pages/Sales/purchaseNote/addPurchase', '新建采购单', 'B', [], 'e:修改采购单'],
  ['pages/Sales/purchaseNote/purchaseDetail', '采购单详情', 'B'],
  ['pages/Sales/purchaseNote/selectSupplier', '选择供应商', 'B', [G.add]],

  ['pages/Sales/salesReport/salesReport', '数据报表', 'B'],
] as const satisfies readonly Row[]

/** Every registered route. */
export type Route = (typeof ROWS)[number][0]

/**
 * Typed as string[] so that includes() accepts any button text. This constant, the set below and
 * BAR are read while pages is being built, so they have to stay above it: functions are hoisted,
 * but a const read before its line throws.
 */
const GLYPHS: string[] = Object.values(Glyph)

// the add glyph is drawn at 20px on these pages' N and G bars
const SMALL_ADD_GLYPH = new Set([
  'pages/Sales/OrderList/OrderList',
  'pages/Sales/OrderList/AddressManagement',
  'pages/Sales/commodityManagement/selectBrand',
  'pages/Sales/commodityManagement/selectClass',
  'pages/Sales/ShoppingAllocating/Allocating',
])

/**
 * Styles one button from its page, bar and place in the row. The branches run from special to
 * general and the first match wins, so their order is part of the result.
 */
function buttonStyle(route: string, bar: BarStyle, text: string, index: number, count: number): TitleButton {
  // Paints the same white as the N bar's title colour and differs from it just in spelling,
  // '#ffffff' against '#FFFFFF'.
  const color = route === 'pages/Sales/OrderList/OrderList' && text === Glyph.add ? '#ffffff' : BAR[bar].titleColor
  // Must come before the glyph test, because the home bar's second button is itself a glyph and
  // would otherwise get a 48px slot and no float. Indexes 0 and 1 float left; index 2 does not.
  if (bar === 'H') return { text, fontSize: '15px', width: '', float: index < 2 ? 'left' : undefined, color }
  if (GLYPHS.includes(text)) {
    // Under pages/MyPart/ the bar decides: goodsManagement (G) and logisticsManagement (N) get the
    // small glyph, while storeManagement (B) keeps the large one. Elsewhere the route has to be in
    // the set.
    const small = text === Glyph.add && (SMALL_ADD_GLYPH.has(route) || (route.startsWith('pages/MyPart/') && (bar === 'N' || bar === 'G')))
    if (small) return { text, fontSize: '20px', width: '50px', color }
    // The second of exactly two buttons takes the width of its text. On customerManagement the add
    // glyph gets 48px and the related-list glyph ''; a lone glyph, as on accountManagement, gets
    // 48px.
    return { text, fontSize: rpx(38), width: index === 1 && count === 2 ? '' : '48px', color }
  }
  // These two four-character labels need the wider slot whatever the bar. The test stands before
  // the N rule because yeepayStatistics has an N bar and would otherwise get 70px.
  if (text === '商品目录' || text === '结算管理') return { text, fontSize: '16px', width: '100px', color }
  if (bar === 'N') return { text, fontSize: '16px', width: '70px', color }
  return { text, fontSize: rpx(32), width: '60px', color }
}

/**
 * Fills in what short rows leave out: ['pages/Platform/index', '平台数据', 'B'] becomes an entry with
 * no buttons and no flags.
 */
function entryOf([route, title, bar, buttons = [], flagText = '']: Row): PageEntry {
  // Row has to type the route as string, since Route is itself derived from the rows. The cast
  // holds as long as the rows come from ROWS.
  return entryFor(route as Route, title, bar, buttons, flagText)
}

function entryFor(route: Route, title: string, bar: BarStyle, buttons: readonly string[], flagText: string): PageEntry {
  // Splitting '' gives [''], and the filter drops that empty piece. Flags are then compared whole,
  // so 'tab R' sets tab and refresh and nothing else.
  const flags = flagText.split(' ').filter(Boolean)
  const q = flags.find((f) => f === 'q' || f.startsWith('q:'))
  const e = flags.find((f) => f.startsWith('e:'))?.split(':')
  const style = BAR[bar]
  // The spread comes before barColor so that the two page-specific colours win over the style's
  // own. It also copies barBackground, which just the H style has.
  return {
    route,
    tab: flags.includes('tab'),
    bar,
    ...style,
    barColor:
      route === 'pages/Goods/ChildPages/accountManagement' ? '#0377FE' : route === 'pages/Goods/index' ? '#fff' : style.barColor,
    title,
    buttons: buttons.map((text, i) => buttonStyle(route, bar, text, i, buttons.length)),
    refresh: flags.includes('R'),
    keyboardBar: flags.includes('K'),
    bounce: flags.includes('S'),
    reachBottomDistance: flags.includes('guide') ? 100 : 50,
    queryTitle: q !== undefined,
    queryTitleNeeds: q?.split(':')[1],
    editTitle: e?.[1],
    editTitleNeeds: e?.[2],
  }
}

/**
 * The cast gives tuples of different lengths one common type, so that the missing trailing items
 * can take their defaults. Entries are built once, when the module loads, in table order.
 */
export const pages: readonly PageEntry[] = (ROWS as readonly Row[]).map(entryOf)

/**
 * Holds the same objects as pages, not copies: a change made through one would show in the other
 * and for every later reader.
 */
const byRoute = new Map<string, PageEntry>(pages.map((p) => [p.route, p]))

/** Entry of a route, with or without the leading "/". */
export function pageEntry(route: string): PageEntry | undefined {
  // Removes a single leading slash, so '/pages/Goods/index' and 'pages/Goods/index' give the same
  // entry. A query string is not cut off; a route that still carries one gives undefined.
  return byRoute.get(route.replace(/^\//, ''))
}

/**
 * Widened to string so that any path can be looked up in it without a cast.
 */
export const tabRoutes: readonly string[] = tabBar.list.map((t) => t.pagePath)

/** A text that names a registered route. */
export function isRoute(route: string): route is Route {
  // Unlike pageEntry, this does not strip a leading slash: '/pages/Goods/index' is false here,
  // because a Route is the exact text in the table.
  return byRoute.has(route)
}
