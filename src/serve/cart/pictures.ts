// Pictures of the car-wash pages: the preparation steps and the cars that
// cannot be washed are packaged with the app; the machine pictures sit on
// the image host.
import { hosts } from '@/api/confing'

/** The six things to do before a wash, in the order they are shown. */
export const PREPARATION_STEPS = [
  { label: '拉手刹', picture: '/serve/cart/static/icon (4).png' },
  { label: '挂P挡', picture: '/serve/cart/static/icon (5).png' },
  { label: '关雨刮器', picture: '/serve/cart/static/icon (6).png' },
  { label: '收天线', picture: '/serve/cart/static/icon (7).png' },
  { label: '收后视镜', picture: '/serve/cart/static/icon (8).png' },
  { label: '关车窗', picture: '/serve/cart/static/icon (9).png' },
] as const

/** Cars the machine cannot wash. */
export const UNWASHABLE_CARS = [
  '/serve/cart/static/icon (1).png',
  '/serve/cart/static/icon (2).png',
  '/serve/cart/static/icon (3).png',
] as const

export const carWashPictures = {
  /** The entry page: the car in the bay, seen in the side mirrors. */
  bay: `${hosts.imgUrl}serve/cart/bay.webp`,
  mirrors: `${hosts.imgUrl}serve/cart/mirrors.webp`,
  /** The order page: the machine idle and washing, and the strip below it. */
  machineIdle: `${hosts.imgUrl}serve/cart/machine-idle.webp`,
  machineRunning: `${hosts.imgUrl}serve/cart/machine-running.webp`,
  machineFoot: `${hosts.imgUrl}serve/cart/machine-foot.webp`,
} as const
