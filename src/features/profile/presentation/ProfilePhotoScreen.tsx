/*
 * Shows the signed-in user's photo in a black viewer where it can be zoomed, changed or removed.
 * The picture comes from the user's local photo or else from a web address, and an icon stands in
 * when there is nothing to draw. Zooming is kept in its own hook, which hands the screen a scale
 * and the pointer and wheel handlers for the picture area. Removal goes through a confirmation
 * sheet, then updates the user through the notifier and moves to the profile page.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent, type WheelEvent as ReactWheelEvent } from 'react';
import { debugLog } from '../../../core/debugLog';
import { useNotifier, useProvider } from '../../../core/providerHooks';
import { useNavigator } from '../../../core/navigation';
import { paths } from '../../../core/paths';
import { useBusyRun } from '../../../core/useBusyRun';
import { LIcon } from '../../../design_system/components/LIcon';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { profileBack } from '../../../design_system/components/ProfilePage';
import { useSafeAreaInsets } from '../../../design_system/components/safeArea';
import { SheetConfirm } from '../../../design_system/components/SheetConfirm';
import { SheetOverlay } from '../../../design_system/components/SheetOverlay';
import { Spin } from '../../../design_system/components/Spin';
import { Txt } from '../../../design_system/components/Txt';
import { useObjectUrl } from '../../../design_system/components/UserAvatar';
import { C, viewColors, withAlpha } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import { currentUserProvider } from '../../auth/domain/authProviders';
import { CONTENT_MAX_WIDTH } from '../../../design_system/tokens/contentWidth';

export const MAX_ZOOM = 4;
/**
 * Values outside the range stick to its ends: 0.6 becomes 1 and 5.4 becomes 4, so the picture
 * cannot shrink below its fitted size.
 */
const clampZoom = (z: number) => Math.min(MAX_ZOOM, Math.max(1, z));

/** Pinch (two pointers) or the wheel scales the picture from 1 to 4 times. */
function useZoom() {
  const [scale, setScale] = useState(1);
  // Pointers now down, by `pointerId`, with their last position. It is a ref because recording a
  // move must not cause a render by itself.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Finger distance and scale when the second pointer landed, or null when no pinch runs. Moves
  // are measured against this start and not against the previous move, so clamping on the way does
  // not distort later values.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const distance = () => {
    // A Map keeps insertion order and a move does not reorder it, so with three pointers down the
    // two earliest are measured. Fewer than two gives 0.
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const handlers = {
    onPointerDown(e: ReactPointerEvent) {
      pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
      // The pointer has to be stored before this line, since both the size and the distance read
      // the map. A third pointer makes the size 3 and leaves the start values alone.
      if (pointers.current.size === 2) pinch.current = { distance: distance(), scale };
    },
    onPointerMove(e: ReactPointerEvent) {
      // A mouse also sends moves while it hovers with no button down; such a pointer was not
      // stored and must not enter the map here.
      if (!pointers.current.has(e.pointerId)) return;
      pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
      const p = pinch.current;
      // Starting 100 px apart at scale 1.5, spreading to 200 px gives 1.5 * 200 / 100 = 3, and 300
      // px gives 4.5, held at 4. The distance check avoids a division by 0 when both pointers land
      // on one spot.
      if (p && p.distance > 0) setScale(clampZoom((p.scale * distance()) / p.distance));
    },
    onPointerUp(e: ReactPointerEvent) {
      pointers.current.delete(e.pointerId);
      // Lifting one of two fingers ends the pinch but keeps the scale reached, and the finger
      // still down no longer zooms.
      if (pointers.current.size < 2) pinch.current = null;
    },
    onWheel(e: ReactWheelEvent) {
      // The exponential makes equal wheel steps multiply the scale equally: a `deltaY` of -300
      // multiplies it by about 2.72 and +300 divides it by the same. The updater form reads the
      // latest scale, so several events before one render all count.
      setScale((s) => clampZoom(s * Math.exp(-e.deltaY / 300)));
    },
  };
  // A cancelled pointer gets no pointerup. Without this it would stay in the map, and the next
  // single finger would be taken for the second of a pinch.
  return { scale, handlers: { ...handlers, onPointerCancel: handlers.onPointerUp } };
}

export function ProfilePhotoScreen() {
  const l10n = useL10n();
  const nav = useNavigator();
  const insets = useSafeAreaInsets();
  const user = useProvider(currentUserProvider);
  const users = useNotifier(currentUserProvider);
  const [confirming, setConfirming] = useState(false);
  const { busy, run } = useBusyRun();
  const [failed, setFailed] = useState(false);
  const { scale, handlers } = useZoom();
  const bytesUrl = useObjectUrl(user?.localPhoto);
  // A value that does not start with "http", such as a storage path, cannot be used as an image
  // source and counts as no picture.
  const webUrl = user?.photoUrl?.startsWith('http') ? user.photoUrl : null;
  const src = bytesUrl ?? webUrl;
  // Holds the source that finished loading, not a flag, so a new source counts as unloaded until
  // its own load event. Until then the image is hidden and the spinner shows.
  const [loaded, setLoaded] = useState<string | null>(null);
  // Works the same way for failures: the icon replaces only the source that failed, and a
  // different one gets its own attempt.
  const [broken, setBroken] = useState<string | null>(null);

  // Navigation comes after the awaited update, so a rejected update leaves the user on this page
  // with the sheet still open.
  const remove = async () => {
    if (!user) return;
    // The page is replaced once the photo is gone: it stays busy until then.
    await run(
      async () => {
        await users.updateProfile(user.name, { removePhoto: true });
        nav.go(paths.profile());
      },
      {
        stayLocked: true,
        // A retry puts the normal question back in the sheet in place of the failure text.
        onStart: () => setFailed(false),
        onError: (e) => {
          debugLog(`PROFIL rasmi o'chirish xato: ${String(e)}`);
          setFailed(true);
        },
      },
    );
  };

  const white = withAlpha(C.surface, 0.6);
  const icon = <LIcon name="user" size={64} stroke={1.6} color={white} />;
  return (
    <div data-photo-viewer style={{ position: 'absolute', inset: 0, background: viewColors.black, overflow: 'hidden' }}>
      <div
        {...handlers}
        data-zoom={scale.toFixed(2)}
        style={{ position: 'absolute', top: insets.top + 64, bottom: insets.bottom + 120, left: 0, right: 0, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', touchAction: 'none' }}
      >
        {src && broken !== src ? (
          <>
            {loaded !== src && <Spin icon={<LIcon name="loaderCircle" size={32} stroke={2} color={white} />} />}
            <img
              src={src}
              alt=""
              onLoad={() => setLoaded(src)}
              onError={() => setBroken(src)}
              draggable={false}
              style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', transform: `scale(${scale})`, display: loaded === src ? 'block' : 'none' }}
            />
          </>
        ) : (
          icon
        )}
      </div>
      <PressFeedback
        onTap={() => profileBack(nav)}
        aria-label={l10n.settingsCancel}
        style={{ position: 'absolute', top: insets.top + 12, left: 16, width: 44, height: 44, borderRadius: 22, background: withAlpha(C.surface, 0.14), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <LIcon name="x" size={20} stroke={2} color={C.surface} />
      </PressFeedback>
      <div style={{ position: 'absolute', left: 20, right: 20, bottom: insets.bottom + 32, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12, maxWidth: CONTENT_MAX_WIDTH, margin: '0 auto' }}>
        <ViewerButton icon="pencil" label={l10n.editChangePhoto} color={C.surface} onTap={() => nav.go(paths.editProfile())} />
        <ViewerButton icon="trash2" label={l10n.editRemovePhoto} color={viewColors.dangerLight} onTap={() => setConfirming(true)} />
      </div>
      {confirming && (
        <SheetOverlay onDismiss={() => !busy && setConfirming(false)}>
          <SheetConfirm
            danger
            icon="trash2"
            title={l10n.photoDeleteTitle}
            body={failed ? l10n.photoDeleteFailed : l10n.photoDeleteBody}
            cancelLabel={l10n.settingsCancel}
            confirmLabel={l10n.editRemovePhoto}
            onCancel={() => !busy && setConfirming(false)}
            onConfirm={() => void remove()}
            busy={busy}
          />
        </SheetOverlay>
      )}
    </div>
  );
}

function ViewerButton({ icon, label, color, onTap }: { icon: string; label: string; color: string; onTap: () => void }) {
  return (
    <PressFeedback onTap={onTap} style={{ borderRadius: 28, padding: '14px 8px', background: withAlpha(C.surface, 0.12), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
      <LIcon name={icon} size={18} stroke={2} color={color} />
      <Txt text={label} style={tx(14, 20, { w: 600, color })} maxLines={1} overflow="ellipsis" />
    </PressFeedback>
  );
}
