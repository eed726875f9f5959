// The share mixin: every page carries a share record (`share`) that points
// back to itself, and every component the share hooks. Apart from the share
// functions (share.ts), which come at the first share, since every start
// installs the mixin.
import type { ComponentPublicInstance } from 'vue'
import { hosts } from '@/api/confing'
import { getCurrentPages, stack } from '@/platform/pageStack'
import { api } from './utilityObject'

export interface PageShare {
  title: string
  /** The shared page: its route and query text. */
  path: string
  imageUrl: string
}

export interface ShareEvent {
  /** "button" when a share button was tapped. */
  from?: string
}

export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed'

export function defaultPageShare(): PageShare {
  return { title: 'Ondrelle生活服务', path: '/pages/index/main', imageUrl: `${hosts.imgUrl}share.png` }
}

/** The top page's route followed by its query ("/serve/search/main?keyword=a"). */
export function topPageSharePath(): string {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top)
    return defaultPageShare().path
  return `/${top.route.replace(/^\/+/, '')}${api.objToStr(top.query)}`
}

export interface ShareHost {
  share?: PageShare
  onShareAppMessage?: (event?: ShareEvent) => PageShare
}

export function pointAtTopPage(host: ShareHost): PageShare {
  const share = host.share ?? defaultPageShare()
  share.path = topPageSharePath()
  return share
}

/** Whether a component instance is the root of a page on the stack (only those get a share record). */
function isPageRoot(instance: ComponentPublicInstance): boolean {
  // Asked by every component as it mounts: the stack itself, not a copy of it.
  return stack.some(page => page.component === instance.$.type)
}

/** Mixed into every component; pages get the share record, every component the share hooks. */
export const shareMixin = {
  data(this: ComponentPublicInstance): { share?: PageShare } {
    return isPageRoot(this) ? { share: defaultPageShare() } : {}
  },
  methods: {
    onShareAppMessage(this: ShareHost, event?: ShareEvent): PageShare {
      if (event?.from === 'button')
        console.info('[share] from a share button')
      return pointAtTopPage(this)
    },
    onShareTimeline(this: ShareHost): PageShare {
      return pointAtTopPage(this)
    },
  },
}
