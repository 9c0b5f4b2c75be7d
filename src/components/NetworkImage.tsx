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

/** A picture from the network; the asset stands in when the address is unusable or fails to load. */
export function NetworkImage({
  src,
  fallback,
  alt,
  style,
}: {
  src: string | null | undefined;
  fallback: string;
  alt: string;
  style?: CSSProperties;
}): ReactNode {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const usable = isWebImageUrl(src) && failed !== src;
  return (
    <img
      src={usable ? src : fallback}
      alt={alt}
      style={style}
      onError={() => {
        if (usable) setFailed(src);
      }}
    />
  );
}
