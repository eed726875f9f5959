// The app store: state that pages of several areas share, changed only by
// its synchronous mutations (the steps that call servers, navigate or ask
// live in util/appActions.ts). It persists nothing itself; what must survive
// a restart lives in storage, and a few mutations copy their values there. The Luckin coffee cart is a store of
// its own (`useLuckinStore` of ./modules/luckin, id "luckin").
import type { Capsule } from './types'
import { defineStore } from 'pinia'
import { mutations } from './modules/mutations'
import { initialState } from './state'

export type { AppState } from './state'
export type * from './types'

/** A capsule measure plus an offset, or 0 when there is no capsule to measure. */
function capsuleOffset(value: number): number {
  return Number.isNaN(value) ? 0 : value || 0
}

export const useAppStore = defineStore('app', {
  state: initialState,
  // `permissions` and `permisstext` are read straight from the state: a
  // getter of the same name would clash with the state field, so none is made.
  getters: {
    wx_height: ({ capsule }: { capsule: Capsule }) => capsuleOffset(Number(capsule.bottom) + 8),
    wx_content: ({ capsule }: { capsule: Capsule }) => capsuleOffset(Number(capsule.bottom) - Number(capsule.height) / 2),
    wx_width: ({ capsule }: { capsule: Capsule }) => capsuleOffset(Number(capsule.left) + 8),
    /** Top offset of pages that draw their own bar: the status bar, 20 when it reports none. */
    topStyle: ({ statusBar }: { statusBar: number }) => statusBar || 20,
  },
  actions: mutations,
})

export type AppStore = ReturnType<typeof useAppStore>
