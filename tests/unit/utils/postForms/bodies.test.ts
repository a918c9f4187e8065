/*
 * Checks how the common, house and job forms become request bodies. Each builder takes the form
 * fields, the category values handed over by the host page, and a mode. In create mode the payment
 * flag and the tick decide is_stick; in edit mode the body carries the id instead. Fields that do
 * not apply must be missing altogether, so the tests look for the key as well as the value.
 */
import { describe, expect, it } from 'vitest'
import { buildCommonBody, type CommonPostFields } from '@/utils/postForms/commonForm'
import { buildHouseBody, splitHousePrice, type HousePostFields } from '@/utils/postForms/houseForm'
import { buildJobBody, type JobPostFields } from '@/utils/postForms/jobForm'
import type { SelectablePostTag } from '@/types/convenience'

const tags: SelectablePostTag[] = [
  { id: 31, tag: '可带宠物', selected: false },
  { id: 32, tag: '准时出发', selected: false },
  { id: 35, tag: '高速直达', selected: false },
]

/**
 * Gives a complete form with no tag chosen; a test overrides only what it is about. The tags array
 * is shared between calls, so tests copy tags before selecting them.
 */
function fields(patch: Partial<CommonPostFields> = {}): CommonPostFields {
  return {
    title: '郑州到洛阳顺风车',
    description: '明早七点出发',
    imageList: ['https://cos.example/1.jpg', 'https://cos.example/2.jpg'],
    video: 'https://cos.example/v.mp4',
    linker: '',
    mobile: '13838110001',
    city: '河南省郑州市管城回族区',
    address: '紫荆山公园',
    tags,
    ...patch,
  }
}

/**
 * The codes are text here and numbers in some tests below; the builders are expected to pass
 * either on unchanged.
 */
const meta = { type: '1', location_type: '1', category_name: '顺风车' }
const create = { mode: 'create' as const, isNeedPay: 0, checked: true }

describe('common publish body', () => {
  it('carries every field of a create, with the host values as given', () => {
    expect(buildCommonBody(fields(), meta, create)).toEqual({
      title: '郑州到洛阳顺风车',
      image: 'https://cos.example/1.jpg,https://cos.example/2.jpg',
      video: 'https://cos.example/v.mp4',
      mobile: '13838110001',
      city: '河南省郑州市管城回族区',
      address: '紫荆山公园',
      linker: '',
      description: '明早七点出发',
      publish_type: 0,
      type: '1',
      location_type: '1',
      category_name: '顺风车',
      is_stick: 1,
    })
  })

  it('has no tag_id at all when no tag is chosen', () => {
    // Looked up with "in" because toEqual would accept a tag_id key that holds undefined.
    expect('tag_id' in buildCommonBody(fields(), meta, create)).toBe(false)
  })

  // The order comes from walking the tag list. Selection is only a flag on each tag, so 31
  // precedes 35 whichever was tapped first.
  it('lists the chosen tags in the order of the tag list, not of the taps', () => {
    // tapped 35 first, then 31
    const chosen = tags.map((t) => ({ ...t, selected: t.id !== 32 }))
    expect(buildCommonBody(fields({ tags: chosen }), meta, create).tag_id).toBe('31,35')
  })

  // The key has to stay with an empty text: leaving it out would not tell the receiver that the
  // video is gone.
  it('sends an empty video after the video was deleted', () => {
    expect(buildCommonBody(fields({ video: '' }), meta, create).video).toBe('')
  })

  // is_stick is 1 only when nothing needs to be paid and the box is ticked. The text '0' must
  // count as 0, though it is truthy.
  it.each<[unknown, boolean, 0 | 1]>([
    [0, true, 1],
    [0, false, 0],
    [1, true, 0],
    [1, false, 0],
    ['0', true, 1],
    ['1', true, 0],
  ])('is_stick with isNeedPay %j and the tick %s: %i', (isNeedPay, checked, stick) => {
    expect(buildCommonBody(fields(), meta, { mode: 'create', isNeedPay, checked }).is_stick).toBe(stick)
  })

  // The id keeps the type it came with: the number 5012 here, the text '91' in the job test.
  it('an edit carries the id and no is_stick', () => {
    const body = buildCommonBody(fields({ tags: [{ ...tags[1], selected: true }] }), meta, { mode: 'edit', id: 5012 })
    expect(body.id).toBe(5012)
    expect('is_stick' in body).toBe(false)
    expect(body.tag_id).toBe('32')
  })
})

describe('house publish body', () => {
  const house: HousePostFields = {
    ...fields(),
    title: '二七区三室两厅出售',
    size: '126',
    house_type: '三室两厅两厨一卫',
    direction: '南',
    floor: '12',
    floors: '26',
    startPrice: '80',
    endPrice: '80',
  }

  // Equal bounds are not folded into one, so 80 and 80 give '80-80'. publish_type is 2 although
  // the host values do not include it, so the house builder sets it itself.
  it('joins the price bounds with "-" as typed and sends the house facts', () => {
    const body = buildHouseBody(house, { type: 1, location_type: '0', category_name: '房屋租售' }, { mode: 'create', isNeedPay: 1, checked: true })
    expect(body).toMatchObject({
      price: '80-80',
      size: '126',
      house_type: '三室两厅两厨一卫',
      direction: '南',
      floor: '12',
      floors: '26',
      publish_type: 2,
      type: 1,
      location_type: '0',
      category_name: '房屋租售',
      is_stick: 0,
    })
    expect('tag_id' in body).toBe(false)
  })

  it('an edit carries the id and no is_stick', () => {
    const body = buildHouseBody(house, { type: 3, location_type: 1, category_name: '房屋租售' }, { mode: 'edit', id: 88 })
    expect(body).toMatchObject({ id: 88, price: '80-80' })
    expect('is_stick' in body).toBe(false)
  })

  // Undoes the join when a stored post is opened for editing. A price without "-" becomes the
  // lower bound and leaves the upper one empty.
  it.each([
    ['3000-5000', '3000', '5000'],
    ['3000', '3000', ''],
    ['', '', ''],
  ])('splits a stored price %j back into its bounds', (price, startPrice, endPrice) => {
    expect(splitHousePrice(price)).toEqual({ startPrice, endPrice })
  })
})

describe('job publish body', () => {
  const job: JobPostFields = {
    title: '招聘收银员',
    job_id: 7,
    work_times: '1-2年',
    education: '高中',
    salary: '3001-5000元',
    welfare: '饭补,包住',
    description: '会用收银系统',
    linker: '李店长',
    mobile: '13838110002',
    city: '河南省郑州市二七区',
    address: '德化步行街',
  }

  // The whole body is compared, so an extra key with a value, such as an empty image list, would
  // fail. Unlike the other two builders, this one is handed publish_type along with the host
  // values.
  it('carries the job fields and no pictures, video, tags or job name', () => {
    const body = buildJobBody(job, { publish_type: 1, type: 0, location_type: 1, category_name: '招聘求职' }, { mode: 'create', isNeedPay: 0, checked: false })
    expect(body).toEqual({
      title: '招聘收银员',
      welfare: '饭补,包住',
      salary: '3001-5000元',
      education: '高中',
      work_times: '1-2年',
      job_id: 7,
      mobile: '13838110002',
      city: '河南省郑州市二七区',
      address: '德化步行街',
      linker: '李店长',
      description: '会用收银系统',
      publish_type: 1,
      type: 0,
      location_type: 1,
      category_name: '招聘求职',
      is_stick: 0,
    })
  })

  it('an edit carries the id and no is_stick', () => {
    const body = buildJobBody(job, { publish_type: 1, type: 2, location_type: 1, category_name: '招聘求职' }, { mode: 'edit', id: '91' })
    expect(body.id).toBe('91')
    expect('is_stick' in body).toBe(false)
  })
})
