// The facilities every page and component reaches from its template.
import type { App } from 'vue'
import { placeholderImage } from '@/api/confing'
import { key } from '@/util/storageKeys'
import { goto, gotoLoggedIn } from '@/util/utils'

export function installPageFacilities(app: App): void {
  app.config.globalProperties.$jump = goto
  app.config.globalProperties.$jump_ = gotoLoggedIn
  app.config.globalProperties.$k = key
  app.config.globalProperties.$img = placeholderImage
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $jump: typeof goto
    $jump_: typeof gotoLoggedIn
    $k: typeof key
    $img: string
  }
}
