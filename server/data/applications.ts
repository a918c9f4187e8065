// Sample merchant applications, one sample user in each state: 张伟 approved with the deposit
// unpaid, 李芳 and 王强 approved and paid (their shops are the first they own in data/shops.ts),
// 陈静 under review, 刘洋 rejected; 赵敏 never applied.
import type { ShopApplication } from '../../src/types/shop'

/** An application as the stand-in keeps it: the client's record and whose it is. */
export type ApplicationRecord = ShopApplication & { user_id: number }

/** An application with the fields a form fills; what is not given is a plain default. */
export function applicationRecord(fields: Partial<ShopApplication> & { user_id: number }): ApplicationRecord {
  return {
    shopname: '邻里小店',
    city: '河南省郑州市金水区',
    detailed: '',
    mobile: '',
    video_file: '',
    opentime: '08:00-21:00',
    korvamart_industry_id: 1,
    korvamart_category_id: 1,
    tag: '',
    state: 0,
    image: '',
    f_image: '',
    trademark: '',
    zz_image: '',
    zz_time: 1893427200,
    logo_image: '',
    bio: '',
    slide_images: '',
    atlas_images: '',
    lon: '113.6654',
    lat: '34.7579',
    verify: 2,
    refuse: '',
    ispay: 0,
    ...fields,
  }
}

export function seedApplications(): ApplicationRecord[] {
  return [
    applicationRecord({
      id: 41, user_id: 1001, shop_id: 301, shopname: '张记烩面馆（管城店）', city: '河南省郑州市管城回族区', detailed: '紫荆山路88号',
      mobile: '13837110301', tag: '烩面,凉菜', bio: '三十年老店，羊肉烩面、烩面片、凉拌菜，可外送。', verify: 3, ispay: 0,
    }),
    applicationRecord({
      id: 42, user_id: 1002, shop_id: 302, shopname: '芳芳鲜花坊', city: '河南省郑州市金水区', detailed: '花园路126号',
      mobile: '13837110302', korvamart_industry_id: 6, tag: '鲜花,花篮', bio: '鲜花速递、开业花篮、婚庆布置，同城两小时送达。', verify: 3, ispay: 1, state: 1,
    }),
    applicationRecord({
      id: 43, user_id: 1003, shop_id: 304, shopname: '邻家便利店（农业路店）', city: '河南省郑州市金水区', detailed: '农业路35号',
      mobile: '13837110304', korvamart_industry_id: 2, tag: '百货,零食', bio: '日常百货、零食饮料，24小时营业，满30元免费送货。', verify: 3, ispay: 1, state: 1,
    }),
    applicationRecord({
      id: 44, user_id: 1004, shop_id: 323, shopname: '静姐家政服务', city: '河南省郑州市中原区', detailed: '建设西路9号',
      mobile: '13837110323', korvamart_industry_id: 5, tag: '保洁,月嫂', bio: '日常保洁、深度保洁、月嫂育儿嫂。', verify: 2, state: 1,
    }),
    applicationRecord({
      id: 45, user_id: 1005, shop_id: 324, shopname: '刘记五金建材', city: '河南省郑州市二七区', detailed: '大学路201号',
      mobile: '13837110324', korvamart_industry_id: 2, tag: '五金,建材', bio: '水暖五金、油漆涂料，量大可送货。', verify: 4, state: 1,
      refuse: '营业执照照片不清晰，请上传清晰完整的原件照片',
    }),
  ]
}
