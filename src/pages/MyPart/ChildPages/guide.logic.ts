// The slides of the first-launch guide. The subtitles keep their inner runs
// of spaces.
export interface GuideSlide {
  title: string
  subtitle: string
  picture: string
}

export const GUIDE_SLIDES: readonly GuideSlide[] = [
  { title: '进销存？收款记账？客户管理？', subtitle: '一个Orvanta   通通搞定', picture: 'static/img/guide/banner1.svg' },
  { title: '数据业绩每天一目了然', subtitle: '多门店  多角色  轻松管理', picture: 'static/img/guide/banner2.svg' },
  { title: '快递？跑腿？物流？', subtitle: '一键自动下单  享超低折扣价', picture: 'static/img/guide/banner3.svg' },
  { title: '内置丰富行业商品库', subtitle: '随时更新  无需手动添加', picture: 'static/img/guide/banner4.svg' },
  { title: '点击首页右下角：我的-关于我们', subtitle: '更多入门教程技巧及客服咨询', picture: 'static/img/guide/banner5.svg' },
]
