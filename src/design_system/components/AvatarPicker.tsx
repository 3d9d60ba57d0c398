/*
 * Shows a round picture that can be tapped to choose another, picking its source in a fixed order:
 * local bytes, then the web address, then an icon. `usePreviewUrl` turns the bytes into an object
 * URL for the `img` and frees it again, while the picker remembers which web address failed to
 * load. The chosen bytes are owned by the caller; a tap just calls `onPick`.
 */
import { useEffect, useState } from 'react';
import { C } from '../tokens/colors';
import { LIcon } from './LIcon';
import { PressFeedback } from './PressFeedback';
import { HStack } from './Stack';

function usePreviewUrl(bytes: Uint8Array | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Without bytes, or where the environment has no object URLs, the state is reset so that an
    // earlier, already revoked address is not shown.
    if (!bytes || typeof URL.createObjectURL !== 'function') {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
    setUrl(made);
    // An object URL keeps its data in memory until revoked. This runs when `bytes` becomes another
    // array and on unmount; the comparison is by reference, so changing the same array in place
    // makes no new preview.
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url;
}

/**
 * The round avatar of a form with a camera badge; a tap asks for another picture. Shows the
 * picked bytes, else the web photo at [url] (the "user" icon when it does not load), else the icon.
 */
export function AvatarPicker({ photo, url: photoUrl = null, label, onPick }: { photo: Uint8Array | null; url?: string | null; label: string; onPick: () => void }) {
  const bytesUrl = usePreviewUrl(photo);
  // Holds the failed address rather than a flag, so a different `url` gets a fresh try without any
  // reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const url = bytesUrl ?? (photoUrl !== null && photoUrl !== failedUrl ? photoUrl : null);
  return (
    <HStack justify="center">
      <PressFeedback onTap={onPick} aria-label={label} data-photo-picker={photo ? 'picked' : 'empty'} style={{ position: 'relative', width: 112, height: 112 }}>
        <HStack align="center" justify="center" style={{ boxSizing: 'border-box', width: 112, height: 112, borderRadius: '50%', overflow: 'hidden', background: C.brandSoft, border: `3px solid ${C.surface}`, boxShadow: C.shadowCard }}>
          {url ? (
            <img src={url} alt="" data-photo-preview="" onError={() => bytesUrl === null && setFailedUrl(photoUrl)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
          ) : (
            <LIcon name="user" size={44} stroke={1.8} color={C.brandDark} />
          )}
        </HStack>
        <HStack align="center" justify="center" style={{ position: 'absolute', right: 2, bottom: 2, width: 36, height: 36, borderRadius: '50%', background: C.brand, border: `3px solid ${C.surface}`, boxSizing: 'border-box' }}>
          <LIcon name="camera" size={16} stroke={2} color={C.onBrand} />
        </HStack>
      </PressFeedback>
    </HStack>
  );
}
