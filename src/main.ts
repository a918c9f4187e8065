import { createSSRApp } from 'vue'
import App from './App.vue'
import './common/unhandled'
import { store } from './store'
import { $api } from './common/http'
import { $storage } from './common/storage'
import { $oss, $to, $toast } from './common/helpers'

export function createApp() {
  const app = createSSRApp(App)
  app.mixin({ methods: { $oss } })
  const globals = app.config.globalProperties as Record<string, unknown>
  globals.$api = $api
  globals.$storage = $storage
  globals.$to = $to
  globals.$toast = $toast
  app.use(store)
  return { app }
}
