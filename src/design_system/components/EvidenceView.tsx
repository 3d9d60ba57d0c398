import { useEffect, useRef, useState } from 'react';
import { useProvider } from '../../core/providerHooks';
import type { AsyncValue, Provider } from '../../core/providers';
import { useL10n } from '../../l10n/useL10n';
import { C, viewColors } from '../tokens/colors';
import { LIcon } from './LIcon';
import { openModal, type ModalRoute } from './modalStore';
import { PressFeedback } from './PressFeedback';
import { Spin } from './Spin';
import { releaseVideo, togglePlay } from './videoElement';
import { HStack } from './Stack';

/** Where a proof is shown from, as the report feature decided it may be shown. */
export type ProofSource =
  | { readonly kind: 'none' }
  | { readonly kind: 'asset'; readonly path: string }
  | { readonly kind: 'stored'; readonly path: string; readonly video: boolean }
  | { readonly kind: 'device'; readonly path: string; readonly video: boolean };

/** The address a stored proof is loaded from, one provider per path. */
export type ProofAddress = (path: string) => Provider<AsyncValue<string>>;

const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/** The address an element can load a device path from (the part before the file's name). */
export const deviceSrc = (path: string) => path.split('#')[0]!;
export const assetSrc = (path: string) => `${import.meta.env.BASE_URL}${path}`;

function Placeholder() {
  return <div data-evidence="none" style={{ ...fill, background: C.field }} />;
}

/** A picture that falls back to the placeholder when it cannot be loaded. */
function Picture({ src, fit, kind }: { src: string; fit: 'cover' | 'contain'; kind: string }) {
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [src]);
  if (failed) return <Placeholder />;
  return <img data-evidence={kind} src={src} alt="" onError={() => setFailed(true)} style={{ ...fill, objectFit: fit, display: 'block' }} />;
}

/**
 * A proof filling its parent: nothing, a picture of the app, a stored photo or
 * video (its address from [address]), or a file on this device.
 */
export function EvidenceView({ source, address, videoLabel }: { source: ProofSource; address: ProofAddress; videoLabel: string }) {
  switch (source.kind) {
    case 'none':
      return <Placeholder />;
    case 'asset':
      return <Picture src={assetSrc(source.path)} fit="cover" kind="asset" />;
    case 'stored':
      return <StoredProof path={source.path} video={source.video} address={address} label={videoLabel} />;
    case 'device':
      // The viewer's own video is still on this device: it plays from there.
      return source.video ? <VideoTap url={deviceSrc(source.path)} label={videoLabel} /> : <Picture src={deviceSrc(source.path)} fit="contain" kind="device" />;
  }
}

function StoredProof({ path, video, address, label }: { path: string; video: boolean; address: ProofAddress; label: string }) {
  const url = useProvider(address(path));
  if (url.status !== 'data') return <Placeholder />;
  return video ? <VideoTap url={url.value} label={label} /> : <Picture src={url.value} fit="cover" kind="stored" />;
}

/** A dark tile with a play mark; a tap opens the player dialog. */
function VideoTap({ url, label }: { url: string; label: string }) {
  return (
    <PressFeedback
      data-evidence="video"
      aria-label={label}
      onTap={() => void openModal<void>('dialog', (route) => <VideoDialog url={url} route={route} label={label} />, 150)}
      style={{ ...fill, background: C.ink, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LIcon name="play" size={40} stroke={2} color={C.onBrand} />
    </PressFeedback>
  );
}

/** Black, 16 from the screen's edges, 9:16 until the video says its own shape; it plays at once and a tap pauses it. */
function VideoDialog({ url, route, label }: { url: string; route: ModalRoute<void>; label: string }) {
  const l10n = useL10n();
  const video = useRef<HTMLVideoElement>(null);
  const [ratio, setRatio] = useState<number | null>(null);
  useEffect(() => {
    const v = video.current;
    if (!v) return;
    let shown = true;
    v.onloadedmetadata = () => {
      if (!shown) return;
      setRatio(v.videoWidth > 0 && v.videoHeight > 0 ? v.videoWidth / v.videoHeight : 0.5625);
      void v.play().catch(() => {});
    };
    v.src = url;
    return () => {
      // Closing while it loads must not start it afterwards.
      shown = false;
      releaseVideo(v);
    };
  }, [url]);
  const toggle = () => togglePlay(video.current);
  const aspect = ratio ?? 0.5625;
  return (
    <HStack align="center" justify="center" style={{ position: 'absolute', inset: 16, pointerEvents: 'none' }}>
      <div
        data-video-dialog=""
        data-ready={ratio !== null}
        style={{
          position: 'relative',
          pointerEvents: 'auto',
          background: viewColors.black,
          aspectRatio: String(aspect),
          width: `min(100%, calc((100vh - 32px) * ${aspect}))`,
          maxHeight: '100%',
          overflow: 'hidden',
        }}
      >
        <span data-dialog-title="" hidden>
          {label}
        </span>
        <PressFeedback onTap={ratio !== null ? toggle : undefined} aria-label={l10n.videoPlayPause} style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <video ref={video} playsInline preload="auto" style={{ ...fill, objectFit: 'contain', visibility: ratio !== null ? 'visible' : 'hidden' }} />
          {ratio === null && <Spin icon={<LIcon name="loaderCircle" size={28} stroke={2} color={C.surface} />} />}
        </PressFeedback>
        <PressFeedback
          onTap={() => route.close()}
          aria-label={l10n.closeLabel}
          style={{ position: 'absolute', top: 8, right: 8, width: 36, height: 36, borderRadius: '50%', background: 'rgba(0, 0, 0, 0.4)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <LIcon name="x" size={20} stroke={2} color={C.surface} />
        </PressFeedback>
      </div>
    </HStack>
  );
}
