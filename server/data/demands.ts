// Sample demands of the three sample users, and how the stand-in keeps a demand: the record the
// client reads, plus what was only sent with it.
import type { DemandOrder, DemandPayment, DemandShopInfo } from '../../src/types/demand'

/** A demand as the stand-in keeps it. */
export interface DemandRecord extends DemandOrder {
  id: number
  user_id: number
  state: number
  createtime: number
  type: 0 | 1
  publish_type: 0 | 1
  /** Sent only: the words of a smart publish joined by ",", "" for a category publish. */
  description_word: string
  /** Sent only: the category publish's industry and shop type. */
  industry_id?: number
  category_id?: number
  /** Sent only: the city of the picked place. */
  city_name: string
  /** The state an after-sale started from, for its withdrawal. */
  state_before_refund?: number
  /** The shop's refusal of the current refund request, kept until its terms are written. */
  refusal?: { shop_content: string; shop_image: string }
}

/** The fields a seed may leave out. */
type DemandSeed = Pick<DemandRecord, 'id' | 'user_id' | 'description' | 'price' | 'state'> & Partial<DemandRecord>

const HOUR = 3600

function demand(seed: DemandSeed, createtime: number): DemandRecord {
  return {
    image: '',
    file_type: 0,
    poster_image: '',
    category_name: '',
    type: 0,
    publish_type: 0,
    price_type: 0,
    consume_type: 1,
    publisher: '',
    mobile: '',
    city: '河南省郑州市管城回族区商城路与西大街交叉口东北',
    city_id: '410104',
    city_name: '郑州市',
    address: '',
    createtime,
    description_word: '',
    ...seed,
  }
}

/** 李芳's shop as the orders it took name it. */
const FLOWER_SHOP: DemandShopInfo = {
  id: 302,
  shopname: '芳芳鲜花坊',
  user_id: 1002,
  logo_image: '',
  city: '河南省郑州市金水区',
  mobile: '13837110302',
  bio: '鲜花速递、开业花篮、婚庆布置，同城两小时送达。',
}

function paid(id: number, price: string, at: number): DemandPayment {
  return { id, price, pay_type: 'wechat', pay_time: at, reason: '', user_image: '' }
}

export function seedDemands(now = Math.floor(Date.now() / 1000)): DemandRecord[] {
  return [
    demand({ id: 7001, user_id: 1001, description: '我需要上门疏通厨房下水道', price: '80.00', state: 1, publisher: '张伟', mobile: '13838110001', address: '顺河小区3号楼2单元501', price_type: 1 }, now - 2 * HOUR),
    demand({ id: 7002, user_id: 1001, description: '我需要一辆小货车搬家半天，东大街到紫荆山', price: '260.50', state: 1, publisher: '张伟', mobile: '13838110001', address: '东大街28号' }, now - 5 * HOUR),
    demand({ id: 7003, user_id: 1001, description: '我需要代取快递', price: '5.00', state: 0, publisher: '张伟', mobile: '13838110001', address: '顺河小区3号楼', consume_type: 0 }, now - 26 * HOUR),
    // 张伟's orders taken by 李芳's flower shop: paid, shipped, and in after-sale with a fee of 5.00 asked
    demand({ id: 7006, user_id: 1001, description: '我需要一束生日鲜花，今晚送到', price: '66.00', state: 2, publisher: '张伟', mobile: '13838110001', address: '顺河小区3号楼2单元501', shopinfo: FLOWER_SHOP, pay: paid(6006, '66.00', now - 3 * HOUR) }, now - 4 * HOUR),
    demand({ id: 7007, user_id: 1001, description: '我需要开业花篮一对', price: '188.00', state: 3, publisher: '张伟', mobile: '13838110001', address: '东大街28号', shopinfo: FLOWER_SHOP, pay: paid(6007, '188.00', now - 27 * HOUR), remarks: '在路上', express_name: '下午三点前送到', express_no: 'SF1400223344' }, now - 28 * HOUR),
    demand({ id: 7008, user_id: 1001, description: '我需要一套绿植租摆', price: '120.00', state: 6, publisher: '张伟', mobile: '13838110001', address: '东大街28号', shopinfo: FLOWER_SHOP, pay: { ...paid(6008, '120.00', now - 70 * HOUR), reason: '摆放后叶子发黄', user_image: '' }, refunddetail: { id: 9008, price: '5.00', status: 0, pay_status: false, shop_content: '绿植已摆放两天，需承担5元运费', shop_image: '' } }, now - 72 * HOUR),
    demand({ id: 7004, user_id: 1002, description: '我需要周末上门做一次家庭保洁', price: '39.99', state: 1, publisher: '李芳', mobile: '13838110002', address: '金水路99号' }, now - 30 * HOUR),
    demand({ id: 7005, user_id: 1003, description: '我需要修理电动车后轮', price: '3.99', state: 1, publisher: '王强', mobile: '13838110003', address: '花园路国基路口' }, now - 50 * HOUR),
  ]
}
