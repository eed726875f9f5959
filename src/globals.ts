// The facilities every page and component reaches from its template.
import type { App } from 'vue'
import type { sharePage } from '@/util/share'
import { placeholderImage } from '@/api/confing'
import { goto, gotoLoggedIn } from '@/util/navigation'
import { shareMixin } from '@/util/shareMixin'
import { key } from '@/util/storageKeys'

export function installPageFacilities(app: App): void {
  app.config.globalProperties.$jump = goto
  app.config.globalProperties.$jump_ = gotoLoggedIn
  app.config.globalProperties.$k = key
  app.config.globalProperties.$img = placeholderImage
  // Every page carries a share record pointing back to itself; `$share` hands it to the browser.
  app.mixin(shareMixin)
  // `$share` hands the calling page to the browser; the share functions come with the first share.
  app.config.globalProperties.$share = async function (this: unknown) {
    return (await import('@/util/share')).sharePage.call(this)
  }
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
