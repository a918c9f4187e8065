// Sample shops the global search finds (kind "sh"), with their drawn logos.

export interface ShopSeed {
  id: number
  user_id: number
  shopname: string
  city: string
  address: string
  mobile: string
  description: string
  colour: string
  /** Days since the shop opened. */
  age: number
}

export const SHOP_SEEDS: ShopSeed[] = [
  { id: 301, user_id: 1001, shopname: '张记烩面馆（管城店）', city: '河南省郑州市管城回族区', address: '紫荆山路88号', mobile: '13837110301', description: '三十年老店，羊肉烩面、烩面片、凉拌菜，可外送。', colour: '#E8596E', age: 400 },
  { id: 302, user_id: 1002, shopname: '芳芳鲜花坊', city: '河南省郑州市金水区', address: '花园路126号', mobile: '13837110302', description: '鲜花速递、开业花篮、婚庆布置，同城两小时送达。', colour: '#8E6CEF', age: 200 },
  { id: 304, user_id: 1003, shopname: '邻家便利店（农业路店）', city: '河南省郑州市金水区', address: '农业路35号', mobile: '13837110304', description: '日用百货、零食饮料，24小时营业，满30元免费送货。', colour: '#36B37E', age: 30 },
  { id: 305, user_id: 1002, shopname: '小丁家电维修', city: '河南省郑州市二七区', address: '建设路17号', mobile: '13837110305', description: '空调、洗衣机、冰箱上门维修，拼车顺路也可带配件。', colour: '#20A4C6', age: 90 },
  { id: 306, user_id: 1001, shopname: '老城烘焙坊', city: '河南省洛阳市西工区', address: '中州路66号', mobile: '13837110306', description: '现烤面包和生日蛋糕，新店开业全场八折。', colour: '#F5A623', age: 10 },
]

export function logoSvg(name: string, colour: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
    `<rect width="200" height="200" rx="24" fill="${colour}"/>` +
    `<text x="100" y="124" font-size="72" text-anchor="middle" font-family="sans-serif" fill="#ffffff">${name.slice(0, 1)}</text></svg>`
  )
}
