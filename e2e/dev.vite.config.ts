// The config of the dev server an e2e run starts (e2e/devServer.ts): the project's own, with a
// dependency cache of its own, so that it never rewrites the cache of a developer's running
// `npm run dev` beside it.
import { mergeConfig } from 'vite'
import project from '../vite.config'

export default mergeConfig(project, { cacheDir: 'node_modules/.vite-e2e-dev' })
