export * from './noticeList'
export * from './notificationTarget'
export * from './richText'
