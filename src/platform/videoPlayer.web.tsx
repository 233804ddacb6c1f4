import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import { PROGRESS_INTERVAL_S, type VideoPlayerHandle, type VideoPlayerProps } from './videoPlayerTypes';

export type { VideoPlayerHandle, VideoPlayerProps, VideoResizeMode } from './videoPlayerTypes';

/** The browser's video player: a <video> element without its own controls; the app draws them over it. */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(props, ref) {
  const { uri, paused, resizeMode, volume = 1, testID } = props;
  const element = useRef<HTMLVideoElement | null>(null);
  const events = useRef(props);
  useEffect(() => {
    events.current = props;
  });

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds: number) => {
        if (element.current) element.current.currentTime = seconds;
      },
    }),
    [],
  );

  // The element's own events, listened to on the element itself.
  useEffect(() => {
    const video = element.current;
    if (!video) return undefined;
    let reported = -1;
    /** Reports the length once it is known (a stream may tell it late). */
    const reportLength = () => {
      if (!Number.isFinite(video.duration) || video.duration <= 0 || reported === video.duration) return;
      reported = video.duration;
      events.current.onLoad?.({ duration: video.duration });
    };
    const handlers: [string, () => void][] = [
      [
        'loadstart',
        () => {
          reported = -1;
          events.current.onLoadStart?.();
        },
      ],
      ['loadedmetadata', reportLength],
      ['durationchange', reportLength],
      [
        'canplay',
        () => {
          reportLength();
          if (!events.current.paused && video.paused) void video.play().catch(() => undefined);
        },
      ],
      ['ended', () => events.current.onEnd?.()],
      ['error', () => events.current.onError?.(video.error?.message ?? 'video failed')],
    ];
    for (const [name, handler] of handlers) video.addEventListener(name, handler);
    // Events that came before the listeners: the metadata may already be in.
    if (video.readyState >= 1) reportLength();
    // The <video> reports time about four times a second in most browsers; a timer keeps the app's pace.
    const timer = setInterval(() => {
      if (!video.paused && !video.ended) events.current.onProgress?.({ currentTime: video.currentTime });
    }, PROGRESS_INTERVAL_S * 1000);
    return () => {
      clearInterval(timer);
      for (const [name, handler] of handlers) video.removeEventListener(name, handler);
    };
  }, []);

  useEffect(() => {
    const video = element.current;
    if (video) video.volume = Math.min(Math.max(volume, 0), 1);
  }, [volume]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) video.pause();
    else
      video.play().catch((error: Error) => {
        // A play refused before the data arrives is retried on `canplay`.
        if (error.name !== 'AbortError') console.warn(`video play refused: ${error.name}`);
      });
  }, [paused, uri]);

  return (
    <video
      ref={element}
      src={uri}
      data-testid={testID}
      playsInline
      preload="auto"
      style={{ width: '100%', height: '100%', objectFit: resizeMode, backgroundColor: '#000', display: 'block' }}
    />
  );
});
