import { useEffect, useState } from 'react';
import { C } from '../../../design_system/tokens/colors';
import { deviceSrc } from './EvidenceImage';

/** A picked photo, whole and centred in its frame: scaled down when larger, never cropped. */
export function ImagePreview({ path }: { path: string }) {
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [path]);
  if (failed) return <div style={{ width: '100%', height: '100%', background: C.field }} />;
  return (
    <img
      data-image-preview=""
      src={deviceSrc(path)}
      alt=""
      onError={() => setFailed(true)}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'scale-down' }}
    />
  );
}
