// The update page: the record stored under `myA`, and the phases of downloading and installing it.
// The installer is handed in by the page: the App build passes the verifying installer, the
// browser build none (it runs what the server serves), so the installer's signature check never
// ships in the browser build.
import { computed, ref } from 'vue'
import { STORAGE } from '@/constants/storage'
import { MESSAGES } from '@/constants/messages'
import { appRuntime } from '@/platform/appRuntime'
import type { UpdateInfo } from '@/types/app'
import type { InstallOutcome } from '@/common/updateInstall'
import { backOrHome } from '@/common/navigation'

export type Phase = 'idle' | 'downloading' | 'installing' | 'done'

/** Downloads, verifies and installs the package of a record (installUpdate of common/updateInstall). */
export type Installer = (info: Pick<UpdateInfo, 'edition_url'>, onProgress: (percent: number) => void) => Promise<InstallOutcome>

function readInfo(): UpdateInfo | undefined {
  const stored: unknown = uni.getStorageSync(STORAGE.updateInfo)
  if (!stored || typeof stored !== 'object') return undefined
  const record = stored as Partial<UpdateInfo>
  return {
    describe: typeof record.describe === 'string' ? record.describe : '',
    edition_url: typeof record.edition_url === 'string' ? record.edition_url : '',
    edition_force: record.edition_force ?? 0,
    package_type: 1,
    edition_name: typeof record.edition_name === 'string' ? record.edition_name : '',
  }
}

export function useUpdate(install: Installer | undefined) {
  const info = ref<UpdateInfo>({ describe: '', edition_url: '', edition_force: 0, package_type: 1, edition_name: '' })
  const phase = ref<Phase>('idle')
  const progress = ref(0)
  const message = ref('')

  const forced = computed(() => Number(info.value.edition_force) === 1)
  const busy = computed(() => phase.value === 'downloading' || phase.value === 'installing')
  const buttonText = computed(() => {
    if (phase.value === 'downloading') return '正在下载'
    if (phase.value === 'installing') return '正在安装'
    if (phase.value === 'done') return '更新完成'
    return '立即更新'
  })

  /** Takes the stored record; without one there is nothing to show, and the page goes. */
  function load(): void {
    const stored = readInfo()
    if (!stored) {
      backOrHome()
      return
    }
    info.value = stored
  }

  /** A forced update cannot be dismissed with the back key either. */
  function keepsPage(): boolean {
    return forced.value || busy.value
  }

  function close(): void {
    if (!forced.value && !busy.value) backOrHome()
  }

  async function update(): Promise<void> {
    if (busy.value || phase.value === 'done') return
    if (!install || !appRuntime.canInstall) {
      // The browser always runs what the server serves: nothing to install here.
      uni.showModal({
        title: '提示',
        content: MESSAGES.browserUpdate,
        success: (res) => {
          if (res.confirm) appRuntime.restart()
        },
      })
      return
    }
    message.value = ''
    progress.value = 0
    phase.value = 'downloading'
    const outcome = await install(info.value, (percent) => {
      progress.value = Math.max(0, Math.min(100, Math.round(percent)))
      if (progress.value >= 100) phase.value = 'installing'
    })
    if (outcome.ok) {
      phase.value = 'done'
      message.value = '更新完成，正在重启'
      return
    }
    phase.value = 'idle'
    message.value = outcome.message
  }

  return { info, phase, progress, message, forced, busy, buttonText, load, keepsPage, close, update }
}
