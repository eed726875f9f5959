// The app store: state that pages of several areas share. It persists
// nothing itself; what must survive a restart lives in storage.
import { defineStore } from 'pinia'

export interface UserState {
  avatar: string
  nickname: string
  token: string | null
  longitude: string | number
  latitude: string | number
  mobile: string
}

export const useAppStore = defineStore('app', {
  state: () => ({
    nanoid: null as string | null,
    user: { avatar: '', nickname: '', token: '', longitude: '', latitude: '', mobile: '' } as UserState,
  }),
  actions: {
    setToken(token: string | null) {
      this.user.token = token
    },
    setLongitude(longitude: string | number) {
      this.user.longitude = longitude
    },
    setLatitude(latitude: string | number) {
      this.user.latitude = latitude
    },
    setNanoid(nanoid: string | null) {
      this.nanoid = nanoid
    },
  },
})
