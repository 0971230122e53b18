import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/common/widget/assetUrl';
import styles from '@/common/widget/CommonVideoPlayer.module.css';

export interface CommonVideoPlayerProps {
  videoUrl: string;
  /** May run more than once at the end (each state change found at the end). */
  onComplete?: () => void;
  /** Once a second while a timer runs: position and duration in whole seconds. */
  onTimeChange?: (position: number, duration: number) => void;
  className?: string;
}

function wholeSeconds(value: number): number {
  return Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0;
}

/**
 * Plays a network video as soon as it is ready; a tap pauses it and the play icon resumes it.
 * An address that cannot be loaded leaves it without picture.
 */
export function CommonVideoPlayer({ videoUrl, onComplete, onTimeChange, className }: CommonVideoPlayerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [playing, setPlaying] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const callbacks = useRef({ onComplete, onTimeChange });
  callbacks.current = { onComplete, onTimeChange };

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const timeChange = () => {
    if (!callbacks.current.onTimeChange || timer.current !== null) return;
    timer.current = setInterval(() => {
      const element = video.current;
      if (!element) return;
      callbacks.current.onTimeChange?.(wholeSeconds(element.currentTime), wholeSeconds(element.duration));
    }, 1000);
  };

  // Every change of the player's state: keep the playing flag, and report the end.
  const onStateChange = () => {
    const element = video.current;
    if (!element) return;
    setPlaying(!element.paused && !element.ended);
    const duration = element.duration;
    if (Number.isFinite(duration) && duration > 0 && (element.ended || element.currentTime >= duration)) {
      callbacks.current.onComplete?.();
      stopTimer();
    }
  };

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
    },
    [],
  );

  const play = () => {
    const element = video.current;
    if (!element) return;
    element.play().catch(() => setPlaying(false));
    timeChange();
  };

  return (
    <div className={className ? `${styles.player} ${className}` : styles.player}>
      <video
        ref={video}
        className={styles.video}
        src={videoUrl}
        playsInline
        preload="auto"
        data-testid="common-video"
        onCanPlay={(event) => {
          // Only the first readiness starts playback; later ones come after seeks and stalls.
          const element = event.currentTarget;
          if (element.dataset.started) return;
          element.dataset.started = '1';
          play();
        }}
        onPlay={onStateChange}
        onPause={onStateChange}
        onEnded={onStateChange}
        onClick={() => {
          const element = video.current;
          if (element && !element.paused) element.pause();
        }}
      >
        <track kind="captions" />
      </video>
      {playing ? null : (
        <button type="button" className={styles.play} aria-label="播放" onClick={play}>
          <img src={assetUrl('icon_video_play.webp')} alt="" />
        </button>
      )}
    </div>
  );
}
