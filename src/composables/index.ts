export * from './pagedList'
export * from './latest'
export * from './submitGuard'
export * from './loading'
export * from './debouncedSearch'
export * from './request'
export * from './pageToast'
export * from './createOnce'
export * from './shownQuery'
export * from './revealedRows'
export * from './leaveConfirm'
export * from './backAndRefresh'
// wechatAuthPrompt is not exported here: it pulls in the guide service, and
// every page that imports this file would load it
