// The job publish page: the job kind from the query, its location type and records tab text,
// the chosen job type and the welfare ticks, both held here so they survive a switch of tabs.
import { reactive, ref } from 'vue'
import { getMyJobList } from '@/api/convenience'
import { useGlobalEvent } from '@/composables/useGlobalEvent'
import { kindFromQuery, usePublishHost } from '@/composables/usePublishHost'
import { CATEGORY_JOB, JOB_KINDS, isJobSeeker, jobLocationType } from '@/constants/convenience'
import { EVENTS } from '@/constants/events'
import type { NumberLike } from '@/types/convenience'
import { parseJobType, welfareEntries } from '@/utils/postForms/jobForm'

export interface RecruitmentQuery {
  type?: string
}

/** 招聘记录 for vacancies, 求职记录 for job seekers. */
export function jobRecordsTabText(type: number): string {
  return isJobSeeker(type) ? '求职记录' : '招聘记录'
}

export function useRecruitment() {
  const type = ref<0 | 1 | 2 | 3>(0)
  const ltype = ref<0 | 1>(0)
  const tabTitle = ref('')
  const job = ref<{ job: string; id: NumberLike }>({ job: '', id: '' })
  const fliList = reactive(welfareEntries())

  const host = usePublishHost({
    fetchPage: (page) => getMyJobList({ category: type.value, page }),
    reloadOn: [EVENTS.refreshReordList, EVENTS.refreshList],
  })

  // also a type chosen for a job edit page opened above this one
  useGlobalEvent(EVENTS.chooseJon, (payload: unknown) => {
    const chosen = parseJobType(payload)
    if (chosen) job.value = { job: chosen.job, id: chosen.id }
  })

  function load(query: RecruitmentQuery = {}): void {
    type.value = kindFromQuery(query.type)
    ltype.value = jobLocationType(type.value)
    tabTitle.value = jobRecordsTabText(type.value)
    host.start(JOB_KINDS[type.value])
  }

  return { type, ltype, tabTitle, job, fliList, cname: CATEGORY_JOB, ptype: 1, load, ...host }
}
