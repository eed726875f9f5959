// The three kinds of message, in the order the message centre shows them.
export const MESSAGE_KINDS = [
  { type: 1, title: '订单动态', icon: '/orders/static/3133.png', marker: '/orders/static/label.png' },
  { type: 2, title: '系统消息', icon: '/orders/static/3134.png', marker: '/orders/static/label2.png' },
  { type: 3, title: '优惠福利', icon: '/orders/static/3135.png', marker: '/orders/static/label3.png' },
] as const

export type MessageKind = typeof MESSAGE_KINDS[number]
