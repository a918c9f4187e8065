// uni-app's built-in tags, which the harness renders with its own stand-ins (see stubs.ts).
export const BUILTIN_TAG_NAMES: readonly string[] = [
  'view', 'text', 'scroll-view', 'swiper', 'swiper-item', 'picker', 'picker-view', 'picker-view-column',
  'label', 'icon', 'video', 'map', 'cover-view', 'cover-image', 'progress', 'movable-area', 'movable-view',
  'canvas', 'slider', 'page-meta', 'match-media', 'root-portal', 'editor', 'camera', 'live-player', 'ad',
  'input', 'textarea', 'button', 'switch', 'checkbox', 'checkbox-group', 'radio', 'radio-group',
  'form', 'navigator', 'image', 'rich-text', 'web-view', 'block', 'navigation-bar',
]
