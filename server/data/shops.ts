// Sample shops: the home tab lists them by city and the global search finds them (kind "sh"),
// each with a drawn logo. More than 15 in 郑州, so its list has a second page, and a few in 洛阳.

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
  /** 1 when the shop is pinned. */
  top?: 0 | 1
}

export const SHOP_SEEDS: ShopSeed[] = [
  { id: 301, user_id: 1001, shopname: '张记烩面馆（管城店）', city: '河南省郑州市管城回族区', address: '紫荆山路88号', mobile: '13837110301', description: '三十年老店，羊肉烩面、烩面片、凉拌菜，可外送。', colour: '#E8596E', age: 400 },
  { id: 302, user_id: 1002, shopname: '芳芳鲜花坊', city: '河南省郑州市金水区', address: '花园路126号', mobile: '13837110302', description: '鲜花速递、开业花篮、婚庆布置，同城两小时送达。', colour: '#8E6CEF', age: 200 },
  { id: 304, user_id: 1003, shopname: '邻家便利店（农业路店）', city: '河南省郑州市金水区', address: '农业路35号', mobile: '13837110304', description: '日用百货、零食饮料，24小时营业，满30元免费送货。', colour: '#36B37E', age: 30 },
  { id: 305, user_id: 1002, shopname: '小丁家电维修', city: '河南省郑州市二七区', address: '建设路17号', mobile: '13837110305', description: '空调、洗衣机、冰箱上门维修，拼车顺路也可带配件。', colour: '#20A4C6', age: 90 },
  { id: 306, user_id: 1001, shopname: '老城烘焙坊', city: '河南省洛阳市西工区', address: '中州路66号', mobile: '13837110306', description: '现烤面包和生日蛋糕，新店开业全场八折。', colour: '#F5A623', age: 10 },
  { id: 307, user_id: 1003, shopname: '老王修锁开锁', city: '河南省郑州市管城回族区', address: '东大街12号', mobile: '13837110307', description: '开锁换锁、保险柜维修，公安备案，半小时上门。', colour: '#5B8FF9', age: 700, top: 1 },
  { id: 308, user_id: 1002, shopname: '二七广场眼镜城', city: '河南省郑州市二七区', address: '德化街9号', mobile: '13837110308', description: '验光配镜、隐形眼镜，学生凭证九折。', colour: '#61DDAA', age: 520 },
  { id: 309, user_id: 1003, shopname: '金水干洗店', city: '河南省郑州市金水区', address: '经三路41号', mobile: '13837110309', description: '衣物干洗、皮具护理、窗帘清洗，满百上门取送。', colour: '#65789B', age: 330 },
  { id: 310, user_id: 1001, shopname: '郑东新区宠物医院', city: '河南省郑州市郑东新区', address: '商务内环路6号', mobile: '13837110310', description: '猫狗诊疗、疫苗驱虫、洗澡美容。', colour: '#F6BD16', age: 260, top: 1 },
  { id: 311, user_id: 1002, shopname: '中原区家常菜馆', city: '河南省郑州市中原区', address: '建设西路108号', mobile: '13837110311', description: '家常炒菜、蒸菜、河南烩菜，承接小型宴席。', colour: '#7262FD', age: 180 },
  { id: 312, user_id: 1003, shopname: '惠济区农家果园', city: '河南省郑州市惠济区', address: '英才街3号', mobile: '13837110312', description: '当季采摘、石榴葡萄，周末亲子游。', colour: '#78D3F8', age: 150 },
  { id: 313, user_id: 1001, shopname: '花园路健身馆', city: '河南省郑州市金水区', address: '花园路201号', mobile: '13837110313', description: '器械健身、瑜伽普拉提，私教体验课一元。', colour: '#9661BC', age: 120 },
  { id: 314, user_id: 1002, shopname: '管城回族区牛肉拉面', city: '河南省郑州市管城回族区', address: '书院街18号', mobile: '13837110314', description: '清汤牛肉面、手抓饼，早六点营业。', colour: '#F6903D', age: 95 },
  { id: 315, user_id: 1003, shopname: '绿城家政', city: '河南省郑州市金水区', address: '纬五路22号', mobile: '13837110315', description: '保洁、月嫂、育儿嫂，持证上岗。', colour: '#008685', age: 80 },
  { id: 316, user_id: 1001, shopname: '大学路打印复印', city: '河南省郑州市二七区', address: '大学路57号', mobile: '13837110316', description: '打印复印、装订、标书制作，可加急。', colour: '#F08BB4', age: 66 },
  { id: 317, user_id: 1002, shopname: '紫荆山手机维修', city: '河南省郑州市金水区', address: '紫荆山路12号', mobile: '13837110317', description: '换屏换电池、数据恢复，当面维修。', colour: '#D3CEFD', age: 45 },
  { id: 318, user_id: 1003, shopname: '陇海路汽车美容', city: '河南省郑州市二七区', address: '陇海中路77号', mobile: '13837110318', description: '洗车打蜡、内饰清洗、贴膜。', colour: '#F4664A', age: 38 },
  { id: 319, user_id: 1001, shopname: '文化路少儿美术', city: '河南省郑州市金水区', address: '文化路99号', mobile: '13837110319', description: '少儿绘画、书法，周末小班。', colour: '#5D7092', age: 20 },
  { id: 320, user_id: 1002, shopname: '未来路茶叶店', city: '河南省郑州市管城回族区', address: '未来路8号', mobile: '13837110320', description: '信阳毛尖、普洱，茶具礼盒。', colour: '#269A99', age: 12 },
  { id: 321, user_id: 1003, shopname: '洛阳水席园', city: '河南省洛阳市老城区', address: '中州东路280号', mobile: '13837110321', description: '正宗洛阳水席、牡丹燕菜。', colour: '#FF99C3', age: 300, top: 1 },
  { id: 322, user_id: 1002, shopname: '西工区五金店', city: '河南省洛阳市西工区', address: '唐宫路15号', mobile: '13837110322', description: '水电五金、工具灯具，送货上门。', colour: '#1E9493', age: 60 },
]

export function logoSvg(name: string, colour: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
    `<rect width="200" height="200" rx="24" fill="${colour}"/>` +
    `<text x="100" y="124" font-size="72" text-anchor="middle" font-family="sans-serif" fill="#ffffff">${name.slice(0, 1)}</text></svg>`
  )
}
