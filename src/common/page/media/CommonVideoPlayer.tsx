import { useEffect, useRef, useState } from 'react';
import styles from '@/common/page/media/MediaPages.module.css';
import { assetUrl } from '@/common/widget/assetUrl';

export interface CommonVideoPlayerProps {
  videoUrl: string;
  onComplete?: () => void;
  /** Position and duration in whole seconds, every second while a timer runs. */
  onTimeChange?: (position: number, duration: number) => void;
}

/**
 * Plays one network video as soon as it is ready. A tap on the playing video pauses it; only the
 * play icon starts it again. `onComplete` may come more than once at the end.
 */
export function CommonVideoPlayer({ videoUrl, onComplete, onTimeChange }: CommonVideoPlayerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [playing, setPlaying] = useState(false);
  const callbacks = useRef({ onComplete, onTimeChange });
  callbacks.current = { onComplete, onTimeChange };

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const timeChange = () => {
    if (!callbacks.current.onTimeChange || timer.current) return;
    timer.current = setInterval(() => {
      const element = video.current;
      if (!element) return;
      const duration = Number.isFinite(element.duration) ? element.duration : 0;
      callbacks.current.onTimeChange?.(Math.floor(element.currentTime), Math.floor(duration));
    }, 1000);
  };

  // Every change of the player: follow its playing flag, and report the end while it stands there.
  const onChange = () => {
    const element = video.current;
    if (!element) return;
    setPlaying(!element.paused && !element.ended);
    if (element.duration > 0 && element.currentTime >= element.duration) {
      callbacks.current.onComplete?.();
      stopTimer();
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the timer is dropped once, at disposal
  useEffect(() => () => stopTimer(), []);

  return (
    <div className={styles.player}>
      <video
        ref={video}
        className={styles.video}
        src={videoUrl}
        playsInline
        preload="auto"
        data-testid="video"
        onLoadedData={(event) => {
          void event.currentTarget.play().catch(() => undefined);
          timeChange();
        }}
        onPlay={onChange}
        onPause={onChange}
        onEnded={onChange}
        onTimeUpdate={onChange}
        onClick={() => {
          if (video.current && !video.current.paused) video.current.pause();
        }}
      />
      {!playing && (
        <img
          className={styles.play}
          src={assetUrl('icon_video_play.webp')}
          alt="播放"
          data-testid="video-play"
          onClick={() => {
            void video.current?.play().catch(() => undefined);
            timeChange();
          }}
        />
      )}
    </div>
  );
}
