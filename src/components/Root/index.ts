export { App, STARTUP_ANIMATION_MS, STARTUP_VIDEO, STARTUP_IMAGE } from './App';
export { VideoPlayer, PlayerMedia, PlayerOrientation, VIDEO_PLAYER_CLASS } from './VideoPlayer';
export type { VideoPlayerProps, PlayerMediaKind, PlayerOrientationKind } from './VideoPlayer';
export { StartupErrorView, STARTUP_ERROR_TEXT } from './StartupErrorView';
export { LocaleProvider, useLocale } from './LocaleProvider';
export type { LocaleProviderProps } from './LocaleProvider';
export { hideSplashScreen, SPLASH_SCREEN_PLUGIN } from './splashScreen';
export type { SplashScreenPlugin } from './splashScreen';
export { enableFastTap } from './fastTap';
