/*
 * Renders the push held by inAppBannerProvider in a fixed slot above the page, and nothing visible
 * while that value is null. pushForegroundProvider puts the message there, and the notifier also
 * ends it after its display time, so no timer is kept here. Tapping the banner hands the push data
 * to pushOpenerProvider, the same way a tapped system notification goes, so both lead to the same
 * route.
 */
import { useNotifier, useProvider, useContainer } from '../../../core/providerHooks';
import { LIcon } from '../../../design_system/components/LIcon';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { useSafeAreaInsets } from '../../../design_system/components/safeArea';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import { inAppBannerProvider } from '../domain/inAppBanner';
import type { ForegroundPush } from '../domain/pushMessaging';
import { pushOpenerProvider } from '../domain/pushProviders';
import { HStack } from '../../../design_system/components/Stack';
import { CONTENT_MAX_WIDTH } from '../../../design_system/tokens/contentWidth';

/** The slot along the top edge where a foreground push slides in over whatever page is shown. */
export function InAppBannerHost() {
  const push = useProvider(inAppBannerProvider);
  const insets = useSafeAreaInsets();
  // The slot stays mounted either way, so the transform and opacity have a previous state to
  // animate from. While hidden it also gives up pointer events; otherwise this layer could take
  // taps meant for the page below.
  const shown = push !== null;
  // The top padding adds 8 px to the safe area: an inset of 47 gives 55 px, which keeps the card
  // clear of a notch.
  return (
    <HStack data-banner-slot="" justify="center" style={{ position: 'fixed', top: 0, left: 0, right: 0, zIndex: 900, pointerEvents: shown ? 'auto' : 'none', transform: shown ? 'translateY(0)' : 'translateY(-120%)', opacity: shown ? 1 : 0, transition: 'transform 250ms cubic-bezier(0, 0, 0.58, 1), opacity 200ms linear', padding: `${insets.top + 8}px 16px 0` }}>
      <div style={{ width: '100%', maxWidth: CONTENT_MAX_WIDTH }}>{push && <Banner push={push} />}</div>
    </HStack>
  );
}

/**
 * The close control sits beside the tappable area, not inside it, so closing does not also open
 * the push.
 */
function Banner({ push }: { push: ForegroundPush }) {
  const l10n = useL10n();
  const banner = useNotifier(inAppBannerProvider);
  const container = useContainer();
  // The banner goes first because the opener may still have to load teams before it navigates. A
  // failure there is swallowed: the user simply stays on the current page.
  const open = () => {
    banner.dismiss();
    void container.read(pushOpenerProvider)(push.data).catch(() => {});
  };
  return (
    <div
      role="status"
      aria-live="polite"
      data-banner=""
      style={{ background: C.surface, borderRadius: 28, border: `1px solid ${C.line}`, boxShadow: C.shadowCta, padding: '12px 8px 12px 16px', display: 'flex', alignItems: 'center' }}
    >
      <PressFeedback onTap={open} role="button" data-banner-open="" style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 12 }}>
        <HStack align="center" justify="center" style={{ width: 36, height: 36, borderRadius: '50%', background: C.brandSoft, flexShrink: 0 }}>
          <LIcon name="bell" size={18} stroke={2} color={C.brandDark} />
        </HStack>
        <div style={{ flex: 1, minWidth: 0 }}>
          {push.title !== '' && <Txt text={push.title} style={tx(13, 18, { w: 700 })} maxLines={1} overflow="ellipsis" />}
          <Txt text={push.body} style={tx(13, 18, { color: C.muted })} maxLines={2} overflow="ellipsis" multiline />
        </div>
      </PressFeedback>
      <PressFeedback onTap={() => banner.dismiss()} aria-label={l10n.bannerClose} data-banner-close="" style={{ flexShrink: 0 }}>
        <HStack align="center" justify="center" style={{ width: 40, height: 40 }}>
          <LIcon name="x" size={16} stroke={2} color={C.muted} />
        </HStack>
      </PressFeedback>
    </div>
  );
}
