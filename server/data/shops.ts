// Sample shops: the home tab lists them by city, an industry's list by type, heat and distance,
// and the global search finds them (kind "sh"), each with a drawn logo. More than 15 in 郑州, so
// its list has a second page, and a few in 洛阳. Two shops have goods in categories of their own.
import type { GoodsItem, ShopGoodsCategory } from '../../src/types/shop'

/**
 * A shop as plain seed values. Its logo is not stored but can be drawn from shopname and colour,
 * and its goods are linked from outside through shop_id in the goods and goods category lists.
 */
export interface ShopSeed {
  /**
   * GOODS_CATEGORY_SEEDS and GOODS_SEEDS point at this number, so changing it here means changing
   * it there too.
   */
  id: number
  /**
   * One user may own several shops: the samples share users 1001 to 1003 among all of them.
   */
  user_id: number
  shopname: string
  /**
   * Province, city and district run together without blanks, as in 河南省郑州市金水区. Selecting by city
   * therefore needs a match on part of the text, not equality.
   */
  city: string
  /**
   * Street and number only; the full address is city followed by this.
   */
  address: string
  mobile: string
  description: string
  /**
   * A hex colour such as #E8596E, in the form logoSvg expects for its background.
   */
  colour: string
  /** Days since the shop opened. */
  age: number
  /** 1 when the shop is pinned. */
  top?: 0 | 1
  /** The `Industry` and the `ShopCategory` (shop type, `server/data/common.ts`) it was approved under; 0 for none. */
  industry_id: number
  /**
   * In the samples this is industry_id times 100 plus a running number: industry 11 has 1101, 1102
   * and 1103. Keep the pair consistent when moving a shop to another industry. It is unrelated to
   * the shop_category_id of goods.
   */
  category_id: number
  /** What "热度" sorts by. */
  heat: number
  /** Position as decimal text ("" when the profile has none). */
  lon: string
  /**
   * Latitude; lon above is the longitude. Both are text, so convert them before computing a
   * distance, and test for the empty string first, because Number('') is 0 and would place the
   * shop on the equator.
   */
  lat: string
  /** "HH:mm-HH:mm". */
  opentime: string
}

/**
 * Holds 21 shops, 18 in 郑州 and three in 洛阳 (306, 321 and 322). Adding or moving shops must keep 郑州
 * above 15, or its second page disappears. Pinned shops exist in both cities: 307 and 310 in the
 * first, 321 in the second. Ids are not contiguous, as 303 is unused, so look shops up by id and
 * not by position. Round-the-clock shops are written 00:00-23:59, which keeps the closing time
 * later than the opening time on the same day.
 */
export const SHOP_SEEDS: ShopSeed[] = [
  { id: 301, user_id: 1001, shopname: '张记烩面馆（管城店）', city: '河南省郑州市管城回族区', address: '紫荆山路88号', mobile: '13837110301', description: '三十年老店，羊肉烩面、烩面片、凉拌菜，可外送。', colour: '#E8596E', age: 400, industry_id: 1, category_id: 101, heat: 980, lon: '113.6801', lat: '34.7566', opentime: '06:30-21:00' },
  { id: 302, user_id: 1002, shopname: '芳芳鲜花坊', city: '河南省郑州市金水区', address: '花园路126号', mobile: '13837110302', description: '鲜花速递、开业花篮、婚庆布置，同城两小时送达。', colour: '#8E6CEF', age: 200, industry_id: 6, category_id: 602, heat: 420, lon: '113.6852', lat: '34.7905', opentime: '08:00-20:00' },
  { id: 304, user_id: 1003, shopname: '邻家便利店（农业路店）', city: '河南省郑州市金水区', address: '农业路35号', mobile: '13837110304', description: '日用百货、零食饮料，24小时营业，满30元免费送货。', colour: '#36B37E', age: 30, industry_id: 2, category_id: 201, heat: 610, lon: '113.6627', lat: '34.7838', opentime: '00:00-23:59' },
  { id: 305, user_id: 1002, shopname: '小丁家电维修', city: '河南省郑州市二七区', address: '建设路17号', mobile: '13837110305', description: '空调、洗衣机、冰箱上门维修，拼车顺路也可带配件。', colour: '#20A4C6', age: 90, industry_id: 11, category_id: 1102, heat: 150, lon: '113.6405', lat: '34.7322', opentime: '08:30-19:00' },
  { id: 306, user_id: 1001, shopname: '老城烘焙坊', city: '河南省洛阳市西工区', address: '中州路66号', mobile: '13837110306', description: '现烤面包和生日蛋糕，新店开业全场八折。', colour: '#F5A623', age: 10, industry_id: 1, category_id: 103, heat: 260, lon: '112.4377', lat: '34.6681', opentime: '07:00-21:30' },
  { id: 307, user_id: 1003, shopname: '老王修锁开锁', city: '河南省郑州市管城回族区', address: '东大街12号', mobile: '13837110307', description: '开锁换锁、保险柜维修，公安备案，半小时上门。', colour: '#5B8FF9', age: 700, top: 1, industry_id: 11, category_id: 1101, heat: 330, lon: '113.6902', lat: '34.7549', opentime: '00:00-23:59' },
  { id: 308, user_id: 1002, shopname: '二七广场眼镜城', city: '河南省郑州市二七区', address: '德化街9号', mobile: '13837110308', description: '验光配镜、隐形眼镜，学生凭证九折。', colour: '#61DDAA', age: 520, industry_id: 6, category_id: 601, heat: 90, lon: '113.6683', lat: '34.7495', opentime: '09:00-21:00' },
  { id: 309, user_id: 1003, shopname: '金水干洗店', city: '河南省郑州市金水区', address: '经三路41号', mobile: '13837110309', description: '衣物干洗、皮具护理、窗帘清洗，满百上门取送。', colour: '#65789B', age: 330, industry_id: 5, category_id: 501, heat: 120, lon: '113.6797', lat: '34.7751', opentime: '08:00-20:30' },
  { id: 310, user_id: 1001, shopname: '郑东新区宠物医院', city: '河南省郑州市郑东新区', address: '商务内环路6号', mobile: '13837110310', description: '猫狗诊疗、疫苗驱虫、洗澡美容。', colour: '#F6BD16', age: 260, top: 1, industry_id: 10, category_id: 1003, heat: 540, lon: '113.7361', lat: '34.7688', opentime: '09:00-22:00' },
  { id: 311, user_id: 1002, shopname: '中原区家常菜馆', city: '河南省郑州市中原区', address: '建设西路108号', mobile: '13837110311', description: '家常炒菜、蒸菜、河南烩菜，承接小型宴席。', colour: '#7262FD', age: 180, industry_id: 1, category_id: 102, heat: 710, lon: '113.6174', lat: '34.7478', opentime: '10:30-21:30' },
  { id: 312, user_id: 1003, shopname: '惠济区农家果园', city: '河南省郑州市惠济区', address: '英才街3号', mobile: '13837110312', description: '当季采摘、石榴葡萄，周末亲子游。', colour: '#78D3F8', age: 150, industry_id: 3, category_id: 301, heat: 200, lon: '113.6328', lat: '34.8587', opentime: '08:00-18:00' },
  { id: 313, user_id: 1001, shopname: '花园路健身馆', city: '河南省郑州市金水区', address: '花园路201号', mobile: '13837110313', description: '器械健身、瑜伽普拉提，私教体验课一元。', colour: '#9661BC', age: 120, industry_id: 6, category_id: 603, heat: 380, lon: '113.6855', lat: '34.8002', opentime: '06:00-22:00' },
  { id: 314, user_id: 1002, shopname: '管城回族区牛肉拉面', city: '河南省郑州市管城回族区', address: '书院街18号', mobile: '13837110314', description: '清汤牛肉面、手抓饼，早六点营业。', colour: '#F6903D', age: 95, industry_id: 1, category_id: 101, heat: 860, lon: '113.6860', lat: '34.7521', opentime: '06:00-14:00' },
  { id: 315, user_id: 1003, shopname: '绿城家政', city: '河南省郑州市金水区', address: '纬五路22号', mobile: '13837110315', description: '保洁、月嫂、育儿嫂，持证上岗。', colour: '#008685', age: 80, industry_id: 5, category_id: 501, heat: 300, lon: '113.6939', lat: '34.7825', opentime: '08:00-18:00' },
  { id: 316, user_id: 1001, shopname: '大学路打印复印', city: '河南省郑州市二七区', address: '大学路57号', mobile: '13837110316', description: '打印复印、装订、标书制作，可加急。', colour: '#F08BB4', age: 66, industry_id: 8, category_id: 801, heat: 60, lon: '113.6501', lat: '34.7301', opentime: '08:00-22:00' },
  { id: 317, user_id: 1002, shopname: '紫荆山手机维修', city: '河南省郑州市金水区', address: '紫荆山路12号', mobile: '13837110317', description: '换屏换电池、数据恢复，当面维修。', colour: '#D3CEFD', age: 45, industry_id: 11, category_id: 1103, heat: 240, lon: '113.6960', lat: '34.7706', opentime: '09:30-21:00' },
  { id: 318, user_id: 1003, shopname: '陇海路汽车美容', city: '河南省郑州市二七区', address: '陇海中路77号', mobile: '13837110318', description: '洗车打蜡、内饰清洗、贴膜。', colour: '#F4664A', age: 38, industry_id: 9, category_id: 901, heat: 170, lon: '113.6450', lat: '34.7422', opentime: '08:00-19:00' },
  { id: 319, user_id: 1001, shopname: '文化路少儿美术', city: '河南省郑州市金水区', address: '文化路99号', mobile: '13837110319', description: '少儿绘画、书法，周末小班。', colour: '#5D7092', age: 20, industry_id: 8, category_id: 802, heat: 140, lon: '113.6712', lat: '34.7882', opentime: '09:00-20:00' },
  { id: 320, user_id: 1002, shopname: '未来路茶叶店', city: '河南省郑州市管城回族区', address: '未来路8号', mobile: '13837110320', description: '信阳毛尖、普洱，茶具礼盒。', colour: '#269A99', age: 12, industry_id: 1, category_id: 106, heat: 400, lon: '113.7048', lat: '34.7556', opentime: '09:00-21:00' },
  { id: 321, user_id: 1003, shopname: '洛阳水席园', city: '河南省洛阳市老城区', address: '中州东路280号', mobile: '13837110321', description: '正宗洛阳水席、牡丹燕菜。', colour: '#FF99C3', age: 300, top: 1, industry_id: 1, category_id: 102, heat: 930, lon: '112.4855', lat: '34.6837', opentime: '10:00-21:00' },
  { id: 322, user_id: 1002, shopname: '西工区五金店', city: '河南省洛阳市西工区', address: '唐宫路15号', mobile: '13837110322', description: '水电五金、工具灯具，送货上门。', colour: '#1E9493', age: 60, industry_id: 2, category_id: 203, heat: 50, lon: '112.4410', lat: '34.6720', opentime: '08:00-18:30' },
]

/** A shop's own goods category as the stand-in keeps it. */
export type GoodsCategorySeed = ShopGoodsCategory & { shop_id: number }

/** 301 has a category without goods ("饮品"). */
export const GOODS_CATEGORY_SEEDS: GoodsCategorySeed[] = [
  { id: 1, shop_id: 301, category: '招牌烩面' },
  { id: 2, shop_id: 301, category: '凉菜小吃' },
  { id: 3, shop_id: 301, category: '饮品' },
  { id: 4, shop_id: 302, category: '鲜花' },
  { id: 5, shop_id: 302, category: '绿植' },
  { id: 6, shop_id: 314, category: '牛肉面' },
]

/** A goods item before its pictures are drawn: how many and in which colour. */
export type GoodsSeed = Omit<GoodsItem, 'images' | 'image' | 'id' | 'shop_id' | 'shop_category_id'> & {
  /**
   * The ids are declared again here as plain numbers after being omitted from GoodsItem, so the
   * seeds must supply them whatever the client type allows.
   */
  id: number
  /**
   * Repeats the shop that the goods category already belongs to, so the two must agree: category 4
   * belongs to shop 302, and so do goods 404 and 405.
   */
  shop_id: number
  /**
   * An id from GOODS_CATEGORY_SEEDS, the shop's own grouping, not the shop type in
   * ShopSeed.category_id.
   */
  shop_category_id: number
  /**
   * A count, not a list; it stands in place of the omitted images. The samples use 1 to 3, so both
   * single and multiple pictures occur.
   */
  pictures: number
  colour: string
}

/**
 * Goods exist for shops 301, 302 and 314. In the two seckill items the selling price lies below
 * product_price (12.00 against 16.00 for 402, 99.00 against 129.00 for 404), while in the goods
 * items both are equal; keep that relation when adding entries. Prices are text with two decimals,
 * so convert them before comparing: as strings, '8.00' sorts after '18.00'. Both values of
 * buy_type occur with both activity types, so neither field can be derived from the other.
 */
export const GOODS_SEEDS: GoodsSeed[] = [
  { id: 401, shop_id: 301, shop_category_id: 1, title: '羊肉烩面', product_price: '18.00', price: '18.00', unit: '碗', sales: 326, activity_type: 'goods', buy_type: 1, description: '每天现熬羊骨汤，手工拉制烩面，配羊肉、海带、豆腐皮。', pictures: 3, colour: '#E8596E' },
  { id: 402, shop_id: 301, shop_category_id: 1, title: '三鲜烩面', product_price: '16.00', price: '12.00', unit: '碗', sales: 88, activity_type: 'seckill', buy_type: 0, description: '午市限量抢购，虾仁、海参丁、鸡蛋三鲜。', pictures: 2, colour: '#F5A623' },
  { id: 403, shop_id: 301, shop_category_id: 2, title: '凉拌黄瓜', product_price: '8.00', price: '8.00', unit: '份', sales: 140, activity_type: 'goods', buy_type: 1, description: '拍黄瓜配蒜泥香醋，清爽解腻。', pictures: 1, colour: '#36B37E' },
  { id: 404, shop_id: 302, shop_category_id: 4, title: '红玫瑰花束', product_price: '129.00', price: '99.00', unit: '束', sales: 57, activity_type: 'seckill', buy_type: 1, description: '十一枝红玫瑰，含包装与贺卡，同城两小时送达。', pictures: 2, colour: '#8E6CEF' },
  { id: 405, shop_id: 302, shop_category_id: 4, title: '开业花篮', product_price: '188.00', price: '188.00', unit: '个', sales: 23, activity_type: 'goods', buy_type: 1, description: '双层开业花篮，可写贺词。', pictures: 1, colour: '#EB2F96' },
  { id: 406, shop_id: 302, shop_category_id: 5, title: '绿萝', product_price: '25.00', price: '25.00', unit: '盆', sales: 61, activity_type: 'goods', buy_type: 0, description: '好养易活，到店自取。', pictures: 1, colour: '#52C41A' },
  { id: 407, shop_id: 314, shop_category_id: 6, title: '清汤牛肉面', product_price: '15.00', price: '15.00', unit: '碗', sales: 412, activity_type: 'goods', buy_type: 0, description: '牛骨清汤，早六点开门。', pictures: 1, colour: '#F6903D' },
]

/**
 * Replaces the five XML special characters with numeric references, so & becomes &#38; and <
 * becomes &#60;. One pass handles all five, so the ampersands it inserts are not escaped again.
 * Without it, a name containing & or < would make the SVG malformed and the picture would not
 * show.
 */
function escapeXml(value: string): string {
  return value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/**
 * Draws a square tile with the first character of the name, so 张记烩面馆 shows 张. The cut happens
 * before escaping; the other way round, a leading & would lose the rest of its reference. An empty
 * name leaves a plain coloured tile. The colour goes into the attribute as it stands, so it has to
 * be a valid SVG colour.
 */
export function logoSvg(name: string, colour: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
    `<rect width="200" height="200" rx="24" fill="${colour}"/>` +
    `<text x="100" y="124" font-size="72" text-anchor="middle" font-family="sans-serif" fill="#ffffff">${escapeXml(name.slice(0, 1))}</text></svg>`
  )
}

/** A drawn picture with a caption: the shop carousel, the gallery and the goods pictures. */
export function pictureSvg(caption: string, colour: string, width = 750, height = 500): string {
  // Positions follow the size: at the default 750 × 500 the circle is centred at x = 630 and the
  // caption's baseline is at y = 270. The baseline is rounded so an odd height still gives a whole
  // number. SVG text does not wrap, so a long caption runs past the right edge, and the font size
  // stays 56 however small the picture is.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${colour}"/>` +
    `<circle cx="${width - 120}" cy="100" r="160" fill="#ffffff" fill-opacity="0.14"/>` +
    `<text x="56" y="${Math.round(height / 2) + 20}" font-size="56" font-family="sans-serif" fill="#ffffff">${escapeXml(caption)}</text></svg>`
  )
}
