// Editing a job post: its own salary list (不限 in the place of 面议) and welfare ticks, the job
// type from the chooser, the place from the location picker; saved without an indicator.
import { reactive, ref } from 'vue'
import { $to, $toast } from '@/common/helpers'
import { useGlobalEvent } from '@/composables/useGlobalEvent'
import { useOptionPopup, useWelfarePopup } from '@/composables/useOptionPopup'
import { readEditItem, UNREADABLE_POST_TEXT, useEditSave } from '@/composables/usePostEdit'
import { usePostContact, usePostPlace } from '@/composables/usePostForm'
import { EVENTS } from '@/constants/events'
import { ROUTES } from '@/constants/routes'
import type { ConveniencePost, NumberLike } from '@/types/convenience'
import {
  EDIT_SALARY_OPTIONS,
  EDUCATION_OPTIONS,
  WORK_YEAR_OPTIONS,
  buildJobBody,
  checkJobPost,
  jobTitleTexts,
  parseJobType,
  welfareEntries,
  type JobPostFields,
} from '@/utils/postForms/jobForm'
import { optionIndex, textOf } from '@/utils/postForms/shared'

/**
 * Each key is at once the name of a field on the loaded post, of an option list in `popup`, and of
 * a field in what `fields()` returns, so the three must stay in step.
 */
export type JobOptionKey = 'work_times' | 'education' | 'salary'

export const JOB_OPTION_ROWS: readonly { key: JobOptionKey; label: string; placeholder: string }[] = [
  { key: 'work_times', label: '工作年限', placeholder: '请选择工作年限' },
  { key: 'education', label: '学历', placeholder: '请选择学历' },
  { key: 'salary', label: '月薪', placeholder: '请选择月薪' },
]

/**
 * `load` has to succeed before `submit` can send anything: it keeps the post in `jobItem` and
 * copies its values into the refs the form edits. `submit` reads those refs back through
 * `fields()`, checks them, builds the body and hands it to `save`.
 */
export function useEditJobInfo() {
  const jobItem = ref<ConveniencePost | null>(null)
  const unreadable = ref(false)
  const title = ref('')
  const description = ref('')
  const job = ref('')
  const jobId = ref<NumberLike>('')
  const titleTexts = ref(jobTitleTexts(0))

  const { linker, mobile } = usePostContact({ linker: '', mobile: '' })
  const { city, address, openPicker } = usePostPlace()
  const popup = useOptionPopup<JobOptionKey>({
    work_times: { options: WORK_YEAR_OPTIONS },
    education: { options: EDUCATION_OPTIONS },
    salary: { options: EDIT_SALARY_OPTIONS },
  })
  // the page's own ten entries
  const welfareList = reactive(welfareEntries())
  // The popup gets the list through a getter, so it works on the same ticks that `load` refills.
  const welfarePopup = useWelfarePopup(() => welfareList)
  const { save, saved } = useEditSave({ event: EVENTS.refreshReordList, style: 'quick' })

  useGlobalEvent(EVENTS.chooseJon, (payload: unknown) => {
    const chosen = parseJobType(payload)
    // A payload that cannot be parsed leaves the earlier choice alone. Name and id change
    // together, so the job shown stays the one whose id is sent.
    if (!chosen) return
    job.value = chosen.job
    jobId.value = chosen.id
  })

  // Sets both halves of a row: `text` is what is shown and sent, `remembered` is the position
  // looked up in that row's own options.
  function fillOption(key: JobOptionKey, value: unknown): void {
    const field = popup.fields[key]
    field.text = textOf(value)
    field.remembered = optionIndex(field.options, value)
  }

  function load(query: { item?: string } = {}): void {
    const post = readEditItem(query.item)
    // With no post `jobItem` stays null, so a later `submit` shows the same toast and saves
    // nothing.
    if (!post) {
      unreadable.value = true
      $toast(UNREADABLE_POST_TEXT)
      return
    }
    jobItem.value = post
    titleTexts.value = jobTitleTexts(post.type)
    title.value = textOf(post.title)
    description.value = textOf(post.description)
    linker.value = textOf(post.linker)
    mobile.value = textOf(post.mobile)
    city.value = textOf(post.city)
    address.value = textOf(post.address)
    job.value = textOf(post.job)
    // Keeps the id in the type it came in: 7 stays 7, "7" stays "7" and 0 stays 0, while null or a
    // missing id becomes ''.
    jobId.value = typeof post.job_id === 'number' || typeof post.job_id === 'string' ? post.job_id : ''
    fillOption('work_times', post.work_times)
    fillOption('education', post.education)
    fillOption('salary', post.salary)
    // Refilled in place, because the popup's getter and the page both hold this very array.
    welfareList.splice(0, welfareList.length, ...welfareEntries(post.welfare))
    // The ticks alone are not sent: `fields()` takes the welfare from this text, so it has to be
    // filled next to them.
    welfarePopup.welfare.value = textOf(post.welfare)
  }

  // A plain copy of the form as it stands now. The job's name is left out; only its id travels.
  function fields(): JobPostFields {
    return {
      title: title.value,
      job_id: jobId.value,
      work_times: popup.fields.work_times.text,
      education: popup.fields.education.text,
      salary: popup.fields.salary.text,
      welfare: welfarePopup.welfare.value,
      description: description.value,
      linker: linker.value,
      mobile: mobile.value,
      city: city.value,
      address: address.value,
    }
  }

  async function submit(): Promise<void> {
    const post = jobItem.value
    if (!post) {
      $toast(UNREADABLE_POST_TEXT)
      return
    }
    // One copy serves both the check and the body, so what was checked is what is sent.
    const current = fields()
    const problem = checkJobPost(current, post.type, 'edit')
    if (problem) {
      $toast(problem)
      return
    }
    // Type, location type and category come from the loaded post, not from the form, so an edit
    // cannot move the post to another kind.
    const body = buildJobBody(
      current,
      { publish_type: 1, type: post.type, location_type: post.location_type, category_name: post.category_name },
      { mode: 'edit', id: post.id },
    )
    await save(body)
  }

  function chooseJob(): void {
    $to(`/${ROUTES.chooseJob}`)
  }

  function chooseCity(): void {
    openPicker()
  }

  return {
    jobItem,
    unreadable,
    titleTexts,
    title,
    description,
    job,
    jobId,
    linker,
    mobile,
    city,
    address,
    saved,
    welfareList,
    ...popup,
    welfare: welfarePopup.welfare,
    welfareShown: welfarePopup.show,
    showWeafarePopView: welfarePopup.showWeafarePopView,
    chooseWelfarePopType: welfarePopup.chooseWelfarePopType,
    confirmWelfarePopType: welfarePopup.confirmWelfarePopType,
    cancelWelfarePopType: welfarePopup.cancelWelfarePopType,
    load,
    submit,
    chooseJob,
    chooseCity,
  }
}
