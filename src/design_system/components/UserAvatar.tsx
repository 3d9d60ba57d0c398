import { useEffect, useState } from 'react';
import { C } from '../tokens/colors';
import { InitialAvatar } from './InitialAvatar';

export interface UserAvatarProps {
  name: string;
  photoUrl?: string | null;
  /** A photo just picked on this device; it wins over `photoUrl`. */
  photoBytes?: Blob | Uint8Array | null;
  colorIndex?: number;
  size: number;
}

export function useObjectUrl(bytes: Blob | Uint8Array | null | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!bytes || typeof URL.createObjectURL !== 'function') {
      setUrl(null);
      return;
    }
    const blob = bytes instanceof Blob ? bytes : new Blob([bytes as Uint8Array<ArrayBuffer>]);
    const made = URL.createObjectURL(blob);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url;
}

/** Which picture to show: the picked bytes, else a web address; a storage path loads nothing. */
export function avatarSource(bytesUrl: string | null, photoUrl: string | null | undefined): string | null {
  if (bytesUrl) return bytesUrl;
  if (photoUrl && photoUrl.startsWith('http')) return photoUrl;
  return null;
}

/**
 * A person's photo in a white-ringed circle. The initial stands in until the photo has loaded
 * and stays when it fails; a changed address keeps the old photo until the new one is ready.
 */
export function UserAvatar({ name, photoUrl, photoBytes, colorIndex = 0, size }: UserAvatarProps) {
  const bytesUrl = useObjectUrl(photoBytes);
  const wanted = photoBytes ? bytesUrl : avatarSource(null, photoUrl);
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);

  const shown = wanted === null || failed === wanted ? null : loaded;
  const fallback = <InitialAvatar name={name === '' ? '?' : name} colorIndex={colorIndex} size={size} />;

  return (
    <div style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      {shown === null ? (
        fallback
      ) : (
        <img
          src={shown}
          alt=""
          draggable={false}
          style={{ display: 'block', width: size, height: size, borderRadius: '50%', border: `2px solid ${C.surface}`, objectFit: 'cover', background: C.surface }}
        />
      )}
      {wanted !== null && wanted !== loaded && wanted !== failed && (
        <img
          key={wanted}
          src={wanted}
          alt=""
          aria-hidden="true"
          onLoad={() => setLoaded(wanted)}
          onError={() => setFailed(wanted)}
          style={{ position: 'absolute', width: 1, height: 1, opacity: 0, pointerEvents: 'none' }}
        />
      )}
    </div>
  );
}
