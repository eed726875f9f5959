// Pictures of the flash-sale pages that sit on the image host.
import { hosts, placeholderImage } from '@/api/confing'

export const flashSalePictures = {
  /** The page's ground behind the sale. */
  background: `${hosts.imgUrl}past/seckill/ground.webp`,
  /** The weekly sale's ground during the holiday window. */
  holiday: `${hosts.imgUrl}past/seckill/holiday.webp`,
  footer: `${hosts.imgUrl}past/seckill/footer.webp`,
  share: `${hosts.imgUrl}past/seckill/share.webp`,
  /** An item without a cover. */
  placeholder: placeholderImage,
}

export const newUserPictures = {
  top: `${hosts.imgUrl}past/new-user/top.webp`,
  headings: {
    live: `${hosts.imgUrl}past/new-user/live.webp`,
    beauty: `${hosts.imgUrl}past/new-user/beauty.webp`,
    roreza: `${hosts.imgUrl}past/new-user/roreza.webp`,
  },
  footer: `${hosts.imgUrl}past/new-user/footer.webp`,
  placeholder: placeholderImage,
}

export const memberCardPictures = {
  /** The ground of the user's card. */
  myCard: `${hosts.imgUrl}past/card/my-card.webp`,
  servicesTitle: `${hosts.imgUrl}past/card/services-title.webp`,
  homeTitle: `${hosts.imgUrl}past/card/home-title.webp`,
  partnersTitle: `${hosts.imgUrl}past/card/partners-title.webp`,
  placeholder: placeholderImage,
}
