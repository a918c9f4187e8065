// The report page: one reason of ten, a detail text that must not be empty, at most one picture.
// The report names neither the post nor its publisher; the token says who sends it.
import { ref } from 'vue'
import { reportPost } from '@/api/convenience'
import { globalData } from '@/common/globalData'
import { $toast } from '@/common/helpers'
import { pickAndUpload } from '@/composables/usePickUpload'
import { useAction } from '@/composables/useAction'
import { MESSAGES } from '@/constants/messages'
import type { ReportBody } from '@/types/convenience'
import { back, whileOnTop } from '@/common/navigation'

export const REPORT_REASONS = [
  '该用户可能是未成年',
  '涉兼对未成年人实施违法行为',
  '传播危害未成年人身心健康内容',
  '广告及垃圾信息',
  '色情污秽或者低俗内容',
  '涉及政治',
  '语言侮辱、脏话',
  '疑似机器人',
  '恶意诱导',
  '其他',
] as const

export const REPORT_DETAIL_MISSING = '请输入举报原因'
export const REPORT_DONE = '举报成功'
export const BACK_DELAY_MS = 800

export interface ReportReason {
  title: string
  checked: boolean
}

/** What the report sends: the reason's text, the detail as typed (not trimmed) and the picture or "". */
export function reportBody(reason: string, detail: string, image: string): ReportBody {
  return { title: reason, content: detail, image }
}

export function useReport() {
  const reportList = ref<ReportReason[]>(REPORT_REASONS.map((title, at) => ({ title, checked: at === 0 })))
  const index = ref(0)
  const detail = ref('')
  const image = ref('')
  const platform = ref<number | ''>(globalData.platform)
  // Held once a report was taken: the page is closing and sends no second one.
  const action = useAction()

  function chooseReason(at: number): void {
    if (!reportList.value[at]) return
    index.value = at
    reportList.value.forEach((reason, i) => {
      reason.checked = i === at
    })
  }

  /** The proof picture: camera or album, then the upload; once there it stays. */
  async function chooseImage(): Promise<void> {
    if (image.value) return
    const url = await pickAndUpload('image')
    if (url) image.value = url
  }

  async function submit(): Promise<void> {
    if (action.busy.value) return
    if (detail.value === '') {
      $toast(REPORT_DETAIL_MISSING)
      return
    }
    const here = whileOnTop()
    const body = reportBody(reportList.value[index.value].title, detail.value, image.value)
    const res = await action.run(() => reportPost(body), { loading: MESSAGES.submitting, once: true })
    if (!res) return
    $toast(REPORT_DONE)
    setTimeout(() => back(1, { when: here }), BACK_DELAY_MS)
  }

  return { reportList, index, detail, image, platform, busy: action.busy, chooseReason, chooseImage, submit }
}
