/*
 * Draws one card for the stage a picked video is in, from a status the parent passes in; it keeps
 * no state of its own. The phase picks icon, colours and text builders from a table, and the
 * current localizations turn those builders into words. The two running phases share the
 * percentage and the progress bar, while the failed phase swaps both for the two buttons, whose
 * effect is left to the parent's callbacks.
 */
import { AppButton, AppButtonStyle } from '../../../design_system/components/AppButton';
import { LIcon } from '../../../design_system/components/LIcon';
import { ProgressBar } from '../../../design_system/components/ProgressBar';
import { Txt } from '../../../design_system/components/Txt';
import { C, withAlpha } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { useL10n } from '../../../l10n/useL10n';
import { HStack, VStack } from '../../../design_system/components/Stack';

/** The part of a picked video's preparation the proof card shows. */
export interface VideoStatus {
  /**
   * Also the key into `looks` and the value of `data-video-status`. Any phase other than 'failed'
   * gets the percentage and the bar.
   */
  readonly phase: 'compressing' | 'uploading' | 'failed';
  /** 0 to 100. */
  readonly percent: number;
}

/**
 * Typed as a Record over the phases, so a phase without a look does not compile. Titles and hints
 * are functions because the table is built once when the module loads, before a language is known;
 * a null hint means no hint line.
 */
const looks: Record<VideoStatus['phase'], { icon: string; square: string; ink: string; title: (t: AppLocalizations) => string; hint: (t: AppLocalizations) => string | null }> = {
  compressing: { icon: 'video', square: C.brandSoft, ink: C.brandDark, title: (t) => t.videoCompressing, hint: () => null },
  uploading: { icon: 'cloudUpload', square: C.brandSoft, ink: C.brandDark, title: (t) => t.videoUploading, hint: (t) => t.videoUploadingHint },
  failed: { icon: 'wifiOff', square: withAlpha(C.danger, 0.1), ink: C.danger, title: (t) => t.videoFailed, hint: (t) => t.videoFailedHint },
};

/** Compression and upload of the picked video; a failure offers to cancel or try again. */
export function VideoStatusCard({ status, onRetry, onCancel }: { status: VideoStatus; onRetry: () => void; onCancel: () => void }) {
  const l10n = useL10n();
  const look = looks[status.phase];
  // A failed status ignores its percent. Otherwise the number is printed as given and divided by
  // 100 for the bar: 42 reads "42%" and fills 0.42.
  const failed = status.phase === 'failed';
  const hint = look.hint(l10n);
  return (
    <VStack data-video-status={status.phase} gap={12} style={{ background: C.surface, border: `1px solid ${C.line}`, borderRadius: 28, padding: 16 }}>
      <HStack gap={12} align="center">
        <HStack align="center" justify="center" style={{ width: 40, height: 40, borderRadius: 14, background: look.square, flexShrink: 0 }}>
          <LIcon name={look.icon} size={20} stroke={2} color={look.ink} />
        </HStack>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Txt text={look.title(l10n)} style={tx(15, 22, { w: 600 })} multiline maxLines={2} overflow="ellipsis" />
        </div>
        {!failed && <Txt text={`${status.percent}%`} style={tx(15, 22, { w: 700, color: C.brandDark, tabular: true })} />}
      </HStack>
      {!failed && <ProgressBar value={status.percent / 100} label={look.title(l10n)} />}
      {hint && <Txt text={hint} style={tx(13, 19.5, { color: C.muted })} multiline />}
      {failed && (
        <HStack gap={10}>
          <div style={{ flex: 1 }}>
            <AppButton label={l10n.videoCancel} style={AppButtonStyle.soft} onTap={onCancel} />
          </div>
          <div style={{ flex: 2 }}>
            <AppButton label={l10n.videoRetry} icon="refreshCw" onTap={onRetry} />
          </div>
        </HStack>
      )}
    </VStack>
  );
}
