// The facilities every page and component reaches from its template.
import type { App } from 'vue'
import { placeholderImage } from '@/api/confing'
import { goto, gotoLoggedIn } from '@/util/navigation'
import { shareMixin, sharePage } from '@/util/share'
import { key } from '@/util/storageKeys'

export function installPageFacilities(app: App): void {
  app.config.globalProperties.$jump = goto
  app.config.globalProperties.$jump_ = gotoLoggedIn
  app.config.globalProperties.$k = key
  app.config.globalProperties.$img = placeholderImage
  // Every page carries a share record pointing back to itself; `$share` hands it to the browser.
  app.mixin(shareMixin)
  app.config.globalProperties.$share = sharePage
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $jump: typeof goto
    $jump_: typeof gotoLoggedIn
    $k: typeof key
    $img: string
    $share: typeof sharePage
  }
}
