// The job post (offers and searches): option lists, welfare, title texts, checks and body.
import type { JobPostBody, JobType, NumberLike } from '@/types/convenience'
import { isJobSeeker } from '@/constants/convenience'
import {
  CONTACT_MESSAGES,
  bodyBuilder,
  contactBody,
  contactChecks,
  filled,
  firstProblem,
  metaBody,
  saveFields,
  textOf,
  type CreateBodyOf,
  type EditBodyOf,
  type FormMode,
  type PostContactPart,
  type PostMeta,
} from './shared'

export const WORK_YEAR_OPTIONS = ['不限', '一年以内', '1-2年', '3-5年', '6-7年', '8-10年', '10年以上'] as const
export const EDUCATION_OPTIONS = ['不限', '初中及以下', '高中', '技校', '大专', '本科', '研究生', '硕士', '博士'] as const
export const SALARY_OPTIONS = [
  '面议',
  '1000元以下',
  '1001-2000元',
  '2001-3000元',
  '3001-5000元',
  '5001-8000元',
  '8001-12000元',
  '12001-20000元',
  '20000元以上',
] as const
/** An edit of a job post offers "不限" where a publish offers "面议". */
export const EDIT_SALARY_OPTIONS = ['不限', ...SALARY_OPTIONS.slice(1)] as const

export const WELFARE_TITLES = ['年底双薪', '饭补', '五险一金', '周末双休', '话补', '包住', '包吃', '交通补助', '房补', '加班补助'] as const

/** One welfare choice; the form flips `checked` on the host's own entries. */
export interface WelfareEntry {
  title: string
  checked: boolean
}

/** The ten choices, ticked where `welfare` (titles joined by ",") names them. */
export function welfareEntries(welfare: unknown = ''): WelfareEntry[] {
  const chosen = textOf(welfare).split(',')
  return WELFARE_TITLES.map((title) => ({ title, checked: chosen.includes(title) }))
}

/** The ticked titles in list order, joined by ",". */
export function welfareText(list: readonly WelfareEntry[]): string {
  return list
    .filter((entry) => entry.checked)
    .map((entry) => entry.title)
    .join(',')
}

/** Label, placeholder and message of the title: a vacancy (kinds 0, 1) or a job search (2, 3). */
export function jobTitleTexts(type: unknown): { label: string; placeholder: string; message: string } {
  return isJobSeeker(type)
    ? { label: '求职标题', placeholder: '请输入求职标题', message: '请输入求职标题' }
    : { label: '招聘标题', placeholder: '请输入招聘标题', message: '请输入招聘标题' }
}

/** The job type announced by the chooser (its JSON text); null when it is not one. */
export function parseJobType(payload: unknown): JobType | null {
  let value: unknown = payload
  if (typeof payload === 'string') {
    try {
      value = JSON.parse(payload)
    } catch {
      return null
    }
  }
  if (!value || typeof value !== 'object') return null
  const record = value as Record<string, unknown>
  const id = record.id
  if (typeof id !== 'number' && typeof id !== 'string') return null
  return { id: id as number, job: textOf(record.job) }
}

/** The chosen job type as the job page holds it (an empty name and id before a choice). */
export interface JobItemProp {
  id: NumberLike
  job: string
}

export interface JobPostFields extends PostContactPart {
  title: string
  job_id: NumberLike | null | undefined
  work_times: string
  education: string
  salary: string
  welfare: string
}

export const JOB_MESSAGES = {
  job: '请选择职位',
  workTimes: '请选择工作年限',
  education: '请选择学历',
  salary: '请选择月薪',
  welfare: '请选择福利',
  description: '请输入技能描述',
  linker: '请输入联系人',
  ...CONTACT_MESSAGES,
} as const

/** The first failing check's message, or null; `type` is the job kind. An edit does not check the mobile number's form. */
export function checkJobPost(fields: JobPostFields, type: unknown, mode: FormMode = 'create'): string | null {
  return firstProblem([
    [filled(fields.title), jobTitleTexts(type).message],
    [filled(fields.job_id), JOB_MESSAGES.job],
    [filled(fields.work_times), JOB_MESSAGES.workTimes],
    [filled(fields.education), JOB_MESSAGES.education],
    [filled(fields.salary), JOB_MESSAGES.salary],
    [filled(fields.welfare), JOB_MESSAGES.welfare],
    [filled(fields.description), JOB_MESSAGES.description],
    [filled(fields.linker), JOB_MESSAGES.linker],
    ...contactChecks(fields, mode),
  ])
}

/** A job body's `publish_type` is the host's (the job page hands 1). */
export interface JobPostMeta extends PostMeta {
  publish_type: NumberLike
}

type JobBase = Omit<JobPostBody, 'is_stick' | 'publish_type'> & { publish_type: NumberLike }
export type JobCreateBody = CreateBodyOf<JobBase>
export type JobEditBody = EditBodyOf<JobBase>

/** The body of korvamart.Bmpublish/publish for a job post: no pictures, video, tags or job name. */
export const buildJobBody = bodyBuilder<JobPostFields, JobPostMeta, JobCreateBody, JobEditBody>((fields, meta, save) => {
  const base: JobBase = {
    title: fields.title,
    welfare: fields.welfare,
    salary: fields.salary,
    education: fields.education,
    work_times: fields.work_times,
    job_id: fields.job_id ?? '',
    ...contactBody(fields),
    publish_type: meta.publish_type,
    ...metaBody(meta),
  }
  return { ...base, ...saveFields(save) } as JobCreateBody | JobEditBody
})
