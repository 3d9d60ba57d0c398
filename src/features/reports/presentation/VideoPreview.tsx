/*
 * Shows one local video in a single `video` element held by a ref, with two state flags deciding
 * what lies over it. The element's own events set the flags: metadata makes it ready, and play,
 * pause or end move the playing flag. A tap only asks the element to toggle, so the play mark
 * follows what the player reports. A new path runs the effect again on the same element, after the
 * cleanup has released it.
 */
import { useEffect, useRef, useState } from 'react';
import { LIcon } from '../../../design_system/components/LIcon';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { C, withAlpha } from '../../../design_system/tokens/colors';
import { deviceSrc } from './EvidenceImage';
import { releaseVideo, togglePlay } from '../../../design_system/components/videoElement';
import { HStack } from '../../../design_system/components/Stack';

const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/**
 * A picked video on the device: a spinner until the player is ready, then the
 * video at its own shape with a play mark while paused. A tap plays or pauses;
 * it never starts by itself and does not loop.
 */
export function VideoPreview({ path }: { path: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    const v = video.current;
    if (!v) return;
    // The element outlives a change of path, so the flags of the former video are cleared;
    // otherwise taps would reach a player whose metadata is not in yet.
    setReady(false);
    setPlaying(false);
    // Cleared by the cleanup, so these handlers set no state once their path is replaced or the
    // component is gone.
    let shown = true;
    // The handlers go on before `src` starts the load, so the metadata event finds its listener.
    v.onloadedmetadata = () => shown && setReady(true);
    v.onplay = () => shown && setPlaying(true);
    v.onpause = v.onended = () => shown && setPlaying(false);
    v.src = deviceSrc(path);
    return () => {
      shown = false;
      releaseVideo(v);
    };
  }, [path]);
  const toggle = () => togglePlay(video.current);
  return (
    <PressFeedback
      data-video-preview=""
      data-ready={ready}
      onTap={ready ? toggle : undefined}
      style={{ position: 'relative', width: '100%', height: '100%', background: C.ink, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <video ref={video} playsInline muted={false} preload="metadata" style={{ ...fill, objectFit: 'contain', visibility: ready ? 'visible' : 'hidden' }} />
      {!ready && (
        <div
          role="progressbar"
          style={{ width: 24, height: 24, borderRadius: '50%', border: `2px solid ${withAlpha(C.onBrand, 0.25)}`, borderTopColor: C.onBrand, animation: 'vm-spin 1s linear infinite', boxSizing: 'border-box' }}
        />
      )}
      {ready && !playing && (
        <HStack align="center" justify="center" style={{ position: 'relative', width: 56, height: 56, borderRadius: '50%', background: withAlpha(C.ink, 0.55) }}>
          <LIcon name="play" size={24} stroke={2} color={C.onBrand} />
        </HStack>
      )}
    </PressFeedback>
  );
}
