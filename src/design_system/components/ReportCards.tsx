/*
 * Draws a report as a tappable list row, as the header and facts cards of its page, and as a large
 * framed proof. Each card gets a record of plain facts plus texts and nodes the caller has already
 * resolved, so nothing is loaded here. A status goes through `cardStatusLook`, which turns it into
 * the text and colours that `StatusPill` paints; the page header takes those values from its props
 * and falls back on the pending look. A deleted proof wins over the picture and its video marks,
 * in the row and the large frame alike. The only state is the scale that `ShrinkRow` measures for
 * its own content.
 */
import { useRef, useState, type ReactNode } from 'react';
import { enumOf } from '../../core/enumOf';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { fmtDate } from '../../l10n/format';
import { useL10n } from '../../l10n/useL10n';
import { C, withAlpha } from '../tokens/colors';
import { numDisplay, tx } from '../tokens/typography';
import { cardDeco } from './decorations';
import { GlassPill } from './GlassPill';
import { LIcon } from './LIcon';
import { PressFeedback } from './PressFeedback';
import { Txt } from './Txt';
import { useResize } from './useResize';
import { HStack, VStack } from './Stack';

/** The status pill of a report row; the caller chooses it, the card never derives it. */
export const CardStatus = enumOf('pending', 'approved', 'rejected', 'resolved');
/**
 * The union of the values held by the const of the same name, so one import serves both as the
 * type and as the place to read its members.
 */
export type CardStatus = (typeof CardStatus)[keyof typeof CardStatus];

/**
 * Everything `StatusPill` needs: a localised text and two colours. The pill knows nothing of
 * statuses, which lets `ReportMemberCard` mix its own values in.
 */
export interface PillLook {
  readonly text: string;
  readonly fill: string;
  readonly ink: string;
}

/**
 * Approved and resolved share the brand colours and differ only in their text. There is no default
 * branch, so a status added to the enum needs a case here; otherwise the result would be undefined
 * and `StatusPill` would fail on reading its fill.
 */
export function cardStatusLook(t: AppLocalizations, status: CardStatus): PillLook {
  switch (status) {
    case CardStatus.pending:
      return { text: t.pillPending, fill: withAlpha(C.warn, 0.15), ink: C.warn };
    case CardStatus.approved:
      return { text: t.pillApproved, fill: C.brandSoft, ink: C.brandDark };
    case CardStatus.rejected:
      return { text: t.pillRejected, fill: withAlpha(C.danger, 0.1), ink: C.danger };
    case CardStatus.resolved:
      return { text: t.cardResolved, fill: C.brandSoft, ink: C.brandDark };
  }
}

/** What the cards show of a report (the report feature's record fits as it is). */
export interface ReportCardFacts {
  readonly userName: string;
  /**
   * Goes through the localised day title in the row and the page header. It is handed over ready
   * and is not worked out from `day`.
   */
  readonly dayNumber: number;
  /**
   * Read only by `ReportInfoCard`, which formats it as a date.
   */
  readonly day: Date;
  /**
   * When true, the proof node is not rendered at all and a trash icon takes its place, whatever
   * `mediaIsVideo` says.
   */
  readonly proofDeleted: boolean;
  /**
   * Puts the play badge over the proof; in `ReportMedia` the duration also depends on it.
   */
  readonly mediaIsVideo: boolean;
}

/** What the caller resolves for a card: names and texts, and the parts that need the feature's data. */
export interface ReportCardParts {
  /**
   * The muted second line of a row, unless a highlight line takes its place; `ReportInfoCard`
   * prints the same text as the challenge.
   */
  readonly teamName: string;
  readonly resultText: string;
  /** The reporter's avatar. */
  readonly avatar: ReactNode;
  /** The proof, filling the space given to it. */
  readonly proof: ReactNode;
}

/**
 * Without `height` the pill is as tall as its text and padding, as in the list row, while
 * `ReportMemberCard` asks for 16. `nowrap` and `flexShrink: 0` keep the text whole when the row
 * around it gets narrow.
 */
function StatusPill({ look, height }: { look: PillLook; height?: number }) {
  return (
    <span
      data-pill=""
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height,
        padding: '2px 8px',
        borderRadius: 999,
        background: look.fill,
        whiteSpace: 'nowrap',
        flexShrink: 0,
      }}
    >
      <Txt text={look.text} style={tx(10, 13, { w: 600, color: look.ink })} />
    </span>
  );
}

/** The day label and the result on one line: "Day 12 · 50 reps". */
function DayAndResult({ dayNumber, resultText }: { dayNumber: number; resultText: string }) {
  const t = useL10n();
  // Both spans sit in one clipped block, so a pair that is too long gets a single ellipsis at its
  // end, and the result is cut before the day label is.
  return (
    <div style={{ ...tx(12, 16, { color: C.ink }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      <span style={{ color: C.muted }}>{`${t.dayTitle(dayNumber)} · `}</span>
      <span style={{ fontWeight: 600 }}>{resultText}</span>
    </div>
  );
}

/**
 * Cuts a text to one line. The ellipsis needs a bounded width, which is why the columns holding
 * such lines carry `minWidth: 0`: a flex item otherwise refuses to get narrower than its content.
 */
const lineCut = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A tappable row of a report list: avatar, who and what, the status, and the proof's thumbnail. */
export function ReportListCard({
  report,
  parts,
  status,
  highlightLine = null,
  noteLine = null,
  onTap = null,
}: {
  report: ReportCardFacts;
  parts: ReportCardParts;
  status: CardStatus;
  /**
   * Takes the place of the team name when it is not null, in the danger colour and on up to two
   * lines.
   */
  highlightLine?: string | null;
  /**
   * An extra muted line under the result, cut to one line; null leaves it out.
   */
  noteLine?: string | null;
  /**
   * Null and a left-out prop mean the same, since both reach `PressFeedback` as undefined.
   */
  onTap?: (() => void) | null;
}) {
  const t = useL10n();
  // The text column does not stretch its children, so the cut lines need `maxWidth: '100%'` to
  // have an edge to be cut at. On the thumbnail, `inert` also takes any controls inside the proof
  // out of the tab order, which leaves the row as the one thing to operate.
  return (
    <PressFeedback onTap={onTap ?? undefined} data-report-row="">
      <HStack gap={12} align="center" style={{ ...cardDeco(34), padding: 16 }}>
        <div style={{ flexShrink: 0 }}>{parts.avatar}</div>
        <VStack gap={3} align="flex-start" style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...tx(14, 20, { w: 600 }), ...lineCut, maxWidth: '100%' }}>{report.userName}</div>
          {highlightLine !== null ? (
            <div style={{ ...tx(12, 16, { w: 600, color: C.danger }), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }}>
              {highlightLine}
            </div>
          ) : (
            <div style={{ ...tx(12, 16, { color: C.muted }), ...lineCut, maxWidth: '100%' }}>{parts.teamName}</div>
          )}
          <DayAndResult dayNumber={report.dayNumber} resultText={parts.resultText} />
          {noteLine !== null && <div style={{ ...tx(12, 16, { color: C.muted }), ...lineCut, maxWidth: '100%' }}>{noteLine}</div>}
          <ShrinkRow>
            <StatusPill look={cardStatusLook(t, status)} />
            <span style={{ paddingLeft: 6, display: 'inline-flex' }}>
              <Txt text={t.reportReview} style={tx(11, 14, { w: 600, color: C.brandDark })} />
            </span>
            <LIcon name="chevronRight" size={14} color={C.brandDark} />
          </ShrinkRow>
        </VStack>
        {/* Only a picture here: the row's tap opens the report, the proof plays on its page. */}
        <div inert style={{ position: 'relative', width: 80, height: 80, borderRadius: 28, overflow: 'hidden', flexShrink: 0, background: C.field, pointerEvents: 'none' }}>
          {report.proofDeleted ? (
            <HStack data-proof-deleted="" align="center" justify="center" style={{ position: 'absolute', inset: 0 }}>
              <LIcon name="trash2" size={22} color={C.muted} />
            </HStack>
          ) : (
            <>
              {parts.proof}
              {report.mediaIsVideo && (
                <div data-play-badge="" style={{ position: 'absolute', right: 6, bottom: 6, pointerEvents: 'none' }}>
                  <GlassPill width={24} height={24}>
                    <LIcon name="play" size={12} color={C.ink} filled />
                  </GlassPill>
                </div>
              )}
            </>
          )}
        </div>
      </HStack>
    </PressFeedback>
  );
}

/** A row that shrinks as a whole rather than wrap. */
function ShrinkRow({ children }: { children: ReactNode }) {
  // The outer box tells how much room there is, the inner one how much its content wants. Only the
  // inner one is scaled, so the measure of the room does not move with the result.
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  // 1 means natural size, and then no transform is set at all.
  const [scale, setScale] = useState(1);
  // A CSS transform does not change `scrollWidth`, so the inner box reports its natural width even
  // while it is drawn smaller, and measuring again does not shrink it further. With 250 px needed
  // and 200 px of room the scale is 0.8; with 150 px needed it stays 1. An inner box that is not
  // mounted counts as 0, and the `need > 0` test keeps that at 1 too.
  useResize(outer, (o) => {
    const need = inner.current?.scrollWidth ?? 0;
    const room = o.clientWidth;
    setScale(need > room && need > 0 ? room / need : 1);
  });
  // Scaling from the left edge keeps the row in line with the texts above it; from the default
  // centre origin it would drift to the right as it shrinks.
  return (
    <div ref={outer} style={{ width: '100%', overflow: 'hidden' }}>
      <div
        ref={inner}
        data-shrink-row=""
        style={{ display: 'inline-flex', alignItems: 'center', gap: 2, whiteSpace: 'nowrap', transformOrigin: 'left center', transform: scale < 1 ? `scale(${scale})` : undefined }}
      >
        {children}
      </div>
    </div>
  );
}

export interface ReportMemberCardProps {
  report: ReportCardFacts;
  /**
   * Narrowed to the two parts this card draws, so a caller need not supply a result text or a
   * proof.
   */
  parts: Pick<ReportCardParts, 'teamName' | 'avatar'>;
  /**
   * Printed under the pill as it comes; the caller has formatted it.
   */
  timeText: string;
  /** The pill's text, fill and ink; each one left out takes the pending look's. */
  pillText?: string | null;
  pillFill?: string | null;
  pillInk?: string | null;
}

/** The header card of a report's page: who, which challenge and day, the status pill and when it was sent. */
export function ReportMemberCard({ report, parts, timeText, pillText = null, pillFill = null, pillInk = null }: ReportMemberCardProps) {
  const t = useL10n();
  const pending = cardStatusLook(t, CardStatus.pending);
  // Each value falls back by itself: passing only `pillText` gives that text in the pending fill
  // and ink. A caller who wants another status's colours has to pass all of them, for instance
  // from `cardStatusLook`.
  const look: PillLook = { text: pillText ?? pending.text, fill: pillFill ?? pending.fill, ink: pillInk ?? pending.ink };
  // The name column takes the free width and cuts its lines, while the pill and the time keep
  // theirs, so a long name is shortened instead of squeezing the status.
  return (
    <HStack data-member-card="" gap={12} align="center" style={{ ...cardDeco(34), padding: 16 }}>
      <div style={{ flexShrink: 0 }}>{parts.avatar}</div>
      <VStack gap={2} style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...tx(14, 20, { w: 600 }), ...lineCut }}>{report.userName}</div>
        <div style={{ ...tx(12, 16, { color: C.muted }), ...lineCut }}>{parts.teamName}</div>
        <div style={{ ...tx(12, 16, { color: C.muted }), ...lineCut }}>{t.dayTitle(report.dayNumber)}</div>
      </VStack>
      <VStack gap={6} align="flex-end" style={{ flexShrink: 0 }}>
        <StatusPill look={look} height={16} />
        <Txt text={timeText} style={tx(11, 14, { color: C.muted })} />
      </VStack>
    </HStack>
  );
}

/**
 * One labelled fact of `ReportInfoCard`. The value comes in as children and brings its own text
 * style, which lets the result be set larger than the date and the challenge.
 */
function InfoRow({ icon, label, children }: { icon: string; label: string; children: ReactNode }) {
  return (
    <HStack gap={12} align="center" style={{ padding: '14px 0' }}>
      <LIcon name={icon} size={20} color={C.muted} />
      <VStack style={{ flex: 1, minWidth: 0 }}>
        <Txt text={label} style={tx(12, 16, { color: C.muted })} />
        {children}
      </VStack>
    </HStack>
  );
}

/** The facts of a report: its result, its day and its challenge. */
export function ReportInfoCard({ report, parts }: { report: ReportCardFacts; parts: Pick<ReportCardParts, 'teamName' | 'resultText'> }) {
  const t = useL10n();
  // One element used in two places, which React allows because an element is only a description of
  // what to draw.
  const rule = <div style={{ height: 1, background: C.line }} />;
  return (
    <div data-info-card="" style={{ ...cardDeco(34), padding: '0 16px' }}>
      <InfoRow icon="target" label={t.factResult}>
        <div style={{ ...numDisplay(20, 28, { ls: -0.9 }), fontWeight: 600, ...lineCut }}>{parts.resultText}</div>
      </InfoRow>
      {rule}
      <InfoRow icon="calendarDays" label={t.factDate}>
        <div style={{ ...tx(14, 20, { w: 600 }), ...lineCut }}>{fmtDate(t, report.day)}</div>
      </InfoRow>
      {rule}
      <InfoRow icon="fileText" label={t.factChallenge}>
        <div style={{ ...tx(14, 20, { w: 600 }), ...lineCut }}>{parts.teamName}</div>
      </InfoRow>
    </div>
  );
}

/** The proof of a report's page in a 4:3 frame, or the notice that the administrator deleted it. */
export function ReportMedia({ report, proof, durationText = null }: { report: ReportCardFacts; proof: ReactNode; durationText?: string | null }) {
  const t = useL10n();
  // The frame is the positioned ancestor of the layers inside it. The badges come after the proof,
  // so they paint above it, and `pointerEvents: 'none'` lets taps on them through to the proof.
  // The duration shows only for a video that still exists; for a photo the text is ignored.
  return (
    <div data-report-media="" style={{ position: 'relative', aspectRatio: '4 / 3', borderRadius: 34, overflow: 'hidden', boxShadow: C.shadowRaised, background: C.field }}>
      {report.proofDeleted ? (
        <VStack gap={12} align="center" justify="center" style={{ position: 'absolute', inset: 0, padding: 24 }}>
          <LIcon name="trash2" size={28} color={C.muted} />
          <Txt text={t.proofDeletedByAdmin} style={tx(13, 18, { color: C.muted })} multiline align="center" />
        </VStack>
      ) : (
        <>
          {proof}
          {report.mediaIsVideo && (
            <HStack data-play-badge="" align="center" justify="center" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
              <GlassPill width={56} height={56}>
                <span style={{ display: 'inline-flex', transform: 'translateX(2px)' }}>
                  <LIcon name="play" size={24} color={C.ink} filled />
                </span>
              </GlassPill>
            </HStack>
          )}
          {report.mediaIsVideo && durationText !== null && (
            <div data-duration="" style={{ position: 'absolute', left: 12, bottom: 12, pointerEvents: 'none' }}>
              <GlassPill padding="4px 10px">
                <Txt text={durationText} style={tx(11, 14, { w: 600, tabular: true })} />
              </GlassPill>
            </div>
          )}
        </>
      )}
    </div>
  );
}
