// Sample banners, notice lines, shop industries with their shop types, and convenience categories of 郑州.

export interface SeedBanner {
  id: number
  /** 0 shopping areas, 1 convenience areas. */
  type: 0 | 1
  /** The industry / category page it belongs to; 0 for the tab pages. */
  industry_id: number
  /** City it is shown in; "" for every city. */
  city: string
  title: string
  colors: [string, string]
  /** "{origin}" stands for the stand-in's own address (its activity pages). */
  link: string
}

export interface SeedIndustry {
  id: number
  type: 0 | 1
  category_name: string
  color: string
}

export const seedIndustries: SeedIndustry[] = [
  { id: 1, type: 0, category_name: '美食餐饮', color: '#FF7A45' },
  { id: 2, type: 0, category_name: '超市便利', color: '#2461FA' },
  { id: 3, type: 0, category_name: '生鲜果蔬', color: '#52C41A' },
  { id: 4, type: 0, category_name: '美容美发', color: '#EB2F96' },
  { id: 5, type: 0, category_name: '家政服务', color: '#13C2C2' },
  { id: 6, type: 0, category_name: '休闲娱乐', color: '#722ED1' },
  { id: 7, type: 0, category_name: '酒店住宿', color: '#FAAD14' },
  { id: 8, type: 0, category_name: '教育培训', color: '#1890FF' },
  // more than one page of the home grid
  { id: 9, type: 0, category_name: '汽车服务', color: '#FA541C' },
  { id: 10, type: 0, category_name: '宠物服务', color: '#A0D911' },
  { id: 11, type: 0, category_name: '维修开锁', color: '#2F54EB' },
  // Convenience categories, in the order the post categories are numbered.
  { id: 21, type: 1, category_name: '招聘求职', color: '#2461FA' },
  { id: 22, type: 1, category_name: '房屋租售', color: '#FF7A45' },
  { id: 23, type: 1, category_name: '顺风车', color: '#52C41A' },
  { id: 24, type: 1, category_name: '二手信息', color: '#FAAD14' },
  { id: 25, type: 1, category_name: '交友', color: '#EB2F96' },
  { id: 26, type: 1, category_name: '求助', color: '#F5222D' },
  { id: 27, type: 1, category_name: '推广', color: '#722ED1' },
  { id: 28, type: 1, category_name: '跑腿', color: '#13C2C2' },
]

/** A shop type within a shop industry (`korvamart.shop/shopCategoy`). */
export interface SeedShopCategory {
  id: number
  industry_id: number
  name: string
}

const SHOP_TYPE_NAMES: Record<number, string[]> = {
  // eight: the shop list's type sheet shows a block of 7 and a block of 1
  1: ['面馆', '家常菜', '烘焙甜点', '火锅', '小吃快餐', '茶饮', '清真', '烧烤'],
  2: ['便利店', '综合超市', '烟酒副食'],
  3: ['水果', '蔬菜', '肉禽蛋', '水产海鲜'],
  4: ['美发', '美甲', '美容护肤'],
  5: ['保洁', '搬家', '家电维修', '水电维修', '月嫂保姆'],
  6: ['KTV', '棋牌', '足疗按摩'],
  7: ['酒店', '民宿'],
  8: ['学科辅导', '艺术培训', '驾校'],
  9: ['洗车美容', '汽车维修', '代驾'],
  10: ['宠物美容', '宠物寄养', '宠物医院'],
  11: ['开锁换锁', '家电维修', '手机维修'],
}

export const seedShopCategories: SeedShopCategory[] = Object.entries(SHOP_TYPE_NAMES).flatMap(([industry, names]) =>
  names.map((name, at) => ({ id: Number(industry) * 100 + at + 1, industry_id: Number(industry), name })),
)

export const seedBanners: SeedBanner[] = [
  // home tab
  { id: 1, type: 0, industry_id: 0, city: '郑州市', title: '禾邻集 · 郑州好店节', colors: ['#2461FA', '#5B8CFF'], link: '{origin}/activity/haodianjie?from=app&city=zz' },
  { id: 2, type: 0, industry_id: 0, city: '', title: '新店入驻 保证金立减', colors: ['#FF7A45', '#FFB37A'], link: 'pages/shop/Recruitment/selectShopType/selectShopType' },
  { id: 3, type: 0, industry_id: 0, city: '', title: '邻里好物 每日上新', colors: ['#52C41A', '#95DE64'], link: '' },
  // shop list of one industry
  { id: 4, type: 0, industry_id: 1, city: '郑州市', title: '二七商圈 美食满减', colors: ['#FA541C', '#FF9C6E'], link: 'https://www.example.com/food#top' },
  { id: 5, type: 0, industry_id: 3, city: '', title: '生鲜到家 半小时达', colors: ['#389E0D', '#73D13D'], link: '' },
  // convenience tab
  { id: 6, type: 1, industry_id: 0, city: '郑州市', title: '便民信息 免费发布', colors: ['#2461FA', '#69C0FF'], link: '' },
  { id: 7, type: 1, industry_id: 0, city: '', title: '开通会员 置顶更便宜', colors: ['#D48806', '#FFD666'], link: 'pages/mine/vip/vip' },
  // category pages
  { id: 8, type: 1, industry_id: 21, city: '', title: '郑州招聘季 好工作等你', colors: ['#1D39C4', '#597EF7'], link: 'https://www.example.com/jobs?city=郑州&type=1' },
  { id: 9, type: 1, industry_id: 22, city: '郑州市', title: '管城区 精选房源', colors: ['#C41D7F', '#F759AB'], link: '' },
  { id: 10, type: 1, industry_id: 23, city: '', title: '顺风车 安全出行', colors: ['#08979C', '#5CDBD3'], link: '' },
]

export const seedNotices: { id: number; type: 0 | 1; message: string }[] = [
  { id: 1, type: 0, message: '王先生在紫荆山路的“老蔡记蒸饺”下单成功' },
  { id: 2, type: 0, message: '新店“管城鲜果铺”已入驻禾邻集' },
  { id: 3, type: 0, message: '每日签到可领豆，别忘了哦' },
  { id: 4, type: 1, message: '李女士发布了一条房屋出租信息' },
  { id: 5, type: 1, message: '东大街顺风车：明早7点去新郑机场，还有2个空位' },
  { id: 6, type: 1, message: '发布便民信息请遵守平台规则' },
]

function escapeXml(value: string): string {
  return value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** A drawn banner picture, so no outside image host is needed. */
export function bannerSvg(banner: SeedBanner): string {
  const [from, to] = banner.colors
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="300" viewBox="0 0 690 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="690" height="300" fill="url(#g)"/>
<circle cx="590" cy="60" r="120" fill="#ffffff" fill-opacity="0.12"/>
<text x="48" y="168" font-size="44" font-family="sans-serif" fill="#ffffff">${escapeXml(banner.title)}</text>
</svg>`
}

/** A drawn industry icon: a coloured disc with the first character of the name. */
export function industrySvg(industry: SeedIndustry): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="46" fill="${industry.color}"/>
<text x="48" y="62" font-size="40" text-anchor="middle" font-family="sans-serif" fill="#ffffff">${escapeXml(industry.category_name.slice(0, 1))}</text>
</svg>`
}

export const bannerImageKey = (banner: SeedBanner) => `sample/banner/${banner.id}.svg`
export const industryIconKey = (industry: SeedIndustry) => `sample/industry/${industry.id}.svg`
