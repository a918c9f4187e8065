// Loaded first, for its effect alone.
import './common/unhandled'
import { createSSRApp } from 'vue'
import App from './App.vue'
import { store, storeKey } from './store'
import { $api } from './common/http'
import { $storage } from './common/storage'
import { $oss, $to, $toast, ScanAudio, toChat } from './common/helpers'
import { $util } from './common/utils'
import { installKorvamart } from './common/korvamart'
import { controlNames } from '@/platform/controlNames'

export function createApp() {
  const app = createSSRApp(App)
  app.mixin({ methods: { $oss } })
  const globals = app.config.globalProperties as Record<string, unknown>
  globals.$api = $api
  globals.$storage = $storage
  globals.$util = $util
  globals.$to = $to
  globals.$toast = $toast
  app.use(store, storeKey)
  globals.ScanAudio = ScanAudio
  globals.toChat = toChat
  // Set-up: the helper object, the route helpers and the toChat that stays in force.
  installKorvamart(app)
  controlNames.start()
  return { app }
}
