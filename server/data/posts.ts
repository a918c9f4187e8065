// Sample convenience posts of every category, in 郑州 and a few other cities, with their tag lists,
// the job types and the pictures the posts show (small SVGs kept in the stand-in's object store).
import type { ConveniencePost, Flag, JobType, PostTag, PublishType } from '../../src/types/convenience'

/** A post as the stand-in keeps it: the client's record, with the fields it answers loosely pinned down. */
export type PostRecord = Omit<ConveniencePost, 'collect' | 'user_info'> & {
  /**
   * Decides which extra fields the record carries: 2 adds price, size and the other housing
   * fields, 1 adds job, salary and the other job fields, and 0 adds none.
   */
  publish_type: PublishType
  /**
   * Its meaning depends on publish_type. For 0 it is 1 in 郑州 and 0 elsewhere; for 2, values 0 and
   * 1 carry a sale price and 2 and 3 a rent; for 1, 2 is added for a job seeker and 1 for another
   * city.
   */
  type: number
  location_type: Flag
  is_stick: Flag
  view_count: number
  /**
   * Full picture addresses joined by commas, or an empty string for a post without pictures, so
   * test for empty before splitting.
   */
  image: string
  video: string
  /**
   * Tag ids joined by commas, in the same order as the texts in tag, so the two lists pair up by
   * position. Both are empty when no tag was chosen.
   */
  tag_id: string
  tag: string
}

/** Tag lists by category number (1 招聘求职 … 8 跑腿). */
export const POST_TAGS: Record<number, PostTag[]> = {
  1: [
    { id: 101, tag: '急招' },
    { id: 102, tag: '可兼职' },
    { id: 103, tag: '包吃住' },
  ],
  2: [
    { id: 201, tag: '精装修' },
    { id: 202, tag: '近地铁' },
    { id: 203, tag: '拎包入住' },
    { id: 204, tag: '南北通透' },
    { id: 205, tag: '有电梯' },
  ],
  3: [
    { id: 301, tag: '准时出发' },
    { id: 302, tag: '可带行李' },
    { id: 303, tag: '长途拼车' },
    { id: 304, tag: '女士优先' },
  ],
  4: [
    { id: 401, tag: '九成新' },
    { id: 402, tag: '可议价' },
    { id: 403, tag: '同城自提' },
  ],
  5: [
    { id: 501, tag: '运动' },
    { id: 502, tag: '读书' },
    { id: 503, tag: '旅行' },
  ],
  6: [
    { id: 601, tag: '紧急' },
    { id: 602, tag: '有偿' },
  ],
  7: [
    { id: 701, tag: '新店开业' },
    { id: 702, tag: '限时优惠' },
  ],
  8: [
    { id: 801, tag: '代买' },
    { id: 802, tag: '代送' },
    { id: 803, tag: '代排队' },
  ],
}

/**
 * JOBS refers to these entries by id, not by position. An id missing here would give the post an
 * empty job name instead of an error.
 */
export const JOB_TYPES: JobType[] = [
  { id: 1, job: '服务员' },
  { id: 2, job: '厨师' },
  { id: 3, job: '保洁' },
  { id: 4, job: '司机' },
  { id: 5, job: '销售' },
  { id: 6, job: '客服' },
  { id: 7, job: '快递员' },
  { id: 8, job: '保安' },
  { id: 9, job: '会计' },
  { id: 10, job: '普工' },
]

// ---- pictures ----

const COLOURS = ['#5B8DEF', '#36B37E', '#F5A623', '#E8596E', '#8E6CEF', '#20A4C6', '#F07F3C', '#4C9A6A']

/** Object-store keys of the sample pictures, with their SVG text. */
export function samplePictures(): { key: string; svg: string }[] {
  // The position of a label becomes the number in the picture key, so this order has to agree with
  // PICTURE_OF. The last label, at 7, is the fallback for categories that map has no entry for.
  const labels = ['顺风车', '二手', '交友', '求助', '推广', '跑腿', '房屋', '便民']
  const out: { key: string; svg: string }[] = []
  labels.forEach((label, at) => {
    for (let shade = 0; shade < 2; shade += 1) {
      const colour = COLOURS[(at + shade * 3) % COLOURS.length]
      out.push({
        key: `samples/post-${at}-${shade}.svg`,
        svg:
          '<svg xmlns="http://www.w3.org/2000/svg" width="440" height="340" viewBox="0 0 440 340">' +
          `<rect width="440" height="340" fill="${colour}"/>` +
          '<circle cx="360" cy="70" r="90" fill="#ffffff" fill-opacity="0.15"/>' +
          `<text x="40" y="200" font-size="64" font-family="sans-serif" fill="#ffffff">${label}</text></svg>`,
      })
    }
  })
  // This poster stands outside the numbered scheme. Its key is written out here and again in
  // VIP_POSTER_KEY, and the two must stay equal or the exported key would point at no picture.
  out.push({
    key: 'samples/vip-poster.svg',
    svg:
      '<svg xmlns="http://www.w3.org/2000/svg" width="690" height="200" viewBox="0 0 690 200">' +
      '<rect width="690" height="200" rx="16" fill="#2461FA"/>' +
      '<text x="40" y="90" font-size="44" font-family="sans-serif" fill="#ffffff">开通会员 免费置顶</text>' +
      '<text x="40" y="150" font-size="28" font-family="sans-serif" fill="#ffffff" fill-opacity="0.85">禾邻集会员专享</text></svg>',
  })
  return out
}

export const VIP_POSTER_KEY = 'samples/vip-poster.svg'

/**
 * Keys are the full category names of the posts, which can differ from the shorter labels drawn on
 * the pictures (二手信息 is drawn as 二手). The numbers index labels in samplePictures.
 */
const PICTURE_OF: Record<string, number> = {
  顺风车: 0,
  二手信息: 1,
  交友: 2,
  求助: 3,
  推广: 4,
  跑腿: 5,
  房屋租售: 6,
}

/**
 * Builds the comma-joined address list by alternating the two shades of one category picture,
 * starting from the parity of n. For 顺风车 with n = 1 and count = 2 it gives post-0-1.svg, then
 * post-0-0.svg. With three pictures the first shade comes back as the third. The base must come
 * without a trailing slash.
 */
function pictures(base: string, category: string, n: number, count: number): string {
  // The fallback uses ?? because 0 is a valid index here; || would send 顺风车 to picture 7.
  const at = PICTURE_OF[category] ?? 7
  const list: string[] = []
  for (let i = 0; i < count; i += 1) list.push(`${base}/samples/post-${at}-${(n + i) % 2}.svg`)
  return list.join(',')
}

// ---- posts ----

const ZHENGZHOU_AREAS = ['管城回族区', '金水区', '二七区', '中原区', '惠济区', '郑东新区']
/**
 * Province, city and district. The municipalities repeat their name as province and city, so all
 * rows have three parts and place can treat them alike.
 */
const OTHER_CITIES: [string, string, string][] = [
  ['河南省', '洛阳市', '西工区'],
  ['河南省', '开封市', '鼓楼区'],
  ['北京市', '北京市', '朝阳区'],
  ['上海市', '上海市', '浦东新区'],
  ['湖北省', '武汉市', '江汉区'],
]
const STREETS = ['紫荆山路', '花园路', '大学路', '建设路', '农业路', '商都路', '经三路', '未来路']
const LINKERS = ['张先生', '李女士', '王师傅', '赵女士', '刘先生', '陈女士']
/**
 * Ids of the first three users in seedUsers; a post's user_id has to name an existing user.
 */
const PUBLISHERS = [1001, 1002, 1003]

/**
 * The category text is looked up literally in the list inside base_ and in PICTURE_OF, so a new
 * spelling must be added in both places.
 */
interface Draft {
  category: string
  title: string
  description: string
}

const RIDES: Draft[] = [
  { category: '顺风车', title: '郑州东站到新郑机场，明早7点出发', description: '车上还有3个空位，可带小件行李，准时出发。' },
  { category: '顺风车', title: '周五下班郑州回洛阳，顺路捎人', description: '走连霍高速，晚上6点半从二七广场附近出发。' },
  { category: '顺风车', title: '每天早上金水区到郑东新区上班拼车', description: '工作日固定拼车，费用分摊，要求守时。' },
  { category: '顺风车', title: '周末郑州到开封清明上河园，找拼车', description: '周六早上8点出发，下午返回，可接送到家门口。' },
  { category: '顺风车', title: '国庆郑州回武汉，还有两个座位', description: '10月1日早上出发，途经许昌、信阳，可沿途下车。' },
]
const SECOND_HAND: Draft[] = [
  { category: '二手信息', title: '九成新婴儿推车低价转让', description: '孩子大了用不上了，可折叠，送雨棚，管城区自提。' },
  { category: '二手信息', title: '出一台闲置电动车，续航40公里', description: '去年买的，电池健康，带充电器，价格可小刀。' },
  { category: '二手信息', title: '搬家处理实木书桌和椅子', description: '书桌1.2米，桌面无划痕，椅子可升降，只限自提。' },
]
const FRIENDS: Draft[] = [
  { category: '交友', title: '周末羽毛球约球，金水区体育馆', description: '业余水平，每周六下午两点，AA场地费。' },
  { category: '交友', title: '读书会招新，每月一本好书', description: '在郑东新区图书馆活动，欢迎爱读书的朋友加入。' },
]
const HELP: Draft[] = [
  { category: '求助', title: '寻找走失的橘猫，有酬谢', description: '昨晚在二七区建设路附近走失，脖子上有红色项圈。' },
  { category: '求助', title: '求推荐靠谱的家电维修师傅', description: '家里空调不制冷，想找附近上门维修的师傅。' },
]
const PROMOTION: Draft[] = [
  { category: '推广', title: '社区烘焙店新店开业，全场八折', description: '位于花园路口，开业一周内进店即送小面包一个。' },
  { category: '推广', title: '少儿美术暑期班火热报名中', description: '小班教学，试听课免费，欢迎家长带孩子体验。' },
]
const ERRANDS: Draft[] = [
  { category: '跑腿', title: '同城跑腿代送文件，一小时送达', description: '郑州市区内文件、钥匙、小件物品代送，价格实惠。' },
  { category: '跑腿', title: '帮忙医院排队挂号，可预约', description: '省人民医院、郑大一附院代排队挂号，提前一天预约。' },
]

/**
 * Holds both a sale and a rent range because the same house is reused for either kind of post;
 * seedPosts copies one of them into price.
 */
const HOUSES: Array<{ title: string; description: string; layout: string; size: string; sale: string; rent: string }> = [
  { title: '金水区两室一厅精装修', description: '小区环境好，近地铁站，家具家电齐全。', layout: '两室一厅', size: '89', sale: '105-112', rent: '2000-2300' },
  { title: '郑东新区三室两厅大平层', description: '南北通透，视野开阔，楼下就是商场。', layout: '三室两厅两厨一卫', size: '143', sale: '180-195', rent: '4500-5000' },
  { title: '二七区一室一厅拎包入住', description: '适合上班族，步行十分钟到地铁口。', layout: '一室一厅', size: '45', sale: '48-52', rent: '1200-1400' },
  { title: '管城区学区房两室两厅', description: '对口重点小学，楼层好，采光足。', layout: '两室两厅', size: '96', sale: '120-130', rent: '2200-2500' },
  { title: '中原区独栋别墅带花园', description: '前后花园，车位两个，安静宜居。', layout: '别墅', size: '320', sale: '600-650', rent: '12000-13000' },
]

/**
 * A title starting with 求职 is what marks a seeker's post, so rewording it changes the post's type.
 * The welfare text is a comma-separated list that may be empty or, as in the cleaner's entry,
 * begin with an empty item.
 */
const JOBS: Array<{ title: string; description: string; job: number; salary: string; education: string; work_times: string; welfare: string }> = [
  { title: '火锅店招聘服务员', description: '负责点餐、传菜和餐厅卫生，有经验者优先。', job: 1, salary: '4000-5000', education: '不限', work_times: '经验不限', welfare: '包吃住,五险一金' },
  { title: '社区食堂招厨师', description: '会做家常菜，能独立掌勺，工作稳定。', job: 2, salary: '6000-8000', education: '初中', work_times: '3-5年', welfare: '包吃,月休四天' },
  { title: '写字楼保洁员', description: '负责楼层日常保洁，早八晚五。', job: 3, salary: '3000-3500', education: '不限', work_times: '经验不限', welfare: ',节日福利' },
  { title: '物流公司招货车司机', description: '持C1以上驾照，熟悉郑州市区路线。', job: 4, salary: '7000-9000', education: '高中', work_times: '1-3年', welfare: '五险一金,交通补助' },
  { title: '求职：有经验的会计找工作', description: '持初级会计证，熟悉财务软件，可做兼职记账。', job: 9, salary: '5000-6000', education: '本科', work_times: '3-5年', welfare: '' },
  { title: '求职：应届生找销售岗位', description: '性格开朗，沟通能力强，能接受出差。', job: 5, salary: '4000-6000', education: '大专', work_times: '应届生', welfare: '' },
]

/**
 * Cycles through the list, so n may exceed its length. The list must not be empty, since the
 * remainder would be NaN and the result undefined despite the type.
 */
function pick<T>(list: readonly T[], n: number): T {
  return list[n % list.length]
}

/**
 * Derives a stable eleven-digit number from the post id: 138 plus the last eight digits of the
 * sum. For 101 the sum is 37100000 + 799819 = 37899819, giving 13837899819.
 */
function mobileOf(n: number): string {
  return `138${String(37100000 + n * 7919).slice(-8)}`
}

/** The post records, newest first; `base` is the object store's public address. */
export function seedPosts(base: string, now = Math.floor(Date.now() / 1000)): PostRecord[] {
  const posts: PostRecord[] = []
  // Raised before use, so the first post is 101. The order of the loops below fixes the ids: rides
  // 101–142, the other common posts 143–175, houses 176–199 and jobs 200–223. Inserting posts
  // earlier shifts later ids, along with the phone numbers, view counts and times derived from
  // them.
  let id = 100
  const place = (n: number, sameCity: boolean, blanks: boolean): string => {
    const [province, city, district] = sameCity ? ['河南省', '郑州市', pick(ZHENGZHOU_AREAS, n)] : pick(OTHER_CITIES, n)
    return blanks ? `${province} ${city} ${district}` : `${province}${city}${district}`
  }
  const base_ = (n: number, draft: Draft, publishType: 0 | 1 | 2, sameCity: boolean, blanks: boolean) => {
    id += 1
    // The position in this list plus one is the category number of POST_TAGS: 顺风车 sits at 2 and
    // gets list 3. An unknown category gives 0, which Math.max lifts to list 1.
    const tags = POST_TAGS[Math.max(1, ['招聘求职', '房屋租售', '顺风车', '二手信息', '交友', '求助', '推广', '跑腿'].indexOf(draft.category) + 1)] ?? []
    // Takes every third tag, shifted by n: for rides, n = 0 picks 301 and 304, and n = 1 picks 303
    // alone. A two-tag category gets none when n % 3 is 1. Job posts are left without tags.
    const chosen = publishType === 1 ? [] : tags.filter((_, at) => (n + at) % 3 === 0)
    return {
      id,
      user_id: pick(PUBLISHERS, n),
      publish_type: publishType,
      category_name: draft.category,
      title: draft.title,
      description: draft.description,
      linker: pick(LINKERS, n),
      mobile: mobileOf(id),
      city: place(n, sameCity, blanks),
      address: `${pick(STREETS, n)}${(n % 90) + 10}号`,
      location_type: (sameCity ? 1 : 0) as 0 | 1,
      is_stick: (n % 9 === 0 ? 1 : 0) as 0 | 1,
      createtime: 0,
      view_count: 12 + ((id * 53) % 480),
      video: '',
      tag_id: chosen.map((t) => t.id).join(','),
      tag: chosen.map((t) => t.tag).join(','),
    }
  }

  const commons = [...RIDES, ...SECOND_HAND, ...FRIENDS, ...HELP, ...PROMOTION, ...ERRANDS]
  // Rides are the long list: enough for three pages of one category.
  for (let n = 0; n < 42; n += 1) {
    const draft = pick(RIDES, n)
    // One ride in six lies outside 郑州, which makes 7 of the 42.
    const sameCity = n % 6 !== 5
    const common = base_(n, draft, 0, sameCity, false)
    posts.push({ ...common, type: sameCity ? 1 : 0, image: pictures(base, draft.category, n, 1 + (n % 3)) })
  }
  // Skips the rides, already added above. The index restarts at 0 after the slice, so n runs from
  // 0 to 32 over eleven drafts with three copies apiece.
  commons.slice(RIDES.length).forEach((draft, at) => {
    for (let copy = 0; copy < 3; copy += 1) {
      const n = at * 3 + copy
      // The third copy of a draft goes to another city, so these categories also have posts there.
      const sameCity = copy !== 2
      const common = base_(n, draft, 0, sameCity, false)
      // One post without pictures: lists show it without a picture box.
      const image = n === 4 ? '' : pictures(base, draft.category, n, 1 + (n % 2))
      posts.push({ ...common, type: sameCity ? 1 : 0, image })
    }
  })
  for (let n = 0; n < 24; n += 1) {
    const house = pick(HOUSES, n)
    // Cycles through four types against five houses, so 24 posts cover all 20 pairings.
    const kind = n % 4
    // The houses cycle by five as well, so the post placed in another city is the fifth house each
    // time.
    const sameCity = n % 5 !== 4
    const common = base_(n, { category: '房屋租售', title: house.title, description: house.description }, 2, sameCity, false)
    posts.push({
      ...common,
      type: kind,
      image: pictures(base, '房屋租售', n, 2),
      price: kind < 2 ? house.sale : house.rent,
      size: house.size,
      house_type: house.layout,
      direction: pick(['东', '南', '西', '北'], n),
      floor: String((n % 20) + 1),
      floors: String(24 + (n % 10)),
    })
  }
  for (let n = 0; n < 24; n += 1) {
    const job = pick(JOBS, n)
    const seeker = job.title.startsWith('求职')
    // Bit 2 means seeker and bit 1 another city. At n = 3 an employer's post gets 1; at n = 11 a
    // seeker's post gets 3. The next line reads the city back from the parity, so type and address
    // agree.
    const kind = (seeker ? 2 : 0) + (n % 4 === 3 ? 1 : 0)
    const sameCity = kind % 2 === 0
    const common = base_(n, { category: '招聘求职', title: job.title, description: job.description }, 1, sameCity, true)
    posts.push({
      ...common,
      type: kind,
      location_type: sameCity ? 1 : 0,
      image: '',
      job_id: job.job,
      job: JOB_TYPES.find((t) => t.id === job.job)?.job ?? '',
      salary: job.salary,
      education: job.education,
      work_times: job.work_times,
      welfare: job.welfare,
    })
  }
  // Publishing times mixed across the categories, about two hours apart, the newest minutes old.
  const order = posts.slice().sort((a, b) => ((a.id * 7919) % 211) - ((b.id * 7919) % 211) || a.id - b.id)
  // Seconds before now, growing by 3600 to 8999 per post, so no two posts share a time. The first
  // in the mixed order is id 211: 211 × 37 % 5400 = 2407, making it 6007 seconds old.
  let age = 0
  for (const post of order) {
    age += 3600 + ((post.id * 37) % 5400)
    post.createtime = now - age
  }
  // The times set through order are visible here because its copy holds the same record objects.
  return posts.sort((a, b) => b.createtime - a.createtime)
}
