import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import { PROGRESS_INTERVAL_S, type VideoPlayerHandle, type VideoPlayerProps } from './videoPlayerTypes';

export type { VideoPlayerHandle, VideoPlayerProps, VideoResizeMode } from './videoPlayerTypes';

/** The browser's video player: a <video> element without its own controls; the app draws them over it. */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(props, ref) {
  const { uri, paused, resizeMode, volume = 1, testID } = props;
  const element = useRef<HTMLVideoElement | null>(null);
  const events = useRef(props);
  events.current = props;

  useImperativeHandle(ref, () => ({
    seek: (seconds: number) => {
      if (element.current) element.current.currentTime = seconds;
    },
  }), []);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    video.volume = Math.min(Math.max(volume, 0), 1);
  }, [volume]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) video.pause();
    else video.play().catch((error: Error) => {
      // A play refused before the data arrives is retried by the `canplay` handler below.
      if (error.name !== 'AbortError') console.warn(`video play refused: ${error.name}`);
    });
  }, [paused, uri]);

  // The <video> reports time about four times a second in most browsers; a timer keeps the app's pace.
  useEffect(() => {
    const timer = setInterval(() => {
      const video = element.current;
      if (video && !video.paused && !video.ended) events.current.onProgress?.({ currentTime: video.currentTime });
    }, PROGRESS_INTERVAL_S * 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <video
      ref={element}
      src={uri}
      data-testid={testID}
      playsInline
      preload="auto"
      autoPlay={!paused}
      style={{ width: '100%', height: '100%', objectFit: resizeMode, backgroundColor: '#000', display: 'block' }}
      onLoadStart={() => events.current.onLoadStart?.()}
      onLoadedMetadata={(event) => events.current.onLoad?.({ duration: event.currentTarget.duration })}
      onCanPlay={(event) => {
        if (!events.current.paused && event.currentTarget.paused) void event.currentTarget.play().catch(() => undefined);
      }}
      onEnded={() => events.current.onEnd?.()}
      onError={(event) => events.current.onError?.(event.currentTarget.error?.message ?? 'video failed')}
    />
  );
});
