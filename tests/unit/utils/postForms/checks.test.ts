/*
 * Pins down the message that each of three post form checks returns for a broken field, and the
 * null it returns for a form that passes. Each rejection case spreads a small patch over a
 * complete fixture, so the message can come only from the patched fields. Only the first failure
 * is reported, which is why cases with two broken fields fix the order of the checks. The house
 * fixture is itself built on the common one, and the argument 'edit' drops some rules while
 * keeping others.
 */
import { describe, expect, it } from 'vitest'
import { checkCommonPost, type CommonPostFields } from '@/utils/postForms/commonForm'
import { checkHousePost, type HousePostFields } from '@/utils/postForms/houseForm'
import { checkJobPost, type JobPostFields } from '@/utils/postForms/jobForm'

/**
 * Passes the common check as it stands although linker, video and tags are empty. The house
 * fixture spreads it too, so a change here reaches both groups.
 */
const common: CommonPostFields = {
  title: '周六早八点郑州到开封顺风车',
  description: '车上还有三个空位，可带少量行李',
  imageList: ['https://cos.example/a.jpg'],
  video: '',
  linker: '',
  mobile: '13838110001',
  city: '河南省郑州市管城回族区',
  address: '城隍庙东门',
  tags: [],
}

describe('common post checks, in their order', () => {
  // Rows with a single broken field say nothing about order; the two rows with a pair do. City ''
  // with mobile 2383811000 must report the mobile, so its form is tested before the place.
  it.each<[string, Partial<CommonPostFields>, string]>([
    ['no title', { title: '' }, '请输入标题'],
    ['no title and no text: the title comes first', { title: '', description: '' }, '请输入标题'],
    ['no text', { description: '' }, '请输入信息介绍'],
    ['no picture', { imageList: [] }, '请上传图片'],
    ['no mobile', { mobile: '' }, '请输入联系电话'],
    ['a mobile that is no mobile number', { mobile: '12345' }, '请输入正确的手机号码'],
    ['no place', { city: '' }, '请选择所在地址'],
    ['no detailed address', { address: '' }, '请输入详细地址'],
    ['no place and a bad mobile: the mobile comes first', { city: '', mobile: '2383811000' }, '请输入正确的手机号码'],
  ])('%s', (_, patch, message) => {
    expect(checkCommonPost({ ...common, ...patch })).toBe(message)
  })

  // Three spaces count as a title, so the text is not trimmed before the test for emptiness.
  it('passes a title of spaces, an empty contact, no tags and no video', () => {
    expect(checkCommonPost({ ...common, title: '   ', linker: '', video: '', tags: [] })).toBeNull()
  })

  // Only the form test is dropped: 12345 passes here but is refused on a new post, while an empty
  // mobile is refused in both modes.
  it('does not check the form of the mobile number on an edit', () => {
    expect(checkCommonPost({ ...common, mobile: '12345' }, 'edit')).toBeNull()
    expect(checkCommonPost({ ...common, mobile: '' }, 'edit')).toBe('请输入联系电话')
  })
})

/**
 * Floor 30 of 5 is accepted by the check, so this fixture still passes unpatched.
 */
const house: HousePostFields = {
  ...common,
  title: '金水区两室一厅精装出租',
  description: '南北通透，拎包入住',
  size: '89',
  house_type: '两室一厅',
  direction: '南',
  floor: '30',
  floors: '5',
  startPrice: '2500',
  endPrice: '3000',
}

describe('house post checks, in their order', () => {
  // Bounds 10 and 9 must be refused. As text '10' sorts before '9' and would look in order, so
  // this row holds only with a numeric comparison.
  it.each<[string, Partial<HousePostFields>, string]>([
    ['no title', { title: '' }, '请输入标题'],
    ['no description', { description: '' }, '请输入房源描述'],
    ['no area', { size: '' }, '请填写房屋面积'],
    ['no layout', { house_type: '' }, '请选择户型'],
    ['no facing', { direction: '' }, '请选择朝向'],
    ['no floor', { floor: '' }, '请选择楼层'],
    ['no number of floors', { floors: '' }, '请选择总楼层'],
    ['no lower bound', { startPrice: '' }, '请输入售价'],
    ['no upper bound', { endPrice: '' }, '请输入售价'],
    ['lower bound above the upper one', { startPrice: '100', endPrice: '80' }, '售价设置不合理,请修改'],
    ['9 against 10 is in order as numbers, 10 against 9 is not', { startPrice: '10', endPrice: '9' }, '售价设置不合理,请修改'],
    ['no picture', { imageList: [] }, '请上传图片'],
    ['no mobile', { mobile: '' }, '请输入联系电话'],
    ['a bad mobile', { mobile: '1383811000' }, '请输入正确的手机号码'],
    ['no place', { city: '' }, '请选择所在地址'],
    ['no detailed address', { address: '' }, '请输入详细地址'],
    ['no area and no picture: the area comes first', { size: '', imageList: [] }, '请填写房屋面积'],
  ])('%s', (_, patch, message) => {
    expect(checkHousePost({ ...house, ...patch })).toBe(message)
  })

  // The accepting side of the price rule: equal bounds pass, and '80万' counts as 80, below 120. A
  // bound without a number, such as 面议, leaves nothing to compare and raises no order error.
  it.each<[string, string, string]>([
    ['equal bounds', '80', '80'],
    ['9 and 10 (a text comparison would refuse them)', '9', '10'],
    ['decimals', '1.5', '1.75'],
    ['numbers read from the start of the text', '80万', '120'],
    ['a bound that gives no number', '面议', '80'],
  ])('passes the price order with %s', (_, startPrice, endPrice) => {
    expect(checkHousePost({ ...house, startPrice, endPrice })).toBeNull()
  })

  it('relates no floor to the number of floors (30 of 5 passes)', () => {
    expect(checkHousePost({ ...house, floor: '30', floors: '5' })).toBeNull()
  })

  it('checks neither the price order nor the mobile form on an edit', () => {
    expect(checkHousePost({ ...house, startPrice: '100', endPrice: '80', mobile: '12345' }, 'edit')).toBeNull()
    expect(checkHousePost({ ...house, endPrice: '' }, 'edit')).toBe('请输入售价')
  })
})

/**
 * The linker is filled because the job check requires it, unlike the common one, and there is no
 * picture field.
 */
const job: JobPostFields = {
  title: '招聘送餐骑手',
  job_id: 3,
  work_times: '不限',
  education: '高中',
  salary: '5001-8000元',
  welfare: '饭补,包住',
  description: '熟悉郑州市区道路',
  linker: '王师傅',
  mobile: '13838110003',
  city: '河南省郑州市金水区',
  address: '花园路国基路口',
}

describe('job post checks, in their order', () => {
  // The number is the kind of post: 0 and 1 are offers, 2 and 3 job searches. It selects the
  // wording for a missing title, while a missing job type reads the same for kinds 0 and 2.
  it.each<[string, Partial<JobPostFields>, number, string]>([
    ['no title on an offer', { title: '' }, 0, '请输入招聘标题'],
    ['no title on a nationwide offer', { title: '' }, 1, '请输入招聘标题'],
    ['no title on a job search', { title: '' }, 2, '请输入求职标题'],
    ['no title on a nationwide job search', { title: '' }, 3, '请输入求职标题'],
    ['no job type', { job_id: '' }, 0, '请选择职位'],
    ['no years', { work_times: '' }, 0, '请选择工作年限'],
    ['no education', { education: '' }, 0, '请选择学历'],
    ['no salary', { salary: '' }, 0, '请选择月薪'],
    ['no welfare', { welfare: '' }, 0, '请选择福利'],
    ['no description', { description: '' }, 0, '请输入技能描述'],
    ['no contact person (required here)', { linker: '' }, 0, '请输入联系人'],
    ['no mobile', { mobile: '' }, 0, '请输入联系电话'],
    ['a bad mobile', { mobile: '12345' }, 0, '请输入正确的手机号码'],
    ['no place', { city: '' }, 0, '请选择所在地址'],
    ['no detailed address', { address: '' }, 0, '请输入详细地址'],
    ['no job type and no salary: the job type comes first', { job_id: '', salary: '' }, 2, '请选择职位'],
  ])('%s', (_, patch, type, message) => {
    expect(checkJobPost({ ...job, ...patch }, type)).toBe(message)
  })

  it('reads the kind from its digit text too', () => {
    expect(checkJobPost({ ...job, title: '' }, '3')).toBe('请输入求职标题')
  })

  it('passes a complete job post, and an edit with a mobile of another form', () => {
    expect(checkJobPost(job, 0)).toBeNull()
    expect(checkJobPost({ ...job, mobile: '12345' }, 0, 'edit')).toBeNull()
  })
})
