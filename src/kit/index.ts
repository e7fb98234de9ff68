// The platform layer. Pages and components reach the platform only through this module.
export type {
  PageQuery,
  PageHooks,
  PageDefinition,
  PageRecord,
  PageInstance,
  TabBarConfig,
  TabBarItem,
} from './pageTypes'
export {
  push,
  replace,
  relaunch,
  switchTab,
  back,
  currentPages,
  pageScrollTo,
  setTabBarBadge,
  removeTabBarBadge,
  addBackHandler,
  registerPages,
  startNavigation,
  topPageDrawn,
  preloadPages,
  pageDefinition,
  NavigationError,
} from './navigation'
export { pageUrl, parsePageUrl } from './url'
export { getApp, launchApp, resumeApp, type AppObject } from './app'
export {
  getStorage,
  setStorage,
  removeStorage,
  clearStorage,
  storageKeys,
  useStorageBackend,
  type StorageValue,
} from './storage'
export {
  request,
  upload,
  formEncode,
  useTransport,
  TransportError,
  DEFAULT_TIMEOUT,
  type RequestConfig,
  type Reply,
  type Transport,
  type TransportRequest,
  type TransportResponse,
  type UploadConfig,
  type Method,
} from './request'
export {
  toast,
  modal,
  showLoading,
  hideLoading,
  actionSheet,
  preloadFeedback,
  feedbackTrace,
  useFeedbackStandIn,
  type FeedbackStandIn,
  DEFAULT_TOAST_DURATION,
  type ToastOptions,
  type ToastIcon,
  type ModalOptions,
  type ModalResult,
} from './feedback'
export {
  systemInfo,
  setSystemInfo,
  parseUserAgent,
  lockOrientation,
  launchArgument,
  setLaunchArgument,
  launchArgumentFromAddress,
  hideStartScreen,
  type SystemInfo,
  type Orientation,
} from './system'
export { log, logLines, clearLog, type LogLine } from './log'
export { afterPaint, idleAfterPaint, nextTask, nextUrgentTask, whenIdle } from './frame'
export { FIRST_RENDER_BUDGET, firstScreen } from './firstRender'
export { declareIconFont, loadIconFont } from './iconFont'
export {
  getPosition,
  chooseLocation,
  locationServiceEnabled,
  locationAuthorization,
  useLocationProvider,
  standInProvider,
  nearestPlace,
  KNOWN_PLACES,
  type Position,
  type PositionOptions,
  type GeoAddress,
  type LocationProvider,
  type LocationAuthorization,
  type ChosenPlace,
} from './location'
export {
  makePhoneCall,
  chooseImage,
  useImagePicker,
  openSystemSettings,
  useAddressOpener,
  type PickedImage,
} from './device'
export {
  reverseGeocode,
  nearbyPlaces,
  usePlacesProvider,
  standInPlaces,
  standInPlaceList,
  distance,
  type MapPoint,
  type NearbyPlace,
  type NearbyOptions,
  type PlacesProvider,
  type MapMarker,
  type MapStatusChange,
} from './places'
export { MapView } from './maps'
export { webViewAddress, WEB_VIEW_SANDBOX } from './webView'
export { default as PageHost } from './PageHost.vue'
export { opensPage, preloadPagesWhenIdle } from './prefetch'
