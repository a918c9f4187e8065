// The job form, for offers (kinds 0, 1) and searches (kinds 2, 3): a job type from the chooser
// page, years, education, salary, welfare, text, contact, place and the pin section. In edit mode
// it is filled from the post, keeps its own salary and welfare lists, has no pin section, and
// saves under the post's id.
import { computed, onMounted, reactive, ref, watch } from 'vue'
import { getHb as fetchVipPoster } from '@/api/convenience'
import { open } from '@/common/navigation'
import { useGlobalEvent } from '@/composables/useGlobalEvent'
import { useOptionPopup, useWelfarePopup, type OptionRow } from '@/composables/useOptionPopup'
import { usePostFormFrame, type PostFormProps } from '@/composables/usePostFormFrame'
import { EVENTS } from '@/constants/events'
import { ROUTES } from '@/constants/routes'
import type { NumberLike } from '@/types/convenience'
import {
  EDIT_SALARY_OPTIONS,
  EDUCATION_OPTIONS,
  SALARY_OPTIONS,
  WORK_YEAR_OPTIONS,
  buildJobBody,
  checkJobPost,
  jobTitleTexts,
  parseJobType,
  welfareEntries,
  type JobItemProp,
  type JobPostFields,
  type WelfareEntry,
} from '@/utils/postForms/jobForm'
import { textOf } from '@/utils/postForms/shared'

export interface JobFormProps extends PostFormProps {
  ptype: NumberLike
  jobItem: JobItemProp | null
  fList: WelfareEntry[]
}

/** An edit always saves a job post. */
const JOB_PUBLISH_TYPE = 1

/** `onPublished`: a publish that opens no payment page. */
export function useJobForm(props: JobFormProps, onPublished: () => void) {
  const frame = usePostFormFrame(props, {
    publish: { storeContactWhen: 'always', onPublished },
    // no indicator: the button stays usable while the save runs
    edit: { event: EVENTS.refreshReordList, style: 'quick' },
    // the system chooser's answer, or its absence, is taken whenever it closes
    clearCityOnCancel: true,
  })
  const { editing, post, title, vipBg, contactFields, submitWith } = frame

  const job = ref(textOf(post?.job))
  const jobId = ref<NumberLike>(typeof post?.job_id === 'number' || typeof post?.job_id === 'string' ? post.job_id : '')

  const { fields, popup, showPopView, choosePopType, confirmPopType, cancelPopType } = useOptionPopup({
    // an edit starts each field at the post's value, remembered where its list holds it
    work_times: { options: WORK_YEAR_OPTIONS, initial: textOf(post?.work_times) },
    education: { options: EDUCATION_OPTIONS, initial: textOf(post?.education) },
    // an edit offers 不限 where the form offers 面议
    salary: { options: editing ? EDIT_SALARY_OPTIONS : SALARY_OPTIONS, initial: textOf(post?.salary) },
  })
  // an edit keeps its own ten entries, ticked from the post; a publish ticks the host's list, and
  // reactive() of it is the host's own reactive list, so both see each flip
  const ownWelfare = editing ? reactive(welfareEntries(post?.welfare)) : null
  const welfareList = computed(() => ownWelfare ?? (reactive(props.fList) as WelfareEntry[]))
  const {
    show: welfareShown,
    welfare,
    showWeafarePopView,
    chooseWelfarePopType,
    confirmWelfarePopType,
    cancelWelfarePopType,
  } = useWelfarePopup(() => welfareList.value, textOf(post?.welfare))

  const optionRows: OptionRow<keyof typeof fields>[] = [
    { key: 'work_times', label: '工作年限', placeholder: '请选择工作年限' },
    { key: 'education', label: '学历', placeholder: '请选择学历' },
    { key: 'salary', label: '月薪', placeholder: '请选择月薪' },
  ]

  const kind = (): unknown => (editing ? post?.type : props.dtype)
  const titleTexts = computed(() => jobTitleTexts(kind()))

  function takeJobType(item: { id?: unknown; job?: unknown } | null | undefined): void {
    if (!item) return
    job.value = typeof item.job === 'string' ? item.job : ''
    jobId.value = typeof item.id === 'number' || typeof item.id === 'string' ? item.id : ''
  }

  // an edit keeps the post's job type until the user chooses another
  if (!editing) {
    watch(
      () => [props.jobItem?.id, props.jobItem?.job],
      () => takeJobType(props.jobItem),
      { immediate: true },
    )
  }

  // The chooser's answer also reaches the form directly, whichever page opened the chooser.
  useGlobalEvent(EVENTS.chooseJon, (payload: unknown) => takeJobType(parseJobType(payload)))

  function chooseJob(): void {
    open(ROUTES.chooseJob)
  }

  async function getHb(): Promise<void> {
    try {
      const res = await fetchVipPoster()
      if (res.code === 1 && typeof res.data === 'string') vipBg.value = res.data
    } catch {
      // the banner keeps the picture it has
    }
  }

  // an edit shows no banner
  if (!editing) onMounted(() => void getHb())

  function currentFields(): JobPostFields {
    return {
      ...contactFields(),
      title: title.value,
      job_id: jobId.value,
      work_times: fields.work_times.text,
      education: fields.education.text,
      salary: fields.salary.text,
      welfare: welfare.value,
    }
  }

  function submit(): Promise<void> {
    return submitWith({
      fields: currentFields,
      check: (current, mode) => checkJobPost(current, kind(), mode),
      create: (current, meta, save) => buildJobBody(current, { ...meta, publish_type: props.ptype }, save),
      edit: (current, meta, save) => buildJobBody(current, { ...meta, publish_type: JOB_PUBLISH_TYPE }, save),
    })
  }

  return {
    ...frame,
    job,
    fields,
    popup,
    showPopView,
    choosePopType,
    confirmPopType,
    cancelPopType,
    welfareList,
    welfareShown,
    welfare,
    showWeafarePopView,
    chooseWelfarePopType,
    confirmWelfarePopType,
    cancelWelfarePopType,
    optionRows,
    titleTexts,
    chooseJob,
    getHb,
    submit,
  }
}
