import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { prefersReducedMotion } from '../../platform/media';
import { Skeleton } from './common';
import { ImageNotSupportedIcon } from './icons';
import styles from './net-image.module.css';

type Status = 'loading' | 'fading' | 'shown' | 'failed';

export interface NetImageProps {
  url: string;
  /** Corner radius; 0 leaves the corners square and unclipped. */
  radius?: number;
  width?: number | string;
  height?: number | string;
  className?: string;
  style?: CSSProperties;
  /** Empty (the default) marks the photo as decorative. */
  alt?: string;
  /** Above the fold: load at once instead of lazily. */
  eager?: boolean;
}

/**
 * A photograph covering its box: skeleton while loading, fade-in (none with reduced motion),
 * fallback icon on failure.
 */
export function NetImage({
  url,
  radius = 0,
  width,
  height,
  className,
  style,
  alt = '',
  eager = false,
}: NetImageProps) {
  const [state, setState] = useState<{ url: string; status: Status }>({ url, status: 'loading' });
  const status: Status = !url ? 'failed' : state.url === url ? state.status : 'loading';
  const img = useRef<HTMLImageElement>(null);
  const set = (next: Status) => setState({ url, status: next });

  // A photo already in the memory cache may be complete before React listens for `load`;
  // it is shown as it is, without a fade.
  useLayoutEffect(() => {
    const el = img.current;
    if (!el || !el.complete || !url) return;
    setState((s) =>
      s.url === url && s.status !== 'loading'
        ? s
        : { url, status: el.naturalWidth > 0 ? 'shown' : 'failed' },
    );
  }, [url]);

  // The placeholder fades out over a second, then leaves so its shimmer stops.
  useEffect(() => {
    if (status !== 'fading') return;
    const timer = window.setTimeout(
      () => setState((s) => (s.url === url ? { url, status: 'shown' } : s)),
      1000,
    );
    return () => window.clearTimeout(timer);
  }, [status, url]);

  const box: CSSProperties = {
    width: width ?? '100%',
    height: height ?? '100%',
    ...(radius > 0 ? { borderRadius: radius, overflow: 'hidden' } : null),
    ...style,
  };

  return (
    <div
      className={[styles.netImage, className].filter(Boolean).join(' ')}
      style={box}
      data-state={status}
    >
      {status === 'failed' ? (
        <div
          className={styles.fallback}
          role={alt ? 'img' : undefined}
          aria-label={alt || undefined}
          aria-hidden={alt ? undefined : true}
        >
          <ImageNotSupportedIcon className={styles.fallbackIcon} aria-hidden="true" />
        </div>
      ) : (
        <>
          {status !== 'shown' && <Skeleton className={styles.placeholder} />}
          <img
            key={url}
            ref={img}
            className={styles.photo}
            src={url}
            alt={alt}
            draggable={false}
            loading={eager ? 'eager' : 'lazy'}
            decoding={eager ? 'sync' : 'async'}
            fetchPriority={eager ? 'high' : undefined}
            // Without motion the photo takes the placeholder's place at once.
            onLoad={() => status === 'loading' && set(prefersReducedMotion() ? 'shown' : 'fading')}
            onError={() => set('failed')}
          />
        </>
      )}
    </div>
  );
}
