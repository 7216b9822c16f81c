/*
 * Renders the player with fake timers and a stubbed media `play`, then checks which of the video,
 * the still image and the busy overlay is drawn. The player calls `play` from a zero-delay timer
 * set in its effect, so cases that depend on the outcome step the clock after rendering, while
 * those about attributes read them at once. What the stub returns picks the branch: a fulfilled
 * promise keeps the video, a rejected one or none at all brings the image.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoPlayer } from './VideoPlayer';

/**
 * The async variant also lets promise callbacks run between timers, so a rejected `play` has
 * already changed the state when the assertion reads the page.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const video = () => document.querySelector('video');
const image = () => screen.queryByRole('img', { name: 'Video' });

beforeEach(() => {
  // Must come before the render, since the player's effect takes its timer on mounting.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The orientation cases set these two globals, and they would carry over into later cases.
  // Deleting the orientation works because it was defined as configurable.
  delete (globalThis as { isTablet?: unknown }).isTablet;
  delete (window.screen as { orientation?: unknown }).orientation;
});

describe('VideoPlayer', () => {
  it('plays the video muted and inline, told through the element itself, and uncovers it once it can play through', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
    const starting = vi.fn();
    render(<VideoPlayer videoSource="startup.mp4" imageSource="still.png" setIsStartingToPlay={starting} />);
    const element = video()!;
    expect(element.muted).toBe(true);
    expect(element.playsInline).toBe(true);
    expect(element.autoplay).toBe(true);
    expect(element.controls).toBe(false);
    expect(element).toHaveAttribute('muted', '');
    expect(element).toHaveAttribute('playsinline', '');
    expect(element).toHaveAttribute('webkit-playsinline', '');
    expect(element.querySelector('source')).toHaveAttribute('src', 'startup.mp4');
    expect(element.querySelector('source')).toHaveAttribute('type', 'video/mp4');
    expect(document.querySelector('.video-player-cover')).not.toBeNull();

    await advance(0);
    expect(play).toHaveBeenCalledTimes(1);
    expect(starting).toHaveBeenCalledWith(true);
    expect(video()).not.toBeNull();

    // The stub loads no media, so the event is sent by hand. The player hears it through a native
    // listener, hence `act` to flush the state change that removes the cover.
    act(() => {
      element.dispatchEvent(new Event('canplaythrough'));
    });
    expect(document.querySelector('.video-player-cover')).toBeNull();
  });

  // In the expected values null means the attribute is absent, and an empty string means a flag
  // that is present.
  it.each<[string, Record<string, unknown>, Record<string, string | null>]>([
    ['by default', {}, { alt: 'Video', preload: null, class: 'js.com.qarncards.BrandedVideoPlayer', 'x5-playsinline': '', fullscreen: null }],
    ['as told', { altText: 'Start', preLoad: true, className: 'intro', fullScreen: true, playsInline: false }, { alt: 'Start', preload: 'metadata', class: 'intro', 'x5-playsinline': null, fullscreen: '' }],
  ])('gives the video element its attributes %s', (_name, props, attributes) => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
    render(<VideoPlayer videoSource="startup.mp4" {...props} />);
    const element = video()!;
    for (const [name, value] of Object.entries(attributes)) {
      expect(element.getAttribute(name), name).toBe(value);
    }
  });

  it('leaves out muted and inline play when told so', () => {
    render(<VideoPlayer videoSource="startup.mp4" muted={false} playsInline={false} showControls />);
    const element = video()!;
    expect(element.muted).toBe(false);
    expect(element).not.toHaveAttribute('muted');
    expect(element).not.toHaveAttribute('playsinline');
    expect(element.controls).toBe(true);
  });

  it.each<[string, () => unknown]>([
    ['gives no promise', () => undefined],
    ['rejects', () => Promise.reject(new Error('NotAllowedError'))],
  ])('shows the still image when play %s', async (_name, answer) => {
    const starting = vi.fn();
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(answer as () => Promise<void>);
    render(<VideoPlayer videoSource="startup.mp4" imageSource="still.png" setIsStartingToPlay={starting} />);
    await advance(0);
    expect(starting).toHaveBeenCalledWith(true);
    expect(image()).toHaveAttribute('src', 'still.png');
    expect(video()).toBeNull();
  });

  it('shows the image without a video, and the busy overlay without either', async () => {
    const { rerender } = render(<VideoPlayer imageSource="still.png" />);
    expect(image()).toHaveAttribute('src', 'still.png');
    rerender(<VideoPlayer />);
    // The overlay's code arrives on demand.
    await act(async () => {
      // Awaits the module the player loads lazily, so that the suspended overlay can be drawn
      // before the query below.
      await import('../Branded/Spinners');
    });
    await advance(0);
    expect(document.querySelector('.js-nl-qarncards-spinner-overlay')).not.toBeNull();
  });

  it.each<[string, boolean, string, string]>([
    ['a tablet in landscape fills the height', true, 'landscape-primary', '100%'],
    ['a phone in landscape fills the width', false, 'landscape-primary', 'auto'],
    ['a tablet in portrait fills the width', true, 'portrait-primary', 'auto'],
  ])('%s', (_name, tablet, type, height) => {
    // Both globals are set before rendering because the player works out its orientation once, in
    // its initial state. A phone reporting landscape-primary still counts as portrait, which gives
    // the height "auto".
    (globalThis as { isTablet?: unknown }).isTablet = tablet;
    Object.defineProperty(window.screen, 'orientation', { configurable: true, value: { type } });
    render(<VideoPlayer videoSource="startup.mp4" />);
    expect(video()).toHaveAttribute('height', height);
  });
});
