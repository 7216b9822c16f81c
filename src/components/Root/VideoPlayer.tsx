import { lazy, Suspense, useEffect, useEffectEvent, useRef, useState, type CSSProperties } from 'react';
import { isTablet } from '../../api/device/tablet';
import { AppTheme } from '../../settings/themeRecord';

// The busy overlay is drawn with the widget kit, which stays out of the first script.
const SpinnerOverlay = lazy(() => import('../Branded/Spinners').then((module) => ({ default: module.SpinnerOverlay })));

export const PlayerMedia = Object.freeze({ SPINNER: 'SPINNER', IMAGE: 'IMAGE', VIDEO: 'VIDEO' } as const);
export type PlayerMediaKind = (typeof PlayerMedia)[keyof typeof PlayerMedia];

export const PlayerOrientation = Object.freeze({ PORTRAIT: 'PORTRAIT', LANDSCAPE: 'LANDSCAPE' } as const);
export type PlayerOrientationKind = (typeof PlayerOrientation)[keyof typeof PlayerOrientation];

export const VIDEO_PLAYER_CLASS = 'js.com.qarncards.BrandedVideoPlayer';
const DEFAULT_BACKGROUND = '#FFFFFF';

export interface VideoPlayerProps {
  /** Path of the video (type "video/mp4"). */
  videoSource?: string;
  /** Path of the still image shown when the video cannot play. */
  imageSource?: string;
  /** Called with true when the player is told to play. */
  setIsStartingToPlay?: (starting: boolean) => void;
  className?: string;
  showControls?: boolean;
  playsInline?: boolean;
  autoPlay?: boolean;
  fullScreen?: boolean;
  muted?: boolean;
  /** When true the preload hint is "metadata". */
  preLoad?: boolean;
  altText?: string;
}

/** Landscape only on a tablet held in landscape; phones are locked in portrait. */
function initialOrientation(): PlayerOrientationKind {
  const type = typeof screen === 'undefined' ? undefined : screen.orientation?.type;
  return isTablet() && (type === 'landscape-primary' || type === 'landscape-secondary')
    ? PlayerOrientation.LANDSCAPE
    : PlayerOrientation.PORTRAIT;
}

function placement(orientation: PlayerOrientationKind): CSSProperties {
  return orientation === PlayerOrientation.LANDSCAPE
    ? { height: '100%', width: 'auto', top: 0, left: '50%', transform: 'translateX(-50%)' }
    : { width: '100%', height: 'auto', left: 0, top: '50%', transform: 'translateY(-50%)' };
}

function setFlagAttribute(element: Element, name: string, on: boolean): void {
  if (on) element.setAttribute(name, '');
  else element.removeAttribute(name);
}

/**
 * The start-up animation: a muted inline video over the whole screen in the
 * start-up colour, covered until it can play through; the still image when
 * it cannot play; the busy overlay without either.
 */
export function VideoPlayer({
  videoSource,
  imageSource,
  setIsStartingToPlay,
  className = VIDEO_PLAYER_CLASS,
  showControls = false,
  playsInline = true,
  autoPlay = true,
  fullScreen = false,
  muted = true,
  preLoad = false,
  altText = 'Video',
}: VideoPlayerProps) {
  // Drawn before the kit's theme exists: the colour comes from the theme record itself.
  const background = AppTheme.startup?.backgroundColor ?? DEFAULT_BACKGROUND;
  const [orientation] = useState(initialOrientation);
  // What the player found for a video source; a new source starts again with the video.
  const [played, setPlayed] = useState<{ source: string; media: PlayerMediaKind } | undefined>(undefined);
  let media: PlayerMediaKind;
  if (typeof videoSource === 'string') {
    media = played?.source === videoSource ? played.media : PlayerMedia.VIDEO;
  } else {
    media = typeof imageSource === 'string' ? PlayerMedia.IMAGE : PlayerMedia.SPINNER;
  }
  const [covered, setCovered] = useState(true);
  const boxRef = useRef<HTMLDivElement>(null);
  const startingToPlay = useEffectEvent(() => setIsStartingToPlay?.(true));

  useEffect(() => {
    if (typeof videoSource !== 'string') return undefined;
    const video = boxRef.current?.querySelector('video');
    if (!video) return undefined;

    let live = true;
    const show = (kind: PlayerMediaKind) => {
      if (live) setPlayed({ source: videoSource, media: kind });
    };
    const uncover = () => {
      if (live) setCovered(false);
    };
    video.addEventListener('canplaythrough', uncover);
    // React does not write these as attributes; the player needs them before it plays.
    video.controls = showControls;
    video.playsInline = playsInline;
    video.muted = muted;
    video.defaultMuted = muted;
    video.autoplay = autoPlay;
    for (const name of ['playsinline', 'webkit-playsinline', 'x5-playsinline']) setFlagAttribute(video, name, playsInline);
    setFlagAttribute(video, 'muted', muted);
    setFlagAttribute(video, 'fullscreen', fullScreen);

    const timer = setTimeout(() => {
      if (typeof video.play !== 'function') {
        show(PlayerMedia.IMAGE);
        return;
      }
      let playing: unknown;
      try {
        playing = video.play();
      } catch {
        playing = undefined;
      }
      startingToPlay();
      show(PlayerMedia.VIDEO);
      if (playing && typeof (playing as Promise<void>).then === 'function') {
        (playing as Promise<void>).then(
          () => show(PlayerMedia.VIDEO),
          () => show(PlayerMedia.IMAGE),
        );
      } else {
        show(PlayerMedia.IMAGE);
      }
    }, 0);

    return () => {
      live = false;
      clearTimeout(timer);
      video.removeEventListener('canplaythrough', uncover);
    };
  }, [videoSource, imageSource, showControls, playsInline, muted, autoPlay, fullScreen]);

  const container: CSSProperties = {
    position: 'fixed',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: background,
    color: background,
  };
  const mediaBox: CSSProperties = {
    position: 'fixed',
    lineHeight: 0,
    backgroundColor: background,
    color: background,
    ...placement(orientation),
  };
  const landscape = orientation === PlayerOrientation.LANDSCAPE;

  if (media === PlayerMedia.VIDEO) {
    return (
      <div className="video-player" style={container}>
        <div ref={boxRef} className="video-player-media" style={mediaBox}>
          <video
            width={landscape ? 'auto' : '100%'}
            height={landscape ? '100%' : 'auto'}
            preload={preLoad ? 'metadata' : undefined}
            autoPlay={autoPlay}
            controls={showControls}
            aria-label={altText}
            {...{ alt: altText }}
            className={className}
            style={{ margin: '0 auto', position: 'relative', zIndex: 0, border: 'none', outline: 'none', background: 'transparent' }}
          >
            <source src={videoSource} type="video/mp4" />
          </video>
        </div>
        {covered ? (
          <div
            className="video-player-cover"
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', zIndex: 1, backgroundColor: background, color: background }}
          />
        ) : null}
      </div>
    );
  }

  if (media === PlayerMedia.IMAGE && typeof imageSource === 'string') {
    return (
      <div className="video-player" style={container}>
        <img
          src={imageSource}
          alt={altText}
          className={`video-player-${landscape ? 'landscape' : 'portrait'} video-player-centred ${className}`}
          style={{ position: 'fixed', display: 'block', margin: '0 auto', ...placement(orientation) }}
        />
      </div>
    );
  }

  return (
    <Suspense fallback={null}>
      <SpinnerOverlay show />
    </Suspense>
  );
}
