// The navigation part of the runtime's barrel.
export { navigateTo, redirectTo, navigateBack, reLaunch, switchTab, holdPush, type NavigateOptions, type PushHold } from './navigator'
export { getLaunchArgument, onAppShow, onAppHide } from './appLifecycle'
export { usePage, type PageInfo } from './page'
export type { Query } from './query'
export type { NavigationBarButtonTap, BackPressEvent, SearchInputEvent } from './pageHooks'
