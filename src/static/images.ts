// Pictures packaged with the app (under public/), by the path views use as
// their source. Each path holds a picture for the role named here.
import { positioning } from './homeImages'

export { positioning }
export const returnArrow = '/static/home/return.png' // back arrow of a page's own navigation bar
export const whiteReturnArrow = '/static/home/return_fff.png' // the same arrow over a dark or coloured header
export const appLogo = '/static/login/logo.png' // the app logo on the one-tap login page
export const subsidyCard = '/static/mine/5000.png' // picture on the mine tab's subsidy card
export const setUp = '/static/mine/set_up.png' // settings icon
export const rowArrow = '/serve/static/orders/return2.png' // arrow at the end of a row that opens a choice
export const placePin = '/serve/static/2746.png' // before "点击选择" on the address form's place row
export const shopHours = '/serve/static/dry-clean/time.png' // before a dry-cleaning shop's opening hours
export const minimumOrder = '/online/static/1548.png' // before a shop's minimum order price
export const shopCategory = '/online/static/2650.png' // before a shop's category text
export const shopNotice = '/online/static/3103.png' // after the shop notice title
export const cart = '/online/static/2954.png' // mall cart icon
export const mapIcon = '/orders/static/2850.png' // map icon in a shop's address row
export const newOnlyFooter = '/past/static/new-only/footer.png' // footer of the new-user offer page
export const brandLogo = '/kfc/static/menu/4819.png' // logo beside the store name in an order confirmation
export const starDelivery = '/star/static/5090.png' // Starbucks delivery entry
export const luckinPickUp = '/luckin/static/icon2.png' // Luckin pick-up entry
export const paySuccess = '/online/static/pay-success.png' // pay results page: the payment went through
export const payFailure = '/online/static/pay-fail.png' // pay results page: the payment failed

export const walletIcon = '/orders/static/wallet.png' // the wallet card of the recharge page
export const memberInvite = '/orders/static/member-invite.png' // the member-card invitation of a recharge tier
export const subsidyEntry = '/past/static/subsidy-entry.png' // before each entry of the subsidy flow
export const flowArrow = '/orders/static/flow-arrow.png' // at the end of a wallet flow entry
export const rechargeCard = '/past/static/new-card/card.png' // the card above the recharge-card and exchange-code forms
export const cardNumberIcon = '/past/static/new-card/number.png' // before the card-number input
export const cardPasswordIcon = '/past/static/new-card/password.png' // before the card-password input
export const exchangeCard = '/orders/static/exchange-card.png' // the picture above the older card and code forms

export const signInGift = '/activity/static/integral/2020.png' // the Sunday cell of the sign-in week
export const signInDay = '/activity/static/integral/integral.png' // the other cells of the sign-in week
export const couponExchange = '/activity/static/integral/2707.png' // the coupon exchange card of the points mall
export const festivalGoodsHeading = '/activity/static/shopFestival/fans.png' // heading of the points festival's goods
export const festivalServicesHeading = '/activity/static/shopFestival/services.png' // heading of the points festival's services
export const festivalLimit = '/activity/static/shopFestival/limit.png' // ground of a festival good's limit badge
export const festivalBuy = '/activity/static/shopFestival/buy.png' // buy button of a festival good
export const festivalServiceBuy = '/activity/static/shopFestival/buy1.png' // buy button of a festival service
export const drawMine = '/activity/static/draw/my.png' // "my prizes" on the lottery's top picture
export const drawButton = '/activity/static/draw/button.png' // the lottery's draw button

export const checkoutRowArrow = '/online/static/return333.png' // at the end of the mall checkout's address and time rows
export const couponRowArrow = '/online/static/returnccc.png' // at the end of the mall checkout's coupon row
export const regionIcon = '/past/static/only-order/l.png' // before the region row of an electricity order
export const powerAccountIcon = '/past/static/only-order/d.png' // before the account-number row of an electricity order
export const rechargePhoneIcon = '/past/static/only-order/phone.png' // before the number row of a phone recharge order

export const voteGround = '/activity/static/service/2.png' // the staff vote's top picture
export const votePrize = '/activity/static/service/3.png' // the staff vote's prize popup
export const voteTitle = '/activity/static/service/title.png' // the staff vote's title over its top picture
export const voteRanks = ['/activity/static/service/rank1.png', '/activity/static/service/rank2.png', '/activity/static/service/rank3.png'] as const // first, second and third place badges
export const milkButton = '/activity/static/milk/button.png' // every button of the link wall
export const requiredStar = '/static/xxxx2.png' // before a required field of the enterprise sign-up

export const STATIC_IMAGES = [positioning, returnArrow, appLogo, subsidyCard, setUp, rowArrow, placePin, shopHours, minimumOrder, shopCategory, shopNotice, cart, mapIcon, newOnlyFooter, brandLogo, starDelivery, luckinPickUp, paySuccess, payFailure, walletIcon, memberInvite, subsidyEntry, flowArrow, rechargeCard, cardNumberIcon, cardPasswordIcon, exchangeCard, whiteReturnArrow, signInGift, signInDay, couponExchange, festivalGoodsHeading, festivalServicesHeading, festivalLimit, festivalBuy, festivalServiceBuy, drawMine, drawButton, checkoutRowArrow, couponRowArrow, regionIcon, powerAccountIcon, rechargePhoneIcon, voteGround, votePrize, voteTitle, ...voteRanks, milkButton, requiredStar] as const

// Photos, packaged as JPEG.
export const drawTop = '/activity/static/draw/top.jpg' // the lottery's top picture
export const drawCentre = '/activity/static/draw/center.jpg' // the ground of the lottery board
export const drawBottom = '/activity/static/draw/bottom.jpg' // the lottery's foot picture

export const milkTop = '/activity/static/milk/tops.jpg' // the link wall's head
export const milkMiddle = '/activity/static/milk/centers.jpg' // the link wall's middle, under its first six buttons
export const milkFoot = '/activity/static/milk/foots.jpg' // the link wall's foot, under its last six buttons

export const STATIC_PHOTOS = [drawTop, drawCentre, drawBottom, milkTop, milkMiddle, milkFoot] as const
