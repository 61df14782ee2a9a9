// The seed company: an owner and two clerks, two stores, their goods,
// customers, documents in every state, accounts with flows, and a few other
// merchants for the platform pages. Dates are relative to today.
import { md5 } from 'js-md5'
import type { AftermarketDetailType, ClientType, CooperationStatus, DocumentStatus, EnableStatus, IncomeType, OrderDeliveryAddress, OrderLogistics, OrderStatus, ProductUnit, SendMode } from '@/types'
import type {
  AccountRow,
  ExchangeRow,
  FlowRow,
  OrderLine,
  OrderRow,
  ProductRow,
  RoleRow,
  ShopRow,
  Tables,
  UserRow,
} from './rows'
import { daysAgo, docNo, money, newId, stamp } from './lib'
import { fullGrants, grantsFor, OPERATOR_COMPANY } from './permissions'
import { pictures } from './pictures'

/** The demo sign-in; the README lists it. */
export const DEMO_OWNER = { mobile: '13800000001', password: 'demo1234' }
export const DEMO_CLERK_PASSWORD = 'clerk1234'
/** The owner of the merchant with two approved applicants to reuse. */
export const DEMO_REUSE_OWNER = { mobile: '13900000013', password: 'demo1234' }
/** The stand-in's SMS code: every code it "sends" is this one. */
export const DEMO_SMS_CODE = '123456'

export const PLATFORM = '0000'
const C1 = OPERATOR_COMPANY

export function seed(): Tables {
  const t: Tables = {
    companies: [
      { id: C1, name: '悦家日用百货' },
      { id: 'c2', name: '晨曦便利店' },
      { id: 'c3', name: '福满多超市' },
      { id: 'c4', name: '悦邻便利' },
    ],
    users: [],
    roles: [],
    shops: [],
    customerTypes: [],
    customers: [],
    addresses: [],
    units: [],
    brands: [],
    classes: [],
    products: [],
    orders: [],
    aftermarkets: [],
    purchases: [],
    inventories: [],
    allocates: [],
    exchanges: [],
    logistics: [],
    discounts: [],
    suppliers: [],
    catalogue: [],
    payments: [],
    accounts: [],
    flows: [],
    applies: [],
    settleCards: [],
    settlements: [],
    guides: {},
    codes: {},
    quotes: {},
    orderTemplate: {
      id: 't1',
      isShop: 1,
      isSendMethod: 1,
      isLogistics: 1,
      isReceiving: 1,
      isQRCode: 1,
      isLogisticsId: 1,
      message: '请使用微信扫码支付，付款后我们将尽快为您安排发货',
    },
    productTemplate: { id: 't2', isSellingPrice: 1 },
  }

  // --- stores -------------------------------------------------------------
  const shop = (companyId: string, name: string, province: string, city: string, region: string, address: string, contact: string, days: number): ShopRow => {
    const row: ShopRow = {
      id: newId('S'),
      companyId,
      name,
      contactMode: contact,
      provinceName: province,
      cityName: city,
      regionName: region,
      address,
      status: 1,
      addTime: stamp(daysAgo(days, 9)),
    }
    t.shops.push(row)
    return row
  }
  const east = shop(C1, '东门店', '浙江省', '杭州市', '上城区', '解放路88号', '13800000001', 120)
  const west = shop(C1, '西湖店', '浙江省', '杭州市', '西湖区', '文三路199号', '13800000003', 90)
  const dawn = shop('c2', '晨曦便利店(滨江店)', '浙江省', '杭州市', '滨江区', '江南大道1008号', '13900000011', 5)
  const fmd1 = shop('c3', '福满多超市', '江苏省', '南京市', '鼓楼区', '中山北路66号', '13900000012', 3)
  const fmd2 = shop('c3', '福满多超市(河西店)', '江苏省', '南京市', '建邺区', '江东中路300号', '13900000012', 1)

  // --- roles and people ------------------------------------------------------
  const role = (name: string, remark: string, type: number, grants: Record<string, string[]>): RoleRow => {
    const row: RoleRow = { id: newId('R'), companyId: C1, name, remark, type, grants }
    t.roles.push(row)
    return row
  }
  const admin = role('管理员', '拥有全部权限', 2, fullGrants())
  const common = ['HomePage', 'Sales/index', 'Goods/index', 'MyPart/index', 'MyPart/ChildPages', 'Login']
  const seller = role('店员', '开单、客户与商品查询', 1, grantsFor([
    ...common,
    'Sales/OrderList',
    'Sales/customerManagement',
    'Sales/logistics',
    'Sales/commodityManagement/commodityManagement',
    'Sales/commodityManagement/commodityDetail',
    'Sales/checkManagement/checkSearch',
  ]))
  const keeper = role('仓管', '商品、库存、采购与调拨', 1, grantsFor([
    ...common,
    'Sales/commodityManagement',
    'Sales/checkManagement',
    'Sales/purchaseNote',
    'Sales/ShoppingAllocating',
    'Sales/OrderList/GoShopList',
    'Sales/OrderList/GoShopList2',
    'Sales/OrderList/SelectStores',
    'Sales/OrderList/SelectStores2',
    'MyPart/supplierManagement',
  ]))
  // roles no clerk holds yet: the role list pages, and they may be edited or deleted
  role('店长', '门店日常管理、员工与报表', 1, grantsFor([...common, 'Sales', 'MyPart/storeManagement', 'MyPart/clerkManagement']))
  role('收银员', '开单与收款', 1, grantsFor([...common, 'Sales/OrderList', 'Sales/customerManagement/customerManagement']))
  role('财务', '资金账户与流水', 1, grantsFor([...common, 'Goods']))
  role('采购员', '采购与供应商', 1, grantsFor([...common, 'Sales/purchaseNote', 'MyPart/supplierManagement']))
  role('配送员', '同城配送与物流', 1, grantsFor([...common, 'Sales/logistics', 'MyPart/logisticsManagement']))
  role('客服', '客户与售后', 1, grantsFor([...common, 'Sales/customerManagement']))
  role('导购', '商品与库存查询', 1, grantsFor([...common, 'Sales/commodityManagement/commodityManagement', 'Sales/checkManagement/checkSearch']))
  role('会计', '报表与对账', 1, grantsFor([...common, 'Sales/salesReport', 'Goods/ChildPages/MoneyStatistics']))
  role('实习生', '', 1, grantsFor(common))

  const user = (companyId: string, name: string, mobile: string, password: string, type: number, shops: ShopRow[], roles: RoleRow[], days: number): UserRow => {
    const row: UserRow = {
      id: newId('U'),
      companyId,
      name,
      mobile,
      account: mobile,
      password: md5(password),
      type,
      status: 1,
      profitDataShielding: type === 1 ? 1 : 2,
      addTime: stamp(daysAgo(days, 9)),
      lastLoginData: stamp(daysAgo(Math.min(days, 1), 8, 30)),
      shopIds: shops.map((s) => s.id),
      roleIds: roles.map((r) => r.id),
      tokenVersion: 0,
    }
    t.users.push(row)
    return row
  }
  const owner = user(C1, '王立新', DEMO_OWNER.mobile, DEMO_OWNER.password, 1, [east, west], [admin], 120)
  const li = user(C1, '李晓梅', '13800000002', DEMO_CLERK_PASSWORD, 2, [east], [seller], 60)
  const zhang = user(C1, '张伟', '13800000003', DEMO_CLERK_PASSWORD, 2, [west], [keeper], 45)
  li.profitDataShielding = 2
  zhang.profitDataShielding = 1
  const chen = user('c2', '陈晨', '13900000011', DEMO_CLERK_PASSWORD, 1, [dawn], [], 5)
  user('c3', '刘洋', '13900000012', DEMO_CLERK_PASSWORD, 1, [fmd1, fmd2], [], 3)
  chen.lastLoginData = stamp(daysAgo(4, 20))

  // --- dictionaries -------------------------------------------------------------
  const unit = (name: string) => {
    const row = { id: newId('N'), companyId: PLATFORM, name }
    t.units.push(row)
    return row
  }
  const u = Object.fromEntries(['瓶', '箱', '盒', '提', '袋', '件', '桶', '包', '条', '个'].map((n) => [n, unit(n)])) as Record<string, { id: string; name: string }>
  const units = (base: string, assist?: [string, number]): ProductUnit[] => {
    const list: ProductUnit[] = [{ unitId: u[base]!.id, unitName: base, number: 1, type: 1 }]
    if (assist) list.push({ unitId: u[assist[0]]!.id, unitName: assist[0], number: assist[1], type: 2 })
    return list
  }

  const brand = (companyId: string, name: string, remark = '') => {
    const row = { id: newId('B'), companyId, name, remark }
    t.brands.push(row)
    return row
  }
  const qingyuan = brand(PLATFORM, '清源', '饮用水与食用油')
  const hefeng = brand(PLATFORM, '禾丰', '乳品与粮食')
  const lanyue = brand(C1, '蓝月', '日化')
  const yuejia = brand(C1, '悦家自营', '门店自有品牌')
  // brands no product names yet: they can be deleted
  brand(PLATFORM, '晨露', '平台推荐的饮品品牌')
  brand(C1, '洁丽', '')
  brand(C1, '福满仓', '粮油散装')

  const cls = (companyId: string, name: string, parentId = '', remark = '') => {
    const row = { id: newId('K'), companyId, name, remark, parentId }
    t.classes.push(row)
    return row
  }
  const drinks = cls(PLATFORM, '饮品')
  const water = cls(PLATFORM, '矿泉水', drinks.id)
  const dairy = cls(PLATFORM, '乳制品', drinks.id)
  const grain = cls(PLATFORM, '粮油')
  const rice = cls(PLATFORM, '大米', grain.id)
  const oil = cls(PLATFORM, '食用油', grain.id)
  const daily = cls(C1, '日化')
  const laundry = cls(C1, '洗衣用品', daily.id)
  const paper = cls(C1, '纸品', daily.id)
  const textile = cls(C1, '家纺')
  const towels = cls(C1, '毛巾', textile.id)
  cls(C1, '浴巾', textile.id, '纯棉与竹纤维')
  // top-level classes without sub-classes (nothing to open), one of the platform's
  cls(C1, '文具', '', '笔、本子与胶带')
  cls(PLATFORM, '零食')

  // --- products: one copy per store ------------------------------------------------
  interface Def {
    artNo: string
    name: string
    brandId: string
    classId: string
    units: ProductUnit[]
    purchase: number
    selling: number
    warning: number
    url: string
    remark: string
    stock: [number, number]
    status?: EnableStatus
    /** days since it was added; the first eight lead the lists */
    added?: number
    /** added by the lake store's clerk: a copy in that store only */
    westOnly?: boolean
  }
  const defs: Def[] = [
    { artNo: 'A1001', name: '清源天然矿泉水550ml', brandId: qingyuan.id, classId: water.id, units: units('瓶', ['箱', 24]), purchase: 0.8, selling: 2, warning: 48, url: pictures.water, remark: '天然水源，24瓶一箱', stock: [264, 120] },
    { artNo: 'A1002', name: '禾丰纯牛奶250ml', brandId: hefeng.id, classId: dairy.id, units: units('盒', ['提', 12]), purchase: 2.5, selling: 4.5, warning: 24, url: pictures.milk, remark: '', stock: [96, 48] },
    { artNo: 'A1003', name: '禾丰东北大米5kg', brandId: hefeng.id, classId: rice.id, units: units('袋', ['件', 4]), purchase: 28, selling: 45, warning: 10, url: pictures.rice, remark: '当季新米', stock: [30, 12] },
    { artNo: 'A1004', name: '清源压榨花生油5L', brandId: qingyuan.id, classId: oil.id, units: units('桶', ['箱', 4]), purchase: 68, selling: 99, warning: 6, url: pictures.oil, remark: '', stock: [16, 5] },
    { artNo: 'A1005', name: '蓝月薰衣草洗衣液2kg', brandId: lanyue.id, classId: laundry.id, units: units('瓶', ['箱', 6]), purchase: 18, selling: 32.9, warning: 12, url: pictures.detergent, remark: '', stock: [40, 18] },
    { artNo: 'A1006', name: '悦家抽纸3层120抽', brandId: yuejia.id, classId: paper.id, units: units('包', ['提', 10]), purchase: 1.6, selling: 3.5, warning: 30, url: pictures.tissue, remark: '', stock: [200, 80] },
    { artNo: 'A1007', name: '悦家纯棉毛巾', brandId: yuejia.id, classId: towels.id, units: units('条'), purchase: 9, selling: 19.9, warning: 0, url: pictures.towel, remark: '', stock: [25, 0] },
    { artNo: 'A1008', name: '悦家不锈钢保温杯', brandId: yuejia.id, classId: '', units: units('个'), purchase: 35, selling: 69, warning: 0, url: pictures.cup, remark: '已下架', stock: [3, 0], status: 2 },
    // older products, enough for a second page of the product list; 东门店
    // keeps ten, one page of its pickers
    { artNo: 'A1009', name: '清源柠檬味苏打水400ml', brandId: qingyuan.id, classId: water.id, units: units('瓶', ['箱', 24]), purchase: 1.2, selling: 3.5, warning: 24, url: pictures.water, remark: '', stock: [18, 4], added: 120 },
    { artNo: 'A1010', name: '禾丰风味酸奶200g', brandId: hefeng.id, classId: dairy.id, units: [...units('盒', ['提', 8]), { unitId: u['箱']!.id, unitName: '箱', number: 24, type: 2 }], purchase: 2.8, selling: 5.5, warning: 16, url: pictures.milk, remark: '冷藏保存', stock: [0, 59], added: 120, westOnly: true },
    { artNo: 'A1011', name: '禾丰长粒香米10kg', brandId: hefeng.id, classId: rice.id, units: units('袋'), purchase: 52, selling: 79, warning: 5, url: pictures.rice, remark: '', stock: [0, 9], added: 120, westOnly: true },
    { artNo: 'A1012', name: '蓝月柔顺剂1L', brandId: lanyue.id, classId: laundry.id, units: units('瓶', ['箱', 12]), purchase: 12, selling: 22.9, warning: 0, url: '', remark: '', stock: [0, 24], added: 120, westOnly: true },
    { artNo: 'A1013', name: '悦家厨房用纸2卷', brandId: yuejia.id, classId: paper.id, units: units('提', ['箱', 16]), purchase: 4.5, selling: 8.8, warning: 10, url: pictures.tissue, remark: '', stock: [0, 8], added: 120 },
    { artNo: 'A1014', name: '悦家加厚浴巾', brandId: yuejia.id, classId: towels.id, units: units('条'), purchase: 28, selling: 59, warning: 3, url: pictures.towel, remark: '停产', stock: [0, 6], status: 2, added: 120, westOnly: true },
    { artNo: 'A1015', name: '清源山茶油1L', brandId: qingyuan.id, classId: oil.id, units: units('瓶', ['箱', 6]), purchase: 38, selling: 68, warning: 6, url: pictures.oil, remark: '', stock: [0, 14], added: 120, westOnly: true },
  ]
  const copies = new Map<string, ProductRow>()
  for (const d of defs) {
    ;[east, west].forEach((s, i) => {
      if (d.westOnly && s !== west) return
      const row: ProductRow = {
        id: newId('P'),
        companyId: C1,
        shopId: s.id,
        artNo: d.artNo,
        name: d.name,
        brandId: d.brandId,
        productClassId: d.classId,
        units: d.units.map((x) => ({ ...x })),
        url: d.url,
        remark: d.remark,
        purchasePrice: d.purchase,
        // the lake store sells water a little dearer
        sellingPrice: d.artNo === 'A1001' && i === 1 ? 2.2 : d.selling,
        earlyWarning: d.warning,
        status: d.status ?? 1,
        stockNumber: d.stock[i]!,
        afterStock: 0,
        addTime: stamp(daysAgo(d.added ?? 80, 9)),
      }
      t.products.push(row)
      copies.set(`${s.id}:${d.artNo}`, row)
    })
  }
  const p = (s: ShopRow, artNo: string) => copies.get(`${s.id}:${artNo}`)!

  // --- customers ---------------------------------------------------------------
  const ctype = (companyId: string, name: string) => {
    const row = { id: newId('T'), companyId, name }
    t.customerTypes.push(row)
    return row
  }
  const retail = ctype(PLATFORM, '零售客户')
  const wholesale = ctype(PLATFORM, '批发客户')
  const vip = ctype(C1, 'VIP客户')
  ctype(C1, '会员客户')
  const customer = (s: ShopRow, name: string, phone: string, type: { id: string }, by: UserRow, days: number) => {
    const row = {
      id: newId('C'),
      companyId: C1,
      shopId: s.id,
      name,
      contactMode: phone,
      typeId: type.id,
      userId: by.id,
      addTime: stamp(daysAgo(days, 10)),
      wxNike: '',
      sex: 1,
      email: '',
      birthday: '',
    }
    t.customers.push(row)
    return row
  }
  const cu1 = customer(east, '张建华', '13700000001', retail, owner, 60)
  const cu2 = customer(east, '赵丽娟', '13700000002', vip, li, 30)
  const cu3 = customer(west, '周明', '13700000003', wholesale, zhang, 20)
  const cu4 = customer(west, '杨晓东', '13700000004', retail, owner, 7)
  const cu5 = customer(east, '吴芳', '13700000005', retail, li, 0)
  const address = (c: { id: string }, contacts: string, mobile: string, region: string, line: string, recent: number, lat: number, lng: number) => {
    t.addresses.push({
      id: newId('D'),
      customerId: c.id,
      provinceName: '浙江省',
      cityName: '杭州市',
      regionName: region,
      address: line,
      contacts,
      mobile,
      default: 1,
      recentUse: recent,
      latitude: lat,
      longitude: lng,
    })
  }
  address(cu1, '张建华', '13700000001', '上城区', '清泰街360号2单元501', 1, 30.2537, 120.1791)
  address(cu1, '张建华', '13700000001', '拱墅区', '湖墅南路111号', 0, 30.2784, 120.1565)
  address(cu2, '赵丽娟', '13700000002', '上城区', '望江东路8号', 1, 30.2393, 120.1873)
  address(cu3, '周明', '13700000003', '西湖区', '古墩路701号紫金广场B座', 1, 30.2921, 120.0962)
  address(cu5, '吴芳', '13700000005', '上城区', '复兴街57号', 1, 30.2265, 120.1802)

  // --- carriers, suppliers, catalogue ----------------------------------------------
  const carrier = (companyId: string, name: string, sendMode: SendMode, status: CooperationStatus, remark: string) => {
    const row = { id: newId('L'), companyId, name, title: name, remark, status, sendMode, webApi: '' }
    t.logistics.push(row)
    return row
  }
  const sf = carrier(PLATFORM, '顺丰快递', '1', '1', '平台合作快递，运费按重量计算')
  const sfCity = carrier(PLATFORM, '顺丰同城', '2', '1', '平台合作同城配送')
  const flash = carrier(PLATFORM, '闪送同城', '2', '1', '平台合作同城配送，一对一急送')
  const zto = carrier(C1, '中通快递', '1', '1', '首重8元，续重2元/kg')
  carrier(C1, '德邦物流', '1', '2', '大件物流，已暂停合作')
  // carriers the merchant tried and stopped: enough for a second page of the carrier list
  carrier(C1, '韵达快递', '1', '2', '首重6元，偏远地区加收')
  carrier(C1, '圆通速递', '1', '2', '首重7元，续重1.5元/kg')
  carrier(C1, '申通快递', '1', '2', '')
  carrier(C1, '极兔速递', '1', '2', '新开网点，暂停观察')
  carrier(C1, '安能物流', '1', '2', '整车零担，按方计费')
  carrier(C1, '门店自送', '2', '2', '3公里内店员配送，满99元免运费')
  carrier(C1, '跑腿同城', '2', '2', '按距离计费，起步价10元')
  carrier(C1, '邮政EMS', '1', '2', '全国可达，时效较慢')
  t.discounts.push(
    { id: newId('Z'), logisticsId: flash.id, logisticsName: flash.name, copywriting: '平台补贴，闪送运费8折', discount: 8, isEnable: 1 },
    { id: newId('Z'), logisticsId: sfCity.id, logisticsName: sfCity.name, copywriting: '新用户专享95折', discount: 9.5, isEnable: 0 },
    { id: newId('Z'), logisticsId: sf.id, logisticsName: sf.name, copywriting: '', discount: 0, isEnable: 0 },
  )

  const supplier = (name: string, contact: string) => {
    const row = { id: newId('G'), companyId: C1, name, contactMode: contact }
    t.suppliers.push(row)
    return row
  }
  const sup1 = supplier('杭州清源饮品有限公司', '057188880001')
  const sup2 = supplier('禾丰粮油贸易商行', '13600000021')
  supplier('蓝月日化批发部', '13600000022')
  supplier('钱塘纸品厂', '057188880002')
  supplier('西湖毛巾家纺', '13600000023')
  supplier('萧山五金百货', '13600000024')
  supplier('滨江文具批发', '13600000025')
  const sup3 = supplier('城东副食品经营部', '13600000026')
  supplier('临平塑料制品厂', '057188880003')
  supplier('余杭茶叶合作社', '13600000027')
  supplier('富阳竹木用品', '13600000028')
  supplier('桐庐土特产商行', '13600000029')
  supplier('建德饮用水厂', '057188880004')

  const item = (artNo: string, name: string, brandId: string, classId: string, purchase: number, selling: number, url: string, list: ProductUnit[], remark = '') => {
    t.catalogue.push({ id: newId('M'), name, artNo, brandId, productClassId: classId, purchasePrice: purchase, sellingPrice: selling, url, remark, unitList: list })
  }
  item('P2001', '清源天然矿泉水1.5L', qingyuan.id, water.id, 1.5, 3.5, pictures.water, units('瓶', ['箱', 12]))
  item('P2002', '清源苏打水410ml', qingyuan.id, water.id, 1.8, 4, pictures.water, units('瓶', ['箱', 15]))
  item('P2003', '禾丰原味酸奶200g', hefeng.id, dairy.id, 2.8, 5.5, pictures.milk, units('盒', ['提', 8]), '冷藏保存')
  item('P2004', '禾丰黄小米2.5kg', hefeng.id, rice.id, 18, 29.9, pictures.rice, units('袋'))
  item('P2005', '清源玉米胚芽油5L', qingyuan.id, oil.id, 52, 79, pictures.oil, units('桶', ['箱', 4]))
  item('A1001', '清源天然矿泉水550ml', qingyuan.id, water.id, 0.8, 2, pictures.water, units('瓶', ['箱', 24]), '已在商品中的目录项')
  // enough items for a second page; some without a picture
  item('P2006', '清源山泉水5L', qingyuan.id, water.id, 4.2, 8.5, '', units('桶', ['箱', 4]))
  item('P2007', '禾丰纯牛奶250ml', hefeng.id, dairy.id, 2.2, 4.5, pictures.milk, [...units('盒', ['箱', 24]), { unitId: u['提']!.id, unitName: '提', number: 12, type: 2 }], '常温保存')
  item('P2008', '禾丰东北大米10kg', hefeng.id, rice.id, 45, 69, pictures.rice, units('袋'))
  item('P2009', '清源花生油1.8L', qingyuan.id, oil.id, 28.5, 42, pictures.oil, units('瓶', ['箱', 6]))
  item('P2010', '禾丰酸梅汤500ml', hefeng.id, drinks.id, 1.6, 3.5, '', units('瓶', ['箱', 15]))
  item('P2011', '禾丰糯米2.5kg', hefeng.id, rice.id, 16, 25.8, '', units('袋'))
  item('P2012', '清源柠檬水500ml', qingyuan.id, drinks.id, 1.9, 4, pictures.water, units('瓶', ['箱', 20]))

  // --- money accounts ----------------------------------------------------------------
  const payment = (name: string, icon: string) => {
    const row = { id: newId('Y'), name, icon }
    t.payments.push(row)
    return row
  }
  const yeepay = payment('易宝支付', pictures.payYeepay)
  const cash = payment('现金', pictures.payCash)
  const wechat = payment('微信', pictures.payWechat)
  const alipay = payment('支付宝', pictures.payAlipay)
  payment('银行卡', pictures.payBank)
  const account = (s: ShopRow, name: string, pay: { id: string }, initial: number, type = 0): AccountRow => {
    const row: AccountRow = { id: newId('A'), companyId: C1, shopId: s.id, name, paymentId: pay.id, initialAmount: initial, type }
    t.accounts.push(row)
    return row
  }
  const eastYee = account(east, '易宝支付', yeepay, 0, 1)
  const eastCash = account(east, '现金', cash, 12000)
  const eastWx = account(east, '微信收款', wechat, 0)
  account(west, '易宝支付', yeepay, 0, 1)
  const westCash = account(west, '现金', cash, 6000)
  const westAli = account(west, '支付宝收款', alipay, 0)

  // --- sales orders ----------------------------------------------------------------
  interface LinePlan {
    artNo: string
    /** 0 base unit, 1 the assist unit */
    unit: 0 | 1
    count: number
  }
  const order = (o: {
    s: ShopRow
    c: { id: string; name: string } | string
    acc: AccountRow
    by: UserRow
    status: OrderStatus
    when: Date
    lines: LinePlan[]
    fee?: number
    logistics?: OrderLogistics
    to?: OrderDeliveryAddress
    third?: { cost: number; discount: number }
    expires?: number
    remark?: string
  }): OrderRow => {
    const details: OrderLine[] = o.lines.map((l) => {
      const prod = p(o.s, l.artNo)
      const unitRow = prod.units[l.unit] ?? prod.units[0]!
      return { productId: prod.id, unitId: unitRow.unitId, number: l.count, sellingPrice: prod.sellingPrice }
    })
    const goods = details.reduce((sum, d) => {
      const prod = t.products.find((x) => x.id === d.productId)!
      const per = Number(prod.units.find((x) => x.unitId === d.unitId)?.number ?? 1)
      return sum + d.sellingPrice * per * d.number
    }, 0)
    const qty = details.reduce((sum, d) => {
      const prod = t.products.find((x) => x.id === d.productId)!
      return sum + Number(prod.units.find((x) => x.unitId === d.unitId)?.number ?? 1) * d.number
    }, 0)
    const fee = o.fee ?? 0
    const third = o.third?.cost ?? 0
    const saving = o.third && o.third.discount > 0 ? money(third * (1 - o.third.discount / 10)) : 0
    const paid = o.acc.type === 1 && (o.status === 5 || o.status === 6)
    const row: OrderRow = {
      id: docNo('XS', o.when),
      companyId: C1,
      shopId: o.s.id,
      customerId: typeof o.c === 'string' ? '' : o.c.id,
      customerName: typeof o.c === 'string' ? o.c : o.c.name,
      accountId: o.acc.id,
      userId: o.by.id,
      status: o.status,
      attach: '',
      remark: o.remark ?? '',
      billTime: stamp(o.when),
      addTime: stamp(o.when),
      expiredTime: o.expires !== undefined ? stamp(new Date(Date.now() + o.expires * 60000)) : '',
      shouldPay: money(goods + (fee > 0 ? fee : 0)),
      actualPay: money(goods + (fee > 0 ? fee : 0)),
      totalNumber: qty,
      logisticsCost: fee,
      thirdLogisticsCost: third,
      thirdLogisticsCostDiscount: o.third?.discount ?? 0,
      thirdLogisticsCostFeeAfterSave: money(third - saving),
      details,
      orderLogistics: o.logistics ?? { logisticsId: '', sendMode: '3', goodType: 0, weight: 0, logisticsCode: '', expressType: 0, LogisticsCost: 0 },
      orderDeliveryAddress: o.to ?? {},
      paystatus: o.acc.type === 1 ? (paid ? 'SUCCESS' : 'WAITINGPAY') : '',
      payTime: paid ? stamp(new Date(o.when.getTime() + 5 * 60000)) : '',
      stockOut: [2, 3, 5].includes(o.status),
    }
    t.orders.push(row)
    return row
  }
  const toCu5 = { id: t.addresses.find((a) => a.customerId === cu5.id)!.id, provinceName: '浙江省', cityName: '杭州市', regionName: '上城区', address: '复兴街57号', longitude: 120.1802, latitude: 30.2265, contacts: '吴芳', mobile: '13700000005' }
  const toCu4 = { provinceName: '浙江省', cityName: '杭州市', regionName: '西湖区', address: '天目山路148号', longitude: 0, latitude: 0, contacts: '杨晓东', mobile: '13700000004' }

  order({ s: east, c: cu1, acc: eastCash, by: owner, status: 5, when: daysAgo(0, 9, 30), lines: [{ artNo: 'A1001', unit: 1, count: 2 }, { artNo: 'A1002', unit: 1, count: 1 }] })
  order({ s: east, c: cu2, acc: eastWx, by: li, status: 5, when: daysAgo(0, 11, 5), lines: [{ artNo: 'A1005', unit: 0, count: 3 }, { artNo: 'A1006', unit: 1, count: 2 }], fee: 8, logistics: { logisticsId: zto.id, sendMode: '1', goodType: 0, weight: 0, logisticsCode: 'ZT7788123456', expressType: 0, LogisticsCost: 8 }, to: { provinceName: '浙江省', cityName: '杭州市', regionName: '上城区', address: '望江东路8号', contacts: '赵丽娟', mobile: '13700000002' } })
  order({ s: west, c: cu3, acc: westCash, by: zhang, status: 5, when: daysAgo(0, 14, 0), lines: [{ artNo: 'A1003', unit: 0, count: 4 }, { artNo: 'A1004', unit: 0, count: 1 }] })
  order({ s: east, c: cu5, acc: eastYee, by: li, status: 5, when: daysAgo(1, 16, 20), lines: [{ artNo: 'A1007', unit: 0, count: 5 }], fee: 15, logistics: { logisticsId: flash.id, sendMode: '2', goodType: 1, weight: 2, logisticsCode: '', expressType: 0, LogisticsCost: 15 }, to: toCu5, third: { cost: 18, discount: 8 } })
  order({ s: west, c: cu4, acc: westCash, by: owner, status: 5, when: daysAgo(2, 10, 15), lines: [{ artNo: 'A1001', unit: 0, count: 12 }] })
  order({ s: east, c: cu1, acc: eastCash, by: owner, status: 6, when: daysAgo(3, 17, 40), lines: [{ artNo: 'A1002', unit: 0, count: 6 }], remark: '客户退单' })
  order({ s: east, c: cu2, acc: eastWx, by: li, status: 5, when: daysAgo(5, 12, 0), lines: [{ artNo: 'A1004', unit: 1, count: 1 }] })
  order({ s: west, c: cu3, acc: westAli, by: zhang, status: 5, when: daysAgo(10, 15, 30), lines: [{ artNo: 'A1006', unit: 0, count: 20 }] })
  order({ s: east, c: cu1, acc: eastCash, by: owner, status: 5, when: daysAgo(20, 9, 0), lines: [{ artNo: 'A1001', unit: 1, count: 5 }] })
  order({ s: east, c: cu2, acc: eastYee, by: li, status: 2, when: daysAgo(0, 15, 10), lines: [{ artNo: 'A1001', unit: 1, count: 1 }], expires: 25 })
  order({ s: east, c: cu4, acc: eastYee, by: owner, status: 3, when: daysAgo(0, 15, 30), lines: [{ artNo: 'A1003', unit: 0, count: 2 }], fee: 12, logistics: { logisticsId: sf.id, sendMode: '1', goodType: 0, weight: 10, logisticsCode: '', expressType: 1, LogisticsCost: 12 }, to: toCu4, expires: 20 })
  order({ s: east, c: cu5, acc: eastYee, by: li, status: 4, when: daysAgo(1, 10, 45), lines: [{ artNo: 'A1005', unit: 0, count: 1 }] })
  order({ s: east, c: cu1, acc: eastCash, by: owner, status: 1, when: daysAgo(0, 16, 0), lines: [{ artNo: 'A1002', unit: 1, count: 2 }], remark: '客户下午来取' })
  order({ s: west, c: '散客', acc: westCash, by: zhang, status: 1, when: daysAgo(2, 18, 10), lines: [{ artNo: 'A1007', unit: 0, count: 1 }] })
  // the payment page opens on orders awaiting payment; keep their deadline ahead
  for (const o of t.orders) if (o.status === 2 || o.status === 3) o.addTime = stamp(new Date(Date.now() - 5 * 60000))

  // --- after-sales orders and exchanges ---------------------------------------------
  const milkEast = p(east, 'A1002')
  const detEast = p(east, 'A1005')
  const riceWest = p(west, 'A1003')
  t.aftermarkets.push(
    { id: docNo('SH', daysAgo(8)), companyId: C1, shopId: east.id, customerId: cu2.id, attach: '', remark: '瓶盖漏液，换新', userId: li.id, status: 2, billTime: stamp(daysAgo(8, 11)), aftermarketOrderDetail: [{ type: 1, productId: detEast.id, unitId: detEast.units[0]!.unitId, number: 2 }, { type: 2, productId: detEast.id, unitId: detEast.units[0]!.unitId, number: 2 }] },
    { id: docNo('SH', daysAgo(2)), companyId: C1, shopId: east.id, customerId: cu1.id, attach: '', remark: '包装破损', userId: owner.id, status: 2, billTime: stamp(daysAgo(2, 15)), aftermarketOrderDetail: [{ type: 1, productId: milkEast.id, unitId: milkEast.units[0]!.unitId, number: 6 }, { type: 2, productId: milkEast.id, unitId: milkEast.units[0]!.unitId, number: 6 }] },
    { id: docNo('SH', daysAgo(6)), companyId: C1, shopId: west.id, customerId: cu3.id, attach: '', remark: '误登记', userId: zhang.id, status: 3, billTime: stamp(daysAgo(6, 9)), aftermarketOrderDetail: [{ type: 1, productId: riceWest.id, unitId: riceWest.units[0]!.unitId, number: 1 }] },
  )
  const exchange: ExchangeRow = { id: docNo('FC', daysAgo(1)), companyId: C1, shopId: east.id, userId: owner.id, status: 2, billTime: stamp(daysAgo(1, 10)), remark: '破损牛奶返厂换新', aftermarketStockList: [{ productId: milkEast.id, unitId: milkEast.units[0]!.unitId, productNumber: 2 }], stockList: [{ productId: milkEast.id, unitId: milkEast.units[0]!.unitId, productNumber: 2 }] }
  t.exchanges.push(exchange)
  milkEast.afterStock = 4
  detEast.afterStock = 2
  // more after-sales orders, enough to page through: every status, pictures,
  // goods counted in boxes; the completed ones hold their returns in after-sales stock
  type Goods = [artNo: string, number: number][]
  const after = (s: ShopRow, c: { id: string } | null, by: UserRow, status: DocumentStatus, days: number, hour: number, remark: string, returned: Goods, replaced: Goods, attach = '') => {
    const line = (type: AftermarketDetailType, [artNo, number]: [string, number]) => {
      const prod = p(s, artNo)
      return { type, productId: prod.id, unitId: prod.units[0]!.unitId, number }
    }
    t.aftermarkets.push({
      id: docNo('SH', daysAgo(days)),
      companyId: C1,
      shopId: s.id,
      customerId: c?.id ?? '',
      attach,
      remark,
      userId: by.id,
      status,
      billTime: stamp(daysAgo(days, hour)),
      aftermarketOrderDetail: [...replaced.map((g) => line(2, g)), ...returned.map((g) => line(1, g))],
    })
    if (status === 2) for (const [artNo, number] of returned) p(s, artNo).afterStock += number
  }
  after(east, cu1, owner, 2, 0, 10, '矿泉水整箱漏水', [['A1001', 27]], [['A1001', 27]], pictures.photo)
  after(east, cu5, li, 2, 1, 14, '保温杯盖子松动', [['A1007', 1]], [['A1007', 1]])
  after(east, cu2, li, 1, 1, 17, '顾客稍后带发票来', [['A1006', 10]], [['A1006', 10]])
  after(west, cu4, owner, 2, 3, 11, '米袋破损，换新', [['A1003', 4]], [['A1003', 4]], pictures.photo)
  after(east, null, li, 2, 4, 9, '过期退换', [['A1002', 12], ['A1001', 2]], [['A1002', 12], ['A1001', 2]])
  after(west, cu3, zhang, 3, 5, 16, '登记错门店', [['A1004', 1]], [['A1004', 1]])
  after(east, cu1, owner, 2, 9, 15, '油桶变形', [['A1004', 4]], [['A1004', 2], ['A1006', 20]])
  after(west, cu4, zhang, 2, 12, 10, '洗衣液漏液', [['A1005', 6]], [['A1005', 6]], pictures.photo)
  after(east, cu2, li, 3, 15, 13, '客户取消换货', [['A1002', 2]], [['A1002', 2]])
  after(west, cu3, zhang, 1, 18, 11, '待客户确认', [['A1006', 5]], [['A1006', 5]])
  after(east, cu5, owner, 2, 25, 10, '毛巾脱线', [['A1007', 2]], [['A1007', 2]])
  after(west, null, owner, 2, 33, 17, '纸巾受潮', [['A1006', 10]], [['A1006', 10]])
  // more exchanges in every status; a completed one took its goods out of
  // the after-sales stock and put the new ones into the stock
  const exchangeOf = (s: ShopRow, by: UserRow, status: DocumentStatus, days: number, hour: number, remark: string, back: Goods, received: Goods) => {
    const line = ([artNo, productNumber]: [string, number]) => {
      const prod = p(s, artNo)
      return { productId: prod.id, unitId: prod.units[0]!.unitId, productNumber }
    }
    t.exchanges.push({ id: docNo('FC', daysAgo(days)), companyId: C1, shopId: s.id, userId: by.id, status, billTime: stamp(daysAgo(days, hour)), remark, aftermarketStockList: back.map(line), stockList: received.map(line) })
    if (status !== 2) return
    for (const [artNo, n] of back) p(s, artNo).afterStock -= n
    for (const [artNo, n] of received) p(s, artNo).stockNumber += n
  }
  exchangeOf(east, owner, 2, 0, 8, '整箱漏水返厂', [['A1001', 12]], [['A1001', 12]])
  exchangeOf(east, li, 1, 0, 13, '待厂家确认', [['A1007', 1]], [['A1007', 1]])
  exchangeOf(east, owner, 3, 7, 15, '厂家拒收，已撤销', [['A1004', 4]], [['A1004', 4]])
  exchangeOf(west, zhang, 2, 2, 9, '米袋破损返厂', [['A1003', 2]], [['A1003', 2]])
  exchangeOf(west, zhang, 3, 4, 10, '数量登记错误', [['A1003', 1]], [['A1003', 1]])
  exchangeOf(west, owner, 2, 10, 16, '漏液整批返厂', [['A1005', 6]], [['A1005', 4], ['A1006', 10]])

  // --- purchases, stock-takes, transfers ----------------------------------------------
  const purchase = (
    s: ShopRow,
    sup: { id: string },
    acc: AccountRow,
    by: UserRow,
    status: DocumentStatus,
    when: Date,
    lines: [string, 0 | 1, number, number][],
    fee = 0,
    extra: { attach?: string; remark?: string } = {},
  ) => {
    const purchaseDetails = lines.map(([artNo, unitIdx, count, price]) => {
      const prod = p(s, artNo)
      return { productId: prod.id, unitId: (prod.units[unitIdx] ?? prod.units[0]!).unitId, number: count, purchasePrice: price, total: money(price * count) }
    })
    const goods = purchaseDetails.reduce((sum, l) => sum + l.purchasePrice * l.number, 0)
    t.purchases.push({ id: docNo('CG', when), companyId: C1, shopId: s.id, supplierId: sup.id, shouldPay: money(goods + fee), logisticsCost: fee, actualPay: money(goods + fee), accountId: acc.id, attach: extra.attach ?? '', remark: extra.remark ?? '', billTime: stamp(when), userId: by.id, status, purchaseDetails })
  }
  purchase(east, sup1, eastCash, owner, 2, daysAgo(7, 10), [['A1001', 1, 10, 19.2], ['A1002', 1, 5, 30]], 20, { attach: [pictures.photo, pictures.water].join(','), remark: '补货，随货单据已拍照' })
  purchase(west, sup2, westCash, zhang, 2, daysAgo(4, 14), [['A1003', 0, 10, 28], ['A1004', 0, 4, 68]])
  purchase(east, sup1, eastCash, owner, 1, daysAgo(0, 8, 40), [['A1005', 1, 2, 108]])
  purchase(east, sup2, eastCash, owner, 3, daysAgo(12, 9), [['A1006', 1, 5, 16]])
  // one product in two units, not next to each other
  purchase(west, sup3, westCash, zhang, 1, daysAgo(1, 16, 20), [['A1005', 0, 6, 18], ['A1006', 1, 2, 16], ['A1005', 1, 1, 108]], 6, { remark: '待确认到货数量' })

  const waterEast = p(east, 'A1001')
  const tissueEast = p(east, 'A1006')
  const oilWest = p(west, 'A1004')
  // a line as completed: its change, priced when it was made; a draft's is priced on reading
  const counted = (prod: ProductRow, status: DocumentStatus, currentNum: number, inventoryNum: number, applied: number) =>
    status === 1 ? { productId: prod.id, currentNum, inventoryNum, applied } : { productId: prod.id, currentNum, inventoryNum, applied, profit: money((inventoryNum - currentNum) * prod.purchasePrice) }
  t.inventories.push(
    { id: docNo('PD', daysAgo(6)), companyId: C1, shopId: east.id, userId: owner.id, status: 2, billTime: stamp(daysAgo(6, 19)), remark: '月中盘点', details: [counted(waterEast, 2, 250, 240, -10), counted(tissueEast, 2, 200, 200, 0)] },
    { id: docNo('PD', daysAgo(1)), companyId: C1, shopId: west.id, userId: zhang.id, status: 1, billTime: stamp(daysAgo(1, 20)), remark: '', details: [counted(oilWest, 1, 5, 5, 0)] },
    { id: docNo('PD', daysAgo(15)), companyId: C1, shopId: west.id, userId: zhang.id, status: 3, billTime: stamp(daysAgo(15, 18)), remark: '录入有误，已撤销', details: [counted(riceWest, 3, 14, 12, 0)] },
  )
  // a month of stock-takes in both stores, every status, so the list filters show something
  const take = (s: ShopRow, by: UserRow, status: DocumentStatus, when: Date, remark: string, lines: [string, number, number][]) =>
    t.inventories.push({
      id: docNo('PD', when),
      companyId: C1,
      shopId: s.id,
      userId: by.id,
      status,
      billTime: stamp(when),
      remark,
      details: lines.map(([artNo, currentNum, inventoryNum]) => counted(p(s, artNo), status, currentNum, inventoryNum, status === 2 ? inventoryNum - currentNum : 0)),
    })
  take(east, li, 2, daysAgo(3, 18, 30), '饮料区抽盘', [['A1001', 270, 264], ['A1002', 90, 96]])
  take(east, owner, 1, daysAgo(0, 9, 10), '日化区待复核', [['A1005', 40, 38], ['A1006', 200, 201]])
  take(east, li, 3, daysAgo(9, 17), '单位选错，已撤销', [['A1003', 30, 3]])
  take(east, owner, 2, daysAgo(21, 20), '月末盘点', [['A1003', 28, 30], ['A1004', 16, 16], ['A1007', 26, 25]])
  take(west, zhang, 2, daysAgo(5, 19, 15), '粮油区盘点', [['A1003', 12, 12], ['A1004', 6, 5]])
  take(west, zhang, 1, daysAgo(2, 8, 45), '', [['A1001', 120, 0], ['A1002', 48, 0]])
  take(west, owner, 2, daysAgo(27, 16), '纸品盘点', [['A1006', 78, 80]])

  const waterWest = p(west, 'A1001')
  const milkWest = p(west, 'A1002')
  t.allocates.push(
    { id: docNo('DB', daysAgo(3)), companyId: C1, outShopId: east.id, entyShopId: west.id, userId: owner.id, status: 2, billTime: stamp(daysAgo(3, 9, 20)), details: [{ outProductId: waterEast.id, entyProductId: waterWest.id, number: 24, unitId: waterEast.units[0]!.unitId, immediatelyStock: 288 }] },
    { id: docNo('DB', daysAgo(9)), companyId: C1, outShopId: west.id, entyShopId: east.id, userId: zhang.id, status: 3, billTime: stamp(daysAgo(9, 16)), details: [{ outProductId: milkWest.id, entyProductId: milkEast.id, number: 12, unitId: milkWest.units[0]!.unitId, immediatelyStock: 60 }] },
  )
  // more than a page of transfers, both ways and in both statuses, some with several products
  const transfer = (from: ShopRow, to: ShopRow, by: UserRow, status: DocumentStatus, when: Date, lines: [string, number][]) => {
    const details = lines.map(([artNo, count]) => {
      const out = p(from, artNo)
      return { outProductId: out.id, entyProductId: p(to, artNo).id, number: count, unitId: out.units[0]!.unitId, immediatelyStock: out.stockNumber + count }
    })
    t.allocates.push({ id: docNo('DB', when), companyId: C1, outShopId: from.id, entyShopId: to.id, userId: by.id, status, billTime: stamp(when), details })
  }
  transfer(east, west, owner, 2, daysAgo(1, 15, 30), [['A1006', 20], ['A1005', 6]])
  transfer(west, east, zhang, 2, daysAgo(2, 11, 5), [['A1003', 4]])
  transfer(east, west, owner, 2, daysAgo(5, 10, 40), [['A1001', 48], ['A1002', 12], ['A1004', 2]])
  transfer(west, east, zhang, 3, daysAgo(6, 17, 10), [['A1005', 3]])
  transfer(east, west, li, 2, daysAgo(8, 9, 0), [['A1007', 5]])
  transfer(west, east, zhang, 2, daysAgo(11, 14, 20), [['A1002', 24]])
  transfer(east, west, owner, 3, daysAgo(13, 16, 45), [['A1003', 8]])
  transfer(east, west, owner, 2, daysAgo(16, 10, 15), [['A1006', 30]])
  transfer(west, east, li, 2, daysAgo(20, 13, 0), [['A1001', 24], ['A1006', 10]])
  transfer(east, west, owner, 2, daysAgo(25, 9, 30), [['A1004', 4]])
  transfer(west, east, zhang, 3, daysAgo(31, 15, 0), [['A1005', 6]])
  transfer(east, west, owner, 2, daysAgo(38, 11, 0), [['A1002', 12], ['A1003', 2]])

  // --- hand-entered capital flows -------------------------------------------------------
  const flow = (acc: AccountRow, incomeType: IncomeType, accountType: number, amount: number, when: Date, client: string, remark = ''): FlowRow => {
    const row: FlowRow = { id: newId('F'), companyId: C1, shopId: acc.shopId, incomeType, clientType: '3', clientId: '', clientName: client, orderId: '', accountId: acc.id, amount, accountType, userId: owner.id, attach: '', remark, dealTime: stamp(when) }
    t.flows.push(row)
    return row
  }
  flow(eastCash, 2, 6, 3000, daysAgo(3, 9), '解放路物业', '本月房租')
  flow(eastCash, 2, 7, 4200, daysAgo(1, 18), '李晓梅', '上月工资')
  flow(westCash, 1, 2, 150, daysAgo(2, 11), '废品回收', '纸箱回收')
  flow(westAli, 2, 8, 89.5, daysAgo(6, 15), '办公用品店', '收银纸')

  // --- the provider: onboarding, cards, payouts -----------------------------------------
  t.applies.push({
    shopId: east.id,
    record: {
      id: 'YB' + east.id,
      shopId: east.id,
      type: 1,
      signType: 'INDIVIDUAL',
      signTypeName: '个体工商户',
      licenceNo: '92330102MA2H0000X1',
      licenceUrl: pictures.card,
      localLicenceUrl: '',
      signName: '杭州市上城区悦家日用百货店',
      shortName: '东门店',
      openAccountLicenceNo: 'J3310000000001',
      openAccountLicenceUrl: pictures.card,
      localOpenAccountLicenceUrl: '',
      handLicenceUrl: pictures.photo,
      handLegalLicenceUrl: '',
      legalName: '王立新',
      legalLicenceType: 'ID_CARD',
      legalLicenceTypeName: '法人身份证',
      legalLicenceNo: '330102198001010000',
      legalLicenceFrontUrl: pictures.card,
      legalLicenceBackUrl: pictures.card,
      localLegalLicenceFrontUrl: '',
      localLegalLicenceBackUrl: '',
      contactName: '王立新',
      contactMobile: DEMO_OWNER.mobile,
      contactEmail: 'wanglixin@example.com',
      servicePhone: '',
      primaryIndustryCategory: '',
      secondaryIndustryCategory: '',
      province: '330000',
      city: '330100',
      district: '330102',
      provinceName: '浙江省',
      cityName: '杭州市',
      districtName: '上城区',
      address: '解放路88号',
      settlementDirection: 'BANKCARD',
      settlementDirectionName: '结算到银行账户',
      bankAccountType: 'ENTERPRISE_ACCOUNT',
      bankAccountTypeName: '对公账户',
      bankCardNo: '6222021202000000001',
      bankCode: 'ICBC',
      bankName: '中国工商银行',
      status: 'COMPLETED',
      remark: '',
      merchantNo: '10089012345',
    },
  })
  t.settleCards.push({ id: newId('V'), shopId: east.id, bankCardNo: '6222021202000000001', bankCardType: 'PUBLIC_CARD', bankCode: 'ICBC', bankName: '中国工商银行' })
  const payout = (when: Date, amount: number, fee: number, status: string) => {
    t.settlements.push({
      shopId: east.id,
      summaryNo: 'JS' + String(when.getTime()).slice(-10),
      settleAmount: amount,
      statusDesc: status,
      createTime: stamp(when),
      realFee: fee,
      realAmount: money(amount - fee),
      settleRecordDetailsDtos: [{ realAmount: money(amount - fee), statusDesc: status === '结算成功' ? '已到账' : '处理中' }],
      orderIds: [],
    })
  }
  payout(daysAgo(5, 9), 356.8, 1.36, '结算成功')
  payout(daysAgo(3, 9), 86, 0.5, '结算成功')
  payout(daysAgo(0, 9), 112.5, 0.5, '结算处理中')
  // what these payouts paid out was collected before the seeded weeks: the
  // account opened with it, so its balance is what is still to be paid out
  eastYee.initialAmount = money(t.settlements.filter((x) => x.shopId === east.id).reduce((n, x) => n + x.settleAmount, 0))

  // --- a closed store and more staff, so the store and clerk lists show every status
  const north = shop(C1, '城北店', '浙江省', '杭州市', '拱墅区', '湖墅南路52号', '13800000004', 200)
  north.status = 2
  const zhao = user(C1, '赵敏', '13800000004', DEMO_CLERK_PASSWORD, 2, [east, north], [seller], 150)
  zhao.status = 2
  user(C1, '孙浩', '13800000005', DEMO_CLERK_PASSWORD, 2, [east, west], [seller, keeper], 12)

  // --- more capital flows: counterparts picked among customers and suppliers, every
  // operator, pictures, every entry type; a bank account with none (it can go) -------
  const booked = (acc: AccountRow, incomeType: IncomeType, accountType: number, amount: number, when: Date, by: UserRow, client: { id: string; name: string } | string, clientType: ClientType, remark: string, attach = '') => {
    const picked = typeof client === 'string' ? { id: '', name: client } : client
    t.flows.push({ id: newId('F'), companyId: C1, shopId: acc.shopId, incomeType, clientType, clientId: picked.id, clientName: picked.name, orderId: '', accountId: acc.id, amount, accountType, userId: by.id, attach, remark, dealTime: stamp(when) })
  }
  booked(eastCash, 1, 3, 500, daysAgo(0, 10, 20), li, cu2, '1', '货架押金', pictures.photo)
  booked(eastCash, 2, 5, 320, daysAgo(2, 14), owner, sup2, '2', '补货', `${pictures.card},${pictures.photo}`)
  booked(eastCash, 1, 4, 2000, daysAgo(4, 9), owner, '王立新', '3', '股东追加')
  booked(eastCash, 2, 8, 36.8, daysAgo(5, 16, 30), li, '快递站', '3', '寄件费')
  booked(eastWx, 1, 2, 66.6, daysAgo(1, 12), li, cu1, '1', '会员充值')
  booked(westCash, 2, 6, 1800, daysAgo(4, 10), zhang, '湖滨物业', '3', '水电费', pictures.photo)
  booked(westCash, 1, 1, 88, daysAgo(0, 13), zhang, cu3, '1', '零售补录')
  booked(westAli, 2, 7, 300, daysAgo(12, 18), owner, '张伟', '3', '加班补贴')
  account(east, '工商银行基本户', t.payments.find((p) => p.name === '银行卡')!, 5000)

  // --- provider applications in every other state: the onboarding store list
  // routes each store by it (the other merchants' owners see theirs) ------------------
  const applying = (row: ShopRow, type: 1 | 2, status: string, legal: { name: string; mobile: string }, remark = '') => {
    const enterprise = type === 1
    const n = row.id.slice(-4)
    const place = { 滨江区: ['330108', '江南大道1008号'], 鼓楼区: ['320106', '中山北路66号'], 建邺区: ['320105', '江东中路300号'], 拱墅区: ['330105', '湖墅南路52号'] }[row.regionName] ?? ['', row.address]
    const jiangsu = row.provinceName === '江苏省'
    t.applies.push({
      shopId: row.id,
      record: {
        id: 'YB' + row.id,
        shopId: row.id,
        type,
        signType: enterprise ? 'ENTERPRISE' : '',
        signTypeName: enterprise ? '企业' : '',
        licenceNo: enterprise ? `91320106MA1X${n}0K` : '',
        licenceUrl: enterprise ? pictures.card : '',
        localLicenceUrl: '',
        signName: enterprise ? `${row.name}有限公司` : legal.name,
        shortName: row.name,
        openAccountLicenceNo: enterprise ? `J30100${n}01` : '',
        openAccountLicenceUrl: enterprise ? pictures.card : '',
        localOpenAccountLicenceUrl: '',
        handLicenceUrl: enterprise ? pictures.photo : '',
        handLegalLicenceUrl: enterprise ? '' : pictures.photo,
        legalName: legal.name,
        legalLicenceType: 'ID_CARD',
        legalLicenceTypeName: '法人身份证',
        legalLicenceNo: `3201061990${n}002X`,
        legalLicenceFrontUrl: pictures.card,
        legalLicenceBackUrl: pictures.card,
        localLegalLicenceFrontUrl: '',
        localLegalLicenceBackUrl: '',
        contactName: enterprise ? legal.name : '',
        contactMobile: legal.mobile,
        contactEmail: enterprise ? `shop${n}@example.com` : '',
        servicePhone: '',
        primaryIndustryCategory: '',
        secondaryIndustryCategory: '',
        province: jiangsu ? '320000' : '330000',
        city: jiangsu ? '320100' : '330100',
        district: place[0] ?? '',
        provinceName: row.provinceName,
        cityName: row.cityName,
        districtName: row.regionName,
        address: place[1] ?? row.address,
        settlementDirection: enterprise ? 'BANKCARD' : '',
        settlementDirectionName: enterprise ? '结算到银行账户' : '',
        bankAccountType: enterprise ? 'ENTERPRISE_ACCOUNT' : 'DEBIT_CARD',
        bankAccountTypeName: enterprise ? '对公账户' : '借记卡',
        bankCardNo: enterprise ? `32001881360052${n}` : `62284803200${n}9`,
        bankCode: enterprise ? 'CCB' : 'ABC',
        bankName: enterprise ? '中国建设银行' : '中国农业银行',
        status,
        remark,
        merchantNo: '',
      },
    })
  }
  applying(north, 1, 'REVIEWING', { name: '王立新', mobile: DEMO_OWNER.mobile })
  applying(dawn, 2, 'BUSINESS_OPENING', { name: '陈晨', mobile: '13900000011' })
  applying(fmd1, 2, 'REVIEW_BACK', { name: '刘洋', mobile: '13900000012' }, '法人证件反面照不清晰，请重新上传')
  applying(fmd2, 1, 'AGREEMENT_SIGNING', { name: '刘洋', mobile: '13900000012' })

  // --- a merchant with two approved applicants (an enterprise and a person) and a
  // store still without an application: what the applicant-reuse pages offer ---------
  const REUSE_COMPANY = 'c4'
  const yueBin = shop(REUSE_COMPANY, '悦邻便利(滨江店)', '浙江省', '杭州市', '滨江区', '江南大道1008号', DEMO_REUSE_OWNER.mobile, 40)
  const yueShu = shop(REUSE_COMPANY, '悦邻便利(拱墅店)', '浙江省', '杭州市', '拱墅区', '湖墅南路52号', DEMO_REUSE_OWNER.mobile, 30)
  shop(REUSE_COMPANY, '悦邻便利(西溪店)', '浙江省', '杭州市', '西湖区', '文一西路588号', DEMO_REUSE_OWNER.mobile, 2)
  user(REUSE_COMPANY, '周敏', DEMO_REUSE_OWNER.mobile, DEMO_REUSE_OWNER.password, 1, [], [], 40)
  applying(yueBin, 1, 'COMPLETED', { name: '周敏', mobile: DEMO_REUSE_OWNER.mobile })
  applying(yueShu, 2, 'COMPLETED', { name: '吴刚', mobile: '13900000014' })
  for (const a of t.applies.slice(-2)) a.record.merchantNo = `1008${a.shopId.replace(/\D/g, '').padStart(7, '0')}`

  return t
}
