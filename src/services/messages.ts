// Texts shown by many pages.

export const Msg = {
  networkRefresh: '获取数据失败，请检查网络刷新重试',
  networkPullDown: '获取数据失败，请检查网络下拉刷新重试',
  timeoutRefresh: '请求超时，请检查网络并刷新该页面重试',
  networkRetry: '网络不畅，请检查网络并重试',
  networkRetryPullDown: '网络不畅，请检查网络并下拉刷新重试',
  noMore: '暂无更多数据',
  noData: '暂无数据',
  locationFailed: '获取定位失败，请检查手机是否开启定位后刷新重试',
  membersOnlyContent: '更多农业行业资讯精彩不容错过',
  membersOnlyTitle: '需交年费5000元',
  underConstruction: '正在建设中',
  noPublishRight: '您暂无发布权限',
  payCancelled: '支付已取消',
  payFailed: '支付失败，请重试',
  /** An order made or paid on a page the user has left: nothing was paid. */
  orderUnpaid: '订单未支付，可在我的订单中继续支付',
} as const
