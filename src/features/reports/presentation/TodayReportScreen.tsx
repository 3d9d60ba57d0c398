/*
 * Shows the active challenge's report for today and lets the user send or resend it with an amount
 * and a photo or video. decideView() turns the report, the challenge's phase and the clock into
 * one view, and that view selects the body, the send bar and the button's label. A photo is
 * stripped of its metadata as it is picked and travels with the submission, while a video starts
 * uploading at once through a shared provider and must have finished before it can be sent. The
 * chosen proof, the amount and the error line live in the component; the report and the upload
 * state live in providers, so both are matched against the chosen proof's path or the mounted flag
 * where they meet.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { clockProvider, tashkentDay, todayProvider, untilTashkentMidnight } from '../../../core/calendarDay';
import { debugLogWithStack } from '../../../core/debugLog';
import { isDbError } from '../../../core/documentDb';
import { PhotoPrivacyError } from '../../../core/imagePrivacy/photoPrivacyError';
import { stripImageMetadata } from '../../../core/imagePrivacy/stripImageMetadata';
import { useContainer, useNotifier, useProvider } from '../../../core/providerHooks';
import { AsyncValue } from '../../../core/providers';
import { AppButton } from '../../../design_system/components/AppButton';
import { showAppSheet } from '../../../design_system/components/AppSheetHost';
import { DashedRRect } from '../../../design_system/components/DashedRRect';
import { LIcon } from '../../../design_system/components/LIcon';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { useSafeAreaInsets } from '../../../design_system/components/safeArea';
import { SheetBackButton } from '../../../design_system/components/SheetBackButton';
import { SheetCentered } from '../../../design_system/components/SheetCentered';
import { SheetOverlay } from '../../../design_system/components/SheetOverlay';
import { PageShell } from '../../../design_system/components/PageShell';
import { SurfaceCard } from '../../../design_system/components/SurfaceCard';
import { Txt } from '../../../design_system/components/Txt';
import { C, withAlpha } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { fmtDate } from '../../../l10n/format';
import { useL10n } from '../../../l10n/useL10n';
import { currentUserProvider } from '../../auth/domain/authProviders';
import type { Team } from '../../teams/domain/team';
import { exerciseLabel, isDistance, unitLabel } from '../../teams/domain/teamFormat';
import { localFilePath } from '../../../core/localFiles';
import { useBusyRun } from '../../../core/useBusyRun';
import { useMounted } from '../../../core/useMounted';
import { activeTeamProvider, joinedTeamsProvider } from '../domain/activeTeam';
import { fmtAmount, type Report } from '../domain/report';
import { amountOk, parseAmount } from '../domain/reportInput';
import { ReportException, reportErrorText } from '../domain/reportErrors';
import { reportPolicyProvider, videoInspectorProvider } from '../domain/reportProviders';
import { activeChallengePhaseProvider, todayReportProvider } from '../domain/todayReport';
import { checkVideo, VideoCheck } from '../domain/videoCheck';
import { VideoPhase, videoUploadProvider } from '../domain/videoUpload';
import { BackSquare } from './BackSquare';
import { ChallengeSwitcher } from './ChallengeSwitcher';
import { EndedCard } from './EndedCard';
import { NextChallengeCard } from './NextChallengeCard';
import { NoTeam } from './NoTeam';
import { OwnProofCard } from './OwnProofCard';
import { RejectedCard } from './RejectedCard';
import { SourceSheet, type ProofSource, type SourceChoice } from './SourceSheet';
import { StatusCard } from './StatusCard';
import { AmountCard, MediaPreview, Summary, TeamStreak, type Media } from './TodayReportCards';
import { VideoStatusCard, type VideoStatus } from './VideoStatusCard';
import { HStack, VStack } from '../../../design_system/components/Stack';

/** The screen's view of today's report. */
export type ReportView = 'notStarted' | 'draft' | 'submitting' | 'pending' | 'approved' | 'rejected' | 'ended';

/** A video report whose upload has not delivered its stored path: it is never sent with the device's path. */
class VideoNotUploaded extends Error {}

/**
 * Begins the log line of a failed send that has no specific text of its own. The tests look for
 * this exact wording.
 */
export const SUBMIT_LOG_TAG = 'REPORT SUBMIT xato: ';
const PHOTO_MAX_SIDE = 1280;

export interface ViewInput {
  submitting: boolean;
  /**
   * Null when there is no report, and also while it is still being read.
   */
  report: Report | null;
  team: Team | null;
  /**
   * Null falls through both phase checks, so the open flag then decides between form and ended
   * page.
   */
  phase: 'upcoming' | 'running' | 'ended' | null;
  /** The day is still open by two readings of the clock. */
  open: boolean;
}

/** Which view the page shows. */
export function decideView({ submitting, report, team, phase, open }: ViewInput): ReportView {
  // The order is the rule. A running send comes first, because the report may change beneath it;
  // an existing report comes next, so a report approved on the last day still shows after the
  // challenge has ended.
  if (submitting) return 'submitting';
  // A report's status is used directly as the view, so a new status needs a view of the same name.
  if (report) return report.status;
  // Without a team the day counts as 1, so a missing team is not taken for a challenge on day 0.
  if ((team?.currentDay ?? 1) === 0 || phase === 'upcoming') return 'notStarted';
  // After the challenge's last day nothing can be sent: no form is offered.
  if (phase === 'ended') return 'ended';
  return open ? 'draft' : 'ended';
}

/** Opens the system's picker for a photo or a video; null when cancelled. */
function pickFile(input: HTMLInputElement, source: ProofSource): Promise<File | null> {
  // On phones this asks for the rear camera instead of the gallery. The same input serves both
  // sources, so the attribute has to be taken off again for the gallery.
  if (source === 'camera') input.setAttribute('capture', 'environment');
  else input.removeAttribute('capture');
  // Without this, picking the same file a second time would raise no change event and the promise
  // would wait on.
  input.value = '';
  return new Promise((resolve) => {
    // Assigned as properties, so each pick replaces the handlers of the one before. Both must be
    // in place before the click opens the picker.
    input.onchange = () => resolve(input.files?.[0] ?? null);
    input.oncancel = () => resolve(null);
    input.click();
  });
}

/** Today's report of the active challenge: the form, then the report's status. */
export function TodayReportScreen() {
  const l10n = useL10n();
  const container = useContainer();
  const insets = useSafeAreaInsets();
  const team = useProvider(activeTeamProvider);
  const day = useProvider(todayProvider);
  const today = useProvider(todayReportProvider);
  // Only its length is used: more than one joined team widens the gap below the switcher from 8 to
  // 24.
  const joined = useProvider(joinedTeamsProvider);
  const phase = useProvider(activeChallengePhaseProvider);
  const user = useProvider(currentUserProvider);
  const upload = useProvider(videoUploadProvider);
  const video = useNotifier(videoUploadProvider);
  const todayNotifier = useNotifier(todayReportProvider);

  const [amount, setAmount] = useState('');
  // Remembers that the rejected amount was put in, so that an emptied field stays empty.
  const [prefilled, setPrefilled] = useState(false);
  const [media, setMedia] = useState<Media | null>(null);
  // Fraction sent of the running submission, null when there is none to show.
  const [progress, setProgress] = useState<number | null>(null);
  const { busy: submitting, run } = useBusyRun();
  const [error, setError] = useState<string | null>(null);
  // Doubles as the overlay's open flag: anything other than ok shows it.
  const [videoCheck, setVideoCheck] = useState<VideoCheck>(VideoCheck.ok);
  // Looked at after each wait in the handlers below, because the sheet, the picker and the upload
  // can all outlast the screen.
  const mounted = useMounted();
  const photoInput = useRef<HTMLInputElement>(null);
  const videoInput = useRef<HTMLInputElement>(null);
  const errorLine = useRef<HTMLDivElement>(null);

  // Loading and absence both become null, so the form can show briefly before a stored report
  // replaces it.
  const report = AsyncValue.valueOf(today) ?? null;
  const uid = user?.id ?? null;
  const clock = container.read(clockProvider);
  const policy = container.read(reportPolicyProvider);
  // The clock is called during rendering, so whether the day is open is judged again at each
  // render and not by a timer.
  const view = decideView({ submitting, report, team, phase, open: policy.isSubmissionOpen(day, clock()) });
  // Submitting counts as editable so that the form and the send bar stay on the page during a
  // send; the amount field and the button are blocked separately.
  const editable = view === 'draft' || view === 'rejected' || view === 'submitting';

  // A video that could not be rid of its metadata is dropped, with the reason.
  useEffect(() => {
    // The paths are compared because the upload state is shared: a failure left by an earlier
    // video must not drop the one chosen since. Other failures keep the video, and its card offers
    // a retry.
    if (media?.isVideo && upload.phase === VideoPhase.failed && upload.unusable && upload.path === media.path) {
      setMedia(null);
      video.reset();
      setError(l10n.videoNotUsable);
    }
  }, [media, upload, video, l10n]);

  // A refusal stands under the proof, where the send bar may cover it: it is brought into view.
  useEffect(() => {
    // Called only if it exists, since jsdom does not implement it. The margins on the error line
    // keep it clear of the send bar when it is scrolled to the nearest edge.
    if (error) errorLine.current?.scrollIntoView?.({ block: 'nearest' });
  }, [error]);

  // A rejected report's amount goes into the field once.
  useEffect(() => {
    // The flag is needed because the effect runs again when the report or the view changes. After
    // a failed resend the view returns to rejected, and the stored 2.5 would otherwise overwrite a
    // newly typed 3.
    if (view === 'rejected' && !prefilled && report) {
      setPrefilled(true);
      setAmount(fmtAmount(report.amount));
    }
  }, [view, prefilled, report]);

  // Stands below the hooks, which React needs to run in the same number and order at each render.
  if (!team) return <NoTeam />;

  const number = parseAmount(amount);
  // A photo is ready as soon as it is chosen, a video only when its upload has ended. The stored
  // path is not looked at here; submit() does that.
  const canSend = media !== null && (!media.isVideo || upload.phase === VideoPhase.uploaded) && amountOk(number);
  // In the draft view only a proof chosen here counts. After a send the local one is cleared, and
  // the stored report answers instead.
  const hasProof = media !== null || (report?.mediaPath != null && view !== 'draft');
  // Typed text wins, then the report's amount, then the team's target. Emptying the field over a
  // rejected 2.5 km therefore shows 2.5 again in the card.
  const amountText = amount !== '' ? amount : fmtAmount(report ? report.amount : team.targetValue);
  const resultText = `${amountText} ${unitLabel(l10n, team.exercise)} ${exerciseLabel(l10n, team.exercise).toLocaleLowerCase(l10n.localeName)}`;
  const dayText = l10n.reportDayText(team.currentDay, team.days);

  const chooseSource = async () => {
    // A sheet closed without a choice ends here and leaves the present proof alone.
    const choice = await showAppSheet<SourceChoice>((route) => <SourceSheet route={route} />);
    if (choice && mounted.current) await pick(choice);
  };

  const pick = async ({ source, isVideo }: SourceChoice) => {
    setError(null);
    try {
      // Photos and videos have an input each because the accepted file types differ.
      const input = isVideo ? videoInput.current : photoInput.current;
      if (!input) return;
      const file = await pickFile(input, source);
      if (!file || !mounted.current) return;
      if (isVideo) {
        let meta;
        try {
          meta = await container.read(videoInspectorProvider).inspect(file);
        } catch {
          // Gets its own text; the outer catch would only say that picking failed.
          if (mounted.current) setError(l10n.reportVideoUnreadable);
          return;
        }
        const check = checkVideo(meta);
        if (!mounted.current) return;
        // Returns before the proof or the upload is touched, so a video that is too long or too
        // large leaves the earlier choice as it was.
        if (check !== VideoCheck.ok) {
          setVideoCheck(check);
          return;
        }
        const path = localFilePath(file, file.name);
        setError(null);
        setMedia({ path, isVideo: true });
        // Clears the state of an earlier video first, so that an old finished phase cannot enable
        // the button for this one.
        video.reset();
        // Not awaited: the progress and the outcome arrive through the upload provider, and
        // picking is over at this point.
        void video.start(path);
        return;
      }
      video.reset();
      let clean: File;
      try {
        // As a phone's picker hands it over: at most 1280 pixels on its longer side.
        clean = await stripImageMetadata(file, { maxSide: PHOTO_MAX_SIDE });
      } catch (e) {
        // The photo may carry where and when it was taken: it is refused, never sent as picked.
        if (e instanceof PhotoPrivacyError) {
          if (mounted.current) setError(l10n.photoNotUsable);
          return;
        }
        // Any other failure goes to the outer catch and ends as the general picking error.
        throw e;
      }
      if (!mounted.current) return;
      setError(null);
      // The path belongs to the stripped copy, so the preview and the submission both use that and
      // not the picked file.
      setMedia({ path: localFilePath(clean, clean.name), isVideo: false });
    } catch {
      if (mounted.current) setError(l10n.reportPickFailed);
    }
  };

  // Runs inside the busy guard, whose flag gives the submitting view. A failure inside goes to
  // onError, which picks the text shown under the proof.
  const submit = () =>
    run(
      async () => {
        try {
          let mediaPath: string | null = null;
          if (media?.isVideo) {
            // Read from the container at the moment of sending; the upload value of the render may
            // be older than this tap.
            const s = container.read(videoUploadProvider);
            // All three must hold: the upload has ended, it gave a stored path, and it belongs to
            // the video now chosen. If one fails, the throw comes before anything is submitted.
            if (s.phase !== VideoPhase.uploaded || !s.remotePath || s.path !== media.path) throw new VideoNotUploaded();
            mediaPath = s.remotePath;
          } else if (media) {
            mediaPath = media.path;
          }
          await todayNotifier.submit({
            amount: parseAmount(amount),
            mediaPath,
            isVideo: media?.isVideo ?? false,
            // The mounted check keeps late progress from setting state on a screen that has gone.
            onProgress: (f) => mounted.current && setProgress(f),
          });
          // Reached only after a successful send, so a failed one keeps the proof and a finished
          // upload for the next try.
          if (mounted.current) setMedia(null);
          // Done even if the screen has gone, because the upload state lives in the container and
          // would still hold this video on the next visit.
          video.reset();
        } finally {
          // In the finally block, so a failed send does not leave its percentage for the next one
          // to begin with.
          if (mounted.current) setProgress(null);
        }
      },
      {
        onStart: () => setError(null),
        onError: (e) => {
          // Expected refusals come first and are not logged. What remains is logged, and a denied
          // permission gets its own text because trying again would not help as it might with a
          // lost connection.
          if (e instanceof VideoNotUploaded) setError(l10n.reportVideoNotUploaded);
          else if (e instanceof ReportException) setError(reportErrorText(l10n, e.error));
          else {
            debugLogWithStack(SUBMIT_LOG_TAG, e);
            setError(isDbError(e, 'permission-denied') ? l10n.reportSendDenied : l10n.reportSendFailed);
          }
        },
      },
    );

  const deleteMedia = () => {
    // Resets the shared upload state too; clearing only the local proof would leave that state
    // describing a video no longer chosen.
    video.reset();
    setMedia(null);
  };

  // An uploaded video gives null here, so the card with its progress makes way for the normal
  // preview. A failed one keeps the card, which holds the retry.
  const videoStatus: VideoStatus | null =
    media?.isVideo && (upload.phase === VideoPhase.compressing || upload.phase === VideoPhase.uploading || upload.phase === VideoPhase.failed)
      ? { phase: upload.phase, percent: upload.percent }
      : null;

  let body: ReactNode;
  switch (view) {
    case 'notStarted':
      // The start is turned into a Tashkent calendar day before it is formatted, so the date does
      // not depend on the device's time zone.
      body = <EndedCard title={l10n.reportNotStartedTitle} text={l10n.reportNotStartedText(fmtDate(l10n, tashkentDay(team.startDate)))} />;
      break;
    case 'ended':
      body = <EndedCard />;
      break;
    case 'pending':
    case 'approved':
      // The proof card needs a report of the current user that has a media path or is marked as
      // having had its proof deleted.
      body = (
        <>
          <StatusCard approved={view === 'approved'} hasProof={hasProof} resultText={resultText} dayText={dayText} />
          {report && report.userId === uid && (report.mediaPath !== null || report.proofDeleted) && (
            <div style={{ paddingTop: 16 }}>
              <OwnProofCard report={report} />
            </div>
          )}
          <NextChallengeCard />
        </>
      );
      break;
    // Draft, rejected and submitting share the form. The rejection card shows only in the rejected
    // view, so it goes away while a resend is running and comes back if that fails.
    default:
      body = (
        <>
          {view === 'rejected' && report && (
            <div style={{ paddingBottom: 16 }}>
              <RejectedCard resultText={resultText} reason={report.rejectionReason || l10n.reportDefaultRejection} timeLeft={untilTashkentMidnight(clock())} />
            </div>
          )}
          <VStack gap={16}>
            <AmountCard value={amount} onChange={setAmount} enabled={editable && !submitting} km={isDistance(team.exercise)} unit={unitLabel(l10n, team.exercise)} />
            <SurfaceCard padding={20}>
              <VStack data-proof-card="" gap={14}>
                <VStack>
                  <Txt text={l10n.proofCardTitle} style={tx(16, 24, { w: 600 })} />
                  <Txt text={l10n.proofCardSubtitle} style={tx(13, 19.5, { color: C.muted })} />
                </VStack>
                <VStack>
                  {media === null ? (
                    <PressFeedback onTap={editable ? () => void chooseSource() : undefined} data-proof-empty="" aria-label={l10n.proofEmptyBox} style={{ aspectRatio: '4 / 3' }}>
                      <DashedRRect dashColor={C.line} fillColor={C.field}>
                        <VStack gap={10} align="center" justify="center" style={{ height: '100%' }}>
                          <HStack align="center" justify="center" style={{ width: 44, height: 44, borderRadius: 16, background: C.brandSoft }}>
                            <LIcon name="plus" size={22} stroke={2.2} color={C.brandDark} />
                          </HStack>
                          <Txt text={l10n.proofEmptyBox} style={tx(14, 20, { w: 600, color: C.muted })} />
                        </VStack>
                      </DashedRRect>
                    </PressFeedback>
                  ) : videoStatus ? (
                    <VideoStatusCard status={videoStatus} onRetry={() => void video.retry()} onCancel={deleteMedia} />
                  ) : (
                    <MediaPreview media={media} onReplace={editable ? () => void chooseSource() : undefined} onDelete={editable ? deleteMedia : undefined} />
                  )}
                  {error && (
                    <div ref={errorLine} data-report-error="" role="alert" style={{ paddingTop: 12, scrollMarginTop: insets.top + 16, scrollMarginBottom: sendBarHeight(insets.bottom) + 8 }}>
                      <Txt text={error} style={tx(13, 19.5, { color: C.danger })} multiline />
                    </div>
                  )}
                </VStack>
              </VStack>
            </SurfaceCard>
          </VStack>
        </>
      );
  }

  // The percentage shows only below 1: 0.42 reads 42%, while a full 1 returns to the plain text
  // for the time the send still takes.
  const label = view === 'submitting' ? (progress !== null && progress < 1 ? `${l10n.reportSubmitting} ${Math.round(progress * 100)}%` : l10n.reportSubmitting) : view === 'rejected' ? l10n.reportResubmit : l10n.reportSubmit;

  // The column leaves 144 px at the bottom while the send bar is present and only the inset plus
  // 32 px otherwise. Both hidden inputs stay mounted in every view, so their refs are set whenever
  // the page is shown.
  return (
    <PageShell
      data-report-view={view}
      fade
      background={{ color: C.canvas }}
      column={{ top: 24, x: 20, bottom: editable ? 144 : insets.bottom + 32, gap: 16 }}
      footer={
        editable ? (
          <div data-send-bar="" style={{ padding: `${SEND_BAR_TOP}px 20px ${insets.bottom + 24}px`, background: `linear-gradient(to bottom, ${withAlpha(C.canvas, 0)} 0%, ${C.canvas} 25%)` }}>
            <AppButton label={label} loading={view === 'submitting'} onTap={canSend && view !== 'submitting' ? () => void submit() : undefined} />
          </div>
        ) : undefined
      }
      overlay={
        videoCheck !== VideoCheck.ok && (
          <SheetOverlay onDismiss={() => setVideoCheck(VideoCheck.ok)}>
            <SheetCentered
              warn
              icon={videoCheck === VideoCheck.tooLong ? 'videoOff' : 'video'}
              title={videoCheck === VideoCheck.tooLong ? l10n.videoTooLongTitle : l10n.videoTooLargeTitle}
              body={videoCheck === VideoCheck.tooLong ? l10n.videoTooLongText : l10n.videoTooLargeText}
              footer={
                <div style={{ paddingTop: 24 }}>
                  <SheetBackButton
                    label={l10n.videoChooseAnother}
                    onTap={() => {
                      // The overlay is closed before the source sheet opens, so the two do not lie
                      // over each other.
                      setVideoCheck(VideoCheck.ok);
                      void chooseSource();
                    }}
                  />
                </div>
              }
            />
          </SheetOverlay>
        )
      }
    >
      <HStack align="center">
        <BackSquare />
        {/* As far from the right edge as the back button is wide, so the title is centred. */}
        <div style={{ flex: 1, minWidth: 0, marginRight: 44 }}>
          <Txt text={l10n.reportTitle} style={tx(18, 28, { w: 700, ls: -0.45 })} align="center" />
        </div>
      </HStack>
      <VStack gap={joined.length > 1 ? 24 : 8}>
        <VStack>
          <ChallengeSwitcher />
        </VStack>
        <Summary team={team} streak={<TeamStreak team={team} uid={uid} />} />
      </VStack>
      <VStack>{body}</VStack>
      <input ref={photoInput} data-proof-input="photo" type="file" accept="image/*" hidden />
      <input ref={videoInput} data-proof-input="video" type="file" accept="video/*" hidden />
    </PageShell>
  );
}

/**
 * Used by the bar's own padding and by the height below, so the two cannot drift apart at the top.
 * Being declared after the component does no harm, as it is read only when rendering.
 */
const SEND_BAR_TOP = 12;

/** How much of the page's bottom the send bar covers: its padding around the 54.5 px button. */
function sendBarHeight(bottomInset: number): number {
  // With no inset this is 12 + 54.5 + 0 + 24 = 90.5 px; an inset of 34 makes it 124.5. The 24
  // repeats the bar's bottom padding and the 54.5 the button's height, so a change to either has
  // to be made here too.
  return SEND_BAR_TOP + 54.5 + bottomInset + 24;
}
