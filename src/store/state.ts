import type {
  AppVersionInfo,
  Capsule,
  CartComputeData,
  InstallInfo,
  LocationRecord,
  PermissionText,
  StarCart,
  SubBanner,
  SubsidyInfo,
  UserCard,
  UserState,
} from './types'
// The app store's root state as it is at every launch: the store restores
// nothing, whatever must survive a restart lives in storage.
import type { OrderListItem } from '@/api/fresh/home'
import type { MallCartLine } from '@/api/fresh/mall'
import type { ServiceWindow } from '@/api/service'
import type { FeedItem } from '@/api/types'

export function initialState() {
  return {
    nanoid: null as string | null,
    version: '',
    statusBar: 0,
    customBar: 0,
    capsule: {} as Capsule,
    user: { avatar: '', nickname: '', token: '', longitude: '', latitude: '', mobile: '' } as UserState,
    location: {} as LocationRecord,
    checkbox: false,
    freshCarList: [] as MallCartLine[],
    cart_compute_data: {
      total_amount: 0,
      total_source_price: 0,
      total_real_price: 0,
      delivery_cost: 0,
      diff_free_delivery: 0,
    } as CartComputeData,
    cart_id: 0 as number | string,
    orderActive: 'all',
    phone: '' as string | number,
    userInfo: {} as UserCard,
    orderList: [] as OrderListItem[],
    product: [] as FeedItem[],
    locationShow: false,
    appInfo: {} as AppVersionInfo,
    installInfo: {} as InstallInfo,
    downProgress: 0,
    showRecommend: false,
    kfcPage: 'index',
    subsidy: {} as SubsidyInfo,
    subInfo: {} as SubBanner,
    starCartList: { storeId: '', price: '', realPrice: '', noticePhoneNo: '', goods: [] } as StarCart,
    /** Android permission name → granted. */
    permissions: {} as Record<string, boolean>,
    permisstext: { title: '', value: '', show: false } as PermissionText,
    appQueryLocation: false,
    loginStatus: false,
    isEatShow: 1 as number | string,
    // Absent until a member-card order's service times are first written; nothing reads it.
    serverTime: undefined as ServiceWindow | undefined,
  }
}

export type AppState = ReturnType<typeof initialState>
