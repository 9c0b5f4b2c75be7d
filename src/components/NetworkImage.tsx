import { useState, type CSSProperties, type ReactNode } from 'react';

/** Whether a server's picture address may be loaded: http(s) only, relative ones on this origin. */
export function isWebImageUrl(src: string | null | undefined): src is string {
  if (typeof src !== 'string' || src.trim() === '') return false;
  try {
    const base = typeof document === 'undefined' ? 'http://localhost/' : document.baseURI;
    const { protocol } = new URL(src, base);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const FADE_MS = 300;

/**
 * A picture from the network; the asset stands in when the address is unusable or fails to load.
 * With `fadeIn` the asset also shows while the picture loads, and the picture fades in over it;
 * `style` then sizes the box that holds both, and `fit` says how they fill it.
 */
export function NetworkImage({
  src,
  fallback,
  alt,
  style,
  fadeIn = false,
  fit = 'cover',
}: {
  src: string | null | undefined;
  fallback: string;
  alt: string;
  style?: CSSProperties;
  fadeIn?: boolean;
  fit?: CSSProperties['objectFit'];
}): ReactNode {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const usable = isWebImageUrl(src) && failed !== src;
  const onError = () => {
    if (usable) setFailed(src);
  };
  if (!fadeIn) {
    return <img src={usable ? src : fallback} alt={alt} style={style} onError={onError} />;
  }
  const fill: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: fit,
  };
  const shown = usable && loaded === src;
  return (
    <span style={{ position: 'relative', display: 'block', overflow: 'hidden', ...style }}>
      {!shown && <img src={fallback} alt={usable ? '' : alt} style={fill} />}
      {usable && (
        <img
          src={src}
          alt={alt}
          onLoad={() => setLoaded(src)}
          onError={onError}
          style={{ ...fill, opacity: shown ? 1 : 0, transition: `opacity ${FADE_MS}ms ease-in` }}
        />
      )}
    </span>
  );
}
