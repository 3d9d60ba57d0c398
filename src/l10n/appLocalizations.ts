/*
 * Sets the contract between the screens and the languages: a component reads a text by its member
 * name, and the object behind the interface supplies the wording. Fixed texts are read-only
 * strings, while texts that depend on a number, a name or a date are methods returning a finished
 * string, so word order and plural forms stay with the language. The card code gets such an object
 * from useL10n and either reads a member directly, as for the proof's video label, or passes the
 * whole object on to a helper such as reportResultText. Nothing here runs or keeps state: the
 * interface and its import vanish when compiled, so its rules hold at the type check and not at
 * run time.
 */
import type { LocaleName } from './plural';

/**
 * Every user-facing text, one member per message. Each language implements the
 * whole interface, so a text missing in one language fails the type check.
 * Add a feature's texts inside that feature's section.
 */
export interface AppLocalizations {
  /**
   * Typed by LocaleName and not by plain string, so an implementation has to name itself with a
   * locale that the plural module accepts. Code that is handed just the texts object can tell from
   * it which language it holds, without a second argument.
   */
  readonly localeName: LocaleName;

  // ── section: frame ──
  readonly appTitle: string;
  readonly startupErrorTitle: string;
  readonly startupErrorBody: string;
  /**
   * The interface does not tie this to tryAgain, admTryAgain, videoRetry or inboxRetry. A new
   * wording meant for all of them has to be made in each member, in each language.
   */
  readonly retry: string;
  readonly notFoundTitle: string;
  readonly notFoundBody: string;
  readonly notFoundAction: string;
  readonly placeholderBody: string;
  /**
   * Takes the number so that the language can pick the word form: in English 1 needs the singular
   * and 5 the plural, and other languages divide the numbers differently. The type also admits 0,
   * so an implementation needs a form for it.
   */
  daysCount(n: number): string;
  membersCount(n: number): string;
  resultsLastDays(n: number): string;
  /**
   * Both arguments are plain numbers, so a swapped call still compiles. For 3 days done out of 30
   * the order is 3, then 30.
   */
  detailProgressDays(done: number, total: number): string;
  /**
   * Expects a count that is already worked out, not a time. The choice between minutes, hours and
   * days is made before the call, with minutesAgo in the formatting section for the smallest unit.
   */
  agoHours(n: number): string;
  agoDays(n: number): string;
  /**
   * homeDoneToday is shown after this result, so two members make up one line. A changed ending
   * here still has to read on into that text in every language.
   */
  peopleCount(n: number): string;
  /** A picked photo that could not be cleaned of its metadata and so is not uploaded. */
  readonly photoNotUsable: string;
  // ── end: frame ──

  // ── section: design system ──
  readonly navHome: string;
  readonly navTeams: string;
  readonly navVerify: string;
  readonly navProfile: string;
  /** Spoken label of the bar's round create-team button. */
  readonly navCreateTeam: string;
  /** The word under a streak ring's number; shown upper-cased and the same for every number. */
  readonly streakRingDays: string;
  /** Spoken label of a sheet's close button and of a popover's barrier. */
  readonly closeLabel: string;
  /** Spoken name of a spinner. */
  readonly loadingLabel: string;
  readonly calendarPrevMonth: string;
  readonly calendarNextMonth: string;
  /** Spoken name of a back arrow that is given none. */
  readonly backLabel: string;
  /** Two-letter weekday labels, Monday first. */
  readonly calendarWeekdays: readonly string[];
  /** Standalone month names, capitalised, January first: the calendar's title is the name and the year. */
  readonly calendarMonths: readonly string[];
  /** Spoken label of a playing video's surface: a tap plays or pauses it. */
  readonly videoPlayPause: string;
  // ── end: design system ──

  // ── section: home ──
  readonly homeGreeting: string;
  /**
   * The name goes in as an argument, which leaves a language free to put words or punctuation on
   * either side of it. The parameter does not admit null under strict checks, so a caller whose
   * name may be absent settles on a fallback first.
   */
  homeNameLine(name: string): string;
  readonly homeSubtitle: string;
  readonly homeBellLabel: string;
  /** Shown upper-cased. */
  readonly homeStreakTitle: string;
  readonly homeStreakSubtitle: string;
  homeDaysCompleted(done: number, total: number): string;
  readonly homeMyChallenges: string;
  /** Shown upper-cased. */
  readonly homeTodayPill: string;
  /**
   * By its parameters this is a position within a length, while homeDaysCompleted takes a number
   * of days done. On day 10 of 30 with 7 done, this one gets 10 and 30 and the other 7 and 30.
   */
  homeDayOfDays(day: number, days: number): string;
  readonly homeChallengeHint: string;
  /** Follows `peopleCount`. */
  readonly homeDoneToday: string;
  /**
   * This and the next three members are alternative wordings for one action, and
   * homeChallengeEnded takes their place after the last day. Nothing here links a wording to a
   * report status, so a further state needs a new member and a branch in the code that picks among
   * them.
   */
  readonly homeActionComplete: string;
  readonly homeActionPending: string;
  readonly homeActionResubmit: string;
  readonly homeActionApproved: string;
  /** In place of the action once the challenge's last day has passed. */
  readonly homeChallengeEnded: string;
  readonly homeCommunityTitle: string;
  readonly homeTileCompleted: string;
  readonly homeTilePending: string;
  readonly homeTileNotDone: string;
  readonly homeVerifyTitle: string;
  /**
   * Returns the complete text for the count, so the caller need not join a number to a word. A
   * caller that does not leave the line out at 0 relies on the language having a wording for it.
   */
  homeWaiting(n: number): string;
  readonly homeVerifyHint: string;
  readonly homeVerifyAction: string;
  readonly homeEmptyTitle: string;
  readonly homeEmptyBody: string;
  readonly homeEmptyAction: string;
  readonly homeChipNotSubmitted: string;
  readonly homeChipPending: string;
  readonly homeChipApproved: string;
  readonly homeChipRejected: string;
  readonly homeChipEnded: string;
  readonly homeCardSubmit: string;
  readonly homeCardView: string;
  // ── end: home ──

  // ── section: formatting ──
  readonly justNow: string;
  readonly unitCount: string;
  readonly unitKm: string;
  readonly unitMin: string;
  /**
   * The per-day units are members of their own and not a plain unit with an ending added, because
   * a language may change the word itself or the order. A further unit therefore needs both a
   * plain and a per-day member.
   */
  readonly unitCountPerDay: string;
  readonly unitKmPerDay: string;
  readonly unitMinPerDay: string;
  /**
   * The report errors take no argument, so none of them can name the report, the team or a
   * deadline. Turning one into a method to allow that also means changing each place that reads
   * it, since a method read without a call yields the function and not a text.
   */
  readonly reportErrorSubmissionClosed: string;
  readonly reportErrorCannotEdit: string;
  readonly reportErrorCannotVote: string;
  readonly reportErrorNotFound: string;
  readonly reportErrorNotOwnProof: string;
  readonly reportErrorInvalidValue: string;
  minutesAgo(n: number): string;
  // ── end: formatting ──

  // ── section: auth ──
  readonly authShowPassword: string;
  readonly authHidePassword: string;
  readonly authOr: string;
  readonly authContinueGoogle: string;
  readonly authBack: string;
  readonly authErrInvalidCredentials: string;
  readonly authErrEmailInUse: string;
  readonly authErrWeakPassword: string;
  readonly authErrNetwork: string;
  readonly authErrTooManyRequests: string;
  /**
   * Gives the code that turns sign-in failures into texts something to fall back on when none of
   * the five more specific members before it fits.
   */
  readonly authErrUnknown: string;
  readonly loginTitle: string;
  readonly loginSubtitle: string;
  readonly authEmailHint: string;
  readonly authPasswordHint: string;
  readonly authPasswordMissing: string;
  readonly authForgotLink: string;
  readonly authConsentSentence: string;
  readonly authConsentMissing: string;
  readonly loginButton: string;
  readonly loginFooterPrompt: string;
  readonly loginFooterLink: string;
  readonly authEmailMissing: string;
  readonly authEmailInvalid: string;
  readonly registerTitle: string;
  readonly registerSubtitle: string;
  readonly authNameHint: string;
  readonly authNameMissing: string;
  /**
   * Has no parameter, so a minimum length quoted in it is part of the wording. Changing the limit
   * in the form then means changing this text in every language too; the same goes for
   * setupYearError and setupHeightError and their ranges.
   */
  readonly authPasswordShort: string;
  readonly authConfirmHint: string;
  readonly authPasswordsMismatch: string;
  readonly registerButton: string;
  readonly registerFooterPrompt: string;
  readonly registerFooterLink: string;
  readonly forgotTitle: string;
  readonly forgotSubtitle: string;
  readonly forgotButton: string;
  readonly forgotBackLink: string;
  readonly forgotSentTitle: string;
  readonly forgotSentSubtitle: string;
  readonly forgotSentButton: string;
  readonly createdTitle: string;
  readonly createdSubtitle: string;
  readonly createdButton: string;
  readonly setupTitle: string;
  readonly setupSubtitle: string;
  readonly setupPhotoLabel: string;
  readonly setupPhotoCaption: string;
  /**
   * Kept apart from photoNotUsable, which is for a photo that was picked but could not be cleaned
   * of its metadata. Two members let the user learn which of the two problems they have.
   */
  readonly setupPhotoNotImage: string;
  readonly setupBirthYearHint: string;
  readonly setupHeightHint: string;
  readonly setupYearError: string;
  readonly setupHeightError: string;
  readonly setupHint: string;
  readonly setupButton: string;
  readonly setupSkip: string;
  // ── end: auth ──

  // ── section: consent and legal ──
  readonly consentHeading: string;
  readonly consentSubheading: string;
  /**
   * The terms and the age have a text each, so they can be ticked and checked separately. Merging
   * them into one sentence would take that away.
   */
  readonly consentTermsTick: string;
  readonly consentAgeTick: string;
  readonly consentReadTerms: string;
  readonly consentReadPrivacy: string;
  readonly consentContinue: string;
  readonly consentSignOut: string;
  // ── end: consent and legal ──

  // ── section: onboarding and splash ──
  readonly splashTagline: string;
  readonly splashPreparing: string;
  /**
   * The three pages are numbered members and not a list, so the type check demands each title and
   * each body. A fourth page needs another pair here as well as a change in the code that shows
   * the pages.
   */
  readonly onbTitle1: string;
  readonly onbBody1: string;
  readonly onbTitle2: string;
  readonly onbBody2: string;
  readonly onbTitle3: string;
  readonly onbBody3: string;
  readonly onbSkip: string;
  readonly onbBack: string;
  readonly onbNext: string;
  readonly onbStart: string;
  /**
   * Position carries the meaning in this list. Its type accepts any length, so a language with six
   * entries or eight still passes the type check; the count and the order have to be kept equal
   * across languages by hand.
   */
  readonly onbWeekdays: readonly string[];
  readonly onbTodayChallenge: string;
  readonly onbReps: string;
  readonly onbSendResult: string;
  readonly onbPhotoOrVideo: string;
  readonly onbTeamVerifies: string;
  readonly onbTeam: string;
  readonly onbCompleted: string;
  // ── end: onboarding and splash ──

  // ── section: data ──
  /** A change kept on the device while it is offline; sent when it is back online. */
  readonly savedOffline: string;
  // ── end: data ──

  // ── section: blocks ──
  // ── end: blocks ──

  // ── section: teams ──
  readonly exerciseOtjimaniye: string;
  /**
   * Each exercise has its own member instead of a lookup by key, so reading a misspelt one fails
   * the type check instead of showing nothing. A new exercise needs a member here, a text in every
   * language and an entry wherever exercises are matched to their texts.
   */
  readonly exerciseTurnik: string;
  readonly exerciseSquat: string;
  readonly exerciseDips: string;
  readonly exerciseLunge: string;
  readonly exerciseBurpee: string;
  readonly exerciseGantel: string;
  readonly exercisePress: string;
  readonly exercisePlank: string;
  readonly exerciseLegRaise: string;
  readonly exerciseRussianTwist: string;
  readonly exerciseMountainClimber: string;
  readonly exerciseWallSit: string;
  readonly exerciseBackExt: string;
  readonly exerciseYugurish: string;
  readonly exerciseYurish: string;
  readonly exerciseVelosiped: string;
  readonly exerciseSuzish: string;
  readonly exerciseArqon: string;
  readonly exerciseJumpingJack: string;
  readonly exerciseBoks: string;
  readonly exerciseRaqs: string;
  readonly exerciseStretching: string;
  readonly exerciseYoga: string;
  readonly exerciseOther: string;
  /**
   * The last part of the three level names belongs to the code and is not what the user reads. The
   * wording comes from the language object, so it can change without touching the member name.
   */
  readonly levelBoshlovchi: string;
  readonly levelOrta: string;
  readonly levelKuchli: string;
  readonly teamsTitle: string;
  readonly teamsSubtitle: string;
  readonly teamsSearchHint: string;
  readonly teamsJoinWithCode: string;
  readonly filterAll: string;
  readonly teamsShowMore: string;
  readonly teamsNoMatchTitle: string;
  readonly teamsNoMatchBody: string;
  readonly teamsNoTeamsTitle: string;
  readonly teamsNoTeamsBody: string;
  readonly teamsNoTeamsButton: string;
  /**
   * A part of a line, joined to other text by the caller. The space or sign between the two must
   * come from either this string or the joining code, and in the same way for every language, or
   * it appears twice or not at all. The same applies to nextChallengePrefix and the verifySuffix
   * members.
   */
  readonly teamsPerDaySuffix: string;
  readonly teamsMemberMark: string;
  readonly teamsJoinMark: string;
  readonly teamsDeleteLabel: string;
  readonly cancelLabel: string;
  readonly leaveTitle: string;
  readonly leaveBody: string;
  readonly leaveButton: string;
  readonly leaveError: string;
  readonly leftTitle: string;
  readonly leftBody: string;
  readonly leftButton: string;
  /**
   * An administrator who leaves has a title, body and button of their own, but there is no
   * separate failure text: leaveError is the one member here for a leave that did not succeed.
   */
  readonly adminLeaveTitle: string;
  readonly adminLeaveBody: string;
  readonly adminLeaveButton: string;
  readonly deleteTitle: string;
  readonly deleteBody: string;
  readonly deleteError: string;
  readonly deleteButton: string;
  readonly createTitle: string;
  readonly createSubtitle: string;
  readonly createNameLabel: string;
  readonly createNameHint: string;
  readonly createDescLabel: string;
  readonly createDescHint: string;
  readonly createLevelLabel: string;
  readonly createExerciseLabel: string;
  readonly createPrivacyLabel: string;
  /**
   * Open and private each have a label, a caption and a preview note. A third kind of privacy
   * would need all three, and the type check asks for them only once they are declared here.
   */
  readonly createPrivacyOpen: string;
  readonly createPrivacyPrivate: string;
  readonly createCaptionOpen: string;
  readonly createCaptionPrivate: string;
  readonly createAthleteLabel: string;
  readonly createAthleteMan: string;
  readonly createAthleteWoman: string;
  readonly coverLabel: string;
  readonly dailyTargetLabel: string;
  readonly durationLabel: string;
  readonly createDurationUnit: string;
  readonly startDateLabel: string;
  readonly createSelectDate: string;
  readonly createSubmit: string;
  /**
   * Each field of the form has its own error, so a message can stand beside the input it concerns.
   * createGeneralError names no field and is there for failures that belong to none.
   */
  readonly createErrName: string;
  readonly createErrDescription: string;
  readonly createErrLevel: string;
  readonly createErrExercise: string;
  readonly createErrTarget: string;
  readonly createErrDays: string;
  readonly teamLimitMessage: string;
  readonly createGeneralError: string;
  readonly coverNotSaved: string;
  readonly previewLabel: string;
  readonly previewNoteOpen: string;
  readonly previewNotePrivate: string;
  readonly teamCreatedTitle: string;
  readonly createdBody: string;
  readonly inviteFriends: string;
  readonly shareButton: string;
  readonly chooseExercise: string;
  readonly addYourOwn: string;
  readonly categoryStrength: string;
  readonly categoryCore: string;
  readonly categoryCardio: string;
  readonly categoryMobility: string;
  readonly exerciseNameLabel: string;
  readonly unitQuestion: string;
  /**
   * Separate from unitCount, unitMin and unitKm in the formatting section. A further unit needs a
   * text here for the unit question as well as the plain and per-day forms there.
   */
  readonly unitRepetitions: string;
  readonly unitMinutes: string;
  readonly unitKilometers: string;
  readonly addButton: string;
  readonly coverAutomatic: string;
  readonly coverSelected: string;
  readonly coverFromGallery: string;
  readonly coverFromLibrary: string;
  readonly coverUseAutomatic: string;
  readonly inviteBody: string;
  readonly copyCode: string;
  readonly copiedCode: string;
  readonly joinTitle: string;
  readonly joinHint: string;
  readonly joinNotFound: string;
  readonly joinButton: string;
  readonly joinError: string;
  readonly teamNotFound: string;
  readonly backToTeams: string;
  readonly memberPill: string;
  readonly leaveTeam: string;
  readonly factPerDay: string;
  readonly factDuration: string;
  readonly factStart: string;
  readonly teamProgressTitle: string;
  readonly teamStatusTitle: string;
  readonly statusDone: string;
  readonly statusPending: string;
  readonly statusMissed: string;
  readonly teamMembersTitle: string;
  readonly joinTeamButton: string;
  readonly notStartedButton: string;
  readonly viewTodayReport: string;
  readonly submitTodayReport: string;
  readonly manageTeam: string;
  readonly adminPanel: string;
  readonly adminBadge: string;
  readonly youBadge: string;
  readonly loadErrorTitle: string;
  readonly loadErrorBody: string;
  readonly tryAgain: string;
  readonly myDaysTitle: string;
  readonly dayApproved: string;
  readonly dayPending: string;
  readonly dayRejected: string;
  readonly dayMissed: string;
  readonly dayOpen: string;
  readonly dayUpcoming: string;
  readonly dayNotJoined: string;
  /**
   * Seven day states have a label above, but just five have an explanation. Rejected and not
   * joined have none, and a rejected day has dayRejectionReason instead, so code cannot expect a
   * matching explanation for every state.
   */
  readonly dayExplainApproved: string;
  readonly dayExplainPending: string;
  readonly dayExplainMissed: string;
  readonly dayExplainOpen: string;
  readonly dayExplainUpcoming: string;
  readonly dayAmount: string;
  readonly dayRejectionReason: string;
  readonly daySendReport: string;
  readonly dayResubmitReport: string;
  /** The invitation shared to other apps; it always ends with the code. */
  inviteText(name: string, code: string): string;
  /**
   * The second argument is called expected here and total in myDaysSummary. Both are plain
   * numbers, so the type check does not notice when one is passed for the other.
   */
  approvedReportsLine(approved: number, expected: number): string;
  myDaysSummary(approved: number, total: number): string;
  dayTitle(day: number): string;
  // ── end: teams ──

  // ── section: reports ──
  /** An administrator's action met a report that changed after it was shown. */
  readonly reportChangedMeanwhile: string;
  // ── end: reports ──

  // ── section: report screen ──
  readonly reportTitle: string;
  readonly reportTodayLabel: string;
  /** "Day {n} / {days}". */
  reportDayText(n: number, days: number): string;
  readonly reportAskDistance: string;
  readonly reportAskCount: string;
  readonly reportNotStartedTitle: string;
  /**
   * The date arrives as finished text and the language only places it in the sentence. Formatting
   * it for the right locale is up to the caller and has to happen before the call.
   */
  reportNotStartedText(date: string): string;
  readonly reportDefaultRejection: string;
  readonly reportSubmitting: string;
  readonly reportResubmit: string;
  readonly reportSubmit: string;
  readonly reportPickFailed: string;
  readonly reportVideoUnreadable: string;
  readonly reportSendDenied: string;
  readonly reportSendFailed: string;
  /** A video proof whose upload has not delivered its stored path. */
  readonly reportVideoNotUploaded: string;
  /** A video that could not be cleaned of its place, device and time, and so is not uploaded. */
  readonly videoNotUsable: string;
  /**
   * The titles and texts of the two video limits are not listed in the same order: the size title
   * comes first, but the length text comes before the size text. Pair them by name. None takes an
   * argument, so a limit quoted in them is fixed in each language's wording.
   */
  readonly videoTooLargeTitle: string;
  readonly videoTooLongTitle: string;
  readonly videoTooLongText: string;
  readonly videoTooLargeText: string;
  readonly videoChooseAnother: string;
  readonly proofCardTitle: string;
  readonly proofCardSubtitle: string;
  readonly proofEmptyBox: string;
  readonly proofReplace: string;
  readonly proofDelete: string;
  readonly noTeamTitle: string;
  readonly noTeamText: string;
  readonly noTeamBrowse: string;
  readonly endedTitle: string;
  readonly endedText: string;
  readonly rejectedHint: string;
  /**
   * Hours and minutes are separate arguments, so the caller splits the remaining time first: 135
   * minutes become 2 and 15. The second number is the rest after the whole hours, not the total.
   */
  rejectedTimeLeft(h: number, m: number): string;
  readonly statusCompleted: string;
  readonly statusSubmitted: string;
  readonly statusDay: string;
  readonly statusProof: string;
  readonly statusAttached: string;
  readonly statusApprovedLine: string;
  readonly statusPendingLine: string;
  readonly pillPending: string;
  readonly pillApproved: string;
  readonly pillRejected: string;
  /**
   * Compressing, uploading and failed are the three states with a label, but only uploading and
   * failed also have a hint. Code that shows a hint has to allow for compressing having none.
   */
  readonly videoCompressing: string;
  readonly videoUploading: string;
  readonly videoFailed: string;
  readonly videoUploadingHint: string;
  readonly videoFailedHint: string;
  readonly videoCancel: string;
  readonly videoRetry: string;
  readonly sourceTakePhoto: string;
  readonly sourceRecordVideo: string;
  readonly sourceGalleryPhoto: string;
  readonly sourceGalleryVideo: string;
  /**
   * EvidenceImage also hands this text to EvidenceView as the video label, for whichever report
   * the card shows and without looking at whose it is. A new wording has to fit that use as well.
   */
  readonly ownProofTitle: string;
  readonly proofDeleted: string;
  readonly nextChallengePrefix: string;
  readonly allReportsSent: string;
  // ── end: report screen ──

  // ── section: verification ──
  readonly timeToday: string;
  readonly timeYesterday: string;
  readonly reportReview: string;
  readonly factResult: string;
  readonly factDate: string;
  readonly factChallenge: string;
  readonly proofDeletedByAdmin: string;
  readonly cardResolved: string;
  readonly verifyTitle: string;
  readonly verifySubtitle: string;
  readonly verifyEmptyTitle: string;
  readonly verifyEmptyBody: string;
  readonly verifyRestoreDemo: string;
  readonly verifyApprove: string;
  readonly verifyReject: string;
  readonly verifyComplain: string;
  readonly verifyBlock: string;
  /**
   * reviewerView checks for the author first, then for a vote, then for a complaint, and returns
   * at most one box. A viewer who has both voted and complained therefore gets the box of the
   * vote, approved or rejected, and not the one for the complaint.
   */
  readonly verifyYouApproved: string;
  readonly verifyYouRejected: string;
  readonly verifyComplaintSent: string;
  readonly verifySuffixApproved: string;
  readonly verifySuffixRejected: string;
  readonly verifyOwnReport: string;
  /**
   * The closed box in reviewerView has two sources: a null viewer, even while the report is
   * pending, and a settled report on which the viewer neither voted nor complained. In the second
   * case mayComplain and mayBlock stay true, so closed voting does not mean that no action is
   * left.
   */
  readonly verifyVotingClosed: string;
  readonly verifyNotFound: string;
  readonly verifyBack: string;
  readonly verifyConfirmTitle: string;
  readonly verifyConfirmBody: string;
  readonly verifyRejectHead: string;
  readonly verifyRejectPrompt: string;
  readonly verifyRejectHint: string;
  /**
   * These four reasons are named members, so each can be told apart in code whatever the language.
   * The rejection presets are a list instead and are known only by their position.
   */
  readonly reasonInappropriate: string;
  readonly reasonSomeoneElse: string;
  readonly reasonUnrelated: string;
  readonly reasonOther: string;
  readonly verifySendComplaint: string;
  readonly verifyApprovedTitle: string;
  readonly verifyApprovedBody: string;
  readonly verifyRejectedTitle: string;
  readonly verifyRejectedBody: string;
  readonly verifyComplainedTitle: string;
  readonly verifyComplainedBody: string;
  readonly verifyGoBack: string;
  readonly verifyBlockTitle: string;
  readonly verifyBlockBody: string;
  readonly verifyBlockedTitle: string;
  readonly verifyBlockedBody: string;
  readonly verifyGotIt: string;
  readonly verifyCannotVote: string;
  readonly verifyActionFailed: string;
  /** The three quick reasons of a rejection. */
  readonly verifyRejectPresets: readonly string[];
  /** Votes so far and how many agreeing ones settle the report. */
  verifyTally(a: number, r: number, n: number): string;
  // ── end: verification ──

  // ── section: results ──
  readonly resultsTitle: string;
  readonly resultsNoChallenge: string;
  readonly resultsCurrentStreak: string;
  readonly resultsLongestStreak: string;
  readonly resultsCompletion: string;
  /**
   * The seven days are fixed in this text. For a period whose length varies there is
   * resultsLastDays, which takes the number of days.
   */
  readonly resultsLast7: string;
  readonly resultsBreakdown: string;
  readonly resultsNote: string;
  readonly resultsChallenges: string;
  /** Short weekday names under the results bars, Monday first. */
  readonly resultsWeekdays: readonly string[];
  // ── end: results ──

  // ── section: admin ──
  readonly admTitle: string;
  readonly admDeniedText: string;
  readonly admBack: string;
  readonly admLoadError: string;
  readonly admTryAgain: string;
  readonly admReportsCard: string;
  readonly admReportsCardSub: string;
  readonly admComplaintsTitle: string;
  readonly admComplaintsCardSub: string;
  readonly admMembersTitle: string;
  readonly admMembersCardSub: string;
  readonly admSettingsTitle: string;
  readonly admSettingsCardSub: string;
  readonly admDeleteCard: string;
  readonly admDeleteCardSub: string;
  readonly admReportsTitle: string;
  readonly admTabPending: string;
  readonly admTabApproved: string;
  readonly admTabRejected: string;
  readonly admTabReviewed: string;
  readonly admNoReports: string;
  readonly admNoReportsText: string;
  readonly admNoComplaints: string;
  readonly admNoComplaintsText: string;
  readonly admApprovals: string;
  readonly admRejections: string;
  readonly admFinalNote: string;
  readonly admOwnReport: string;
  readonly admReject: string;
  readonly admApprove: string;
  readonly admByAdmin: string;
  readonly admByAuto: string;
  /**
   * The votes needed come from tallyNeeded, which compares the members less one with 2. A team of
   * two gives 1, so one agreeing vote settles the report; a team of three gives 2, so two are
   * needed. A null team counts as no members and needs one.
   */
  readonly admByVotes: string;
  readonly admSep: string;
  readonly admApproveTitle: string;
  readonly admFinalBody: string;
  readonly admCancel: string;
  readonly admReasonTitle: string;
  /**
   * Three numbered members, so the type check insists on all three in every language, whereas the
   * verifyRejectPresets list would pass with two entries. The two sets are independent: rewording
   * one leaves the other as it is.
   */
  readonly admQuick1: string;
  readonly admQuick2: string;
  readonly admQuick3: string;
  readonly admReasonHint: string;
  readonly admApprovedTitle: string;
  readonly admRejectedTitle: string;
  readonly admRejectedBody: string;
  readonly admGoBack: string;
  readonly admComplaintLabel: string;
  readonly admResolved: string;
  readonly admDeleteProof: string;
  readonly admRemoveMemberTile: string;
  readonly admDeleteProofTitle: string;
  readonly admDeleteProofBody: string;
  readonly admDelete: string;
  readonly admProofDeletedTitle: string;
  readonly admProofDeletedBody: string;
  readonly admNoMembers: string;
  readonly admAdminRole: string;
  readonly admMemberRole: string;
  readonly admStreakUnit: string;
  readonly admTodayPrefix: string;
  readonly admDone: string;
  readonly admPending: string;
  readonly admMissed: string;
  readonly admStreakTile: string;
  readonly admStatusTile: string;
  readonly admChallengeRow: string;
  readonly admJoinedRow: string;
  readonly admRemoveButton: string;
  readonly admRemoveTitle: string;
  readonly admRemoveBody: string;
  readonly admRemove: string;
  readonly admRemovedTitle: string;
  readonly admRemovedBody: string;
  /**
   * A removal has a title and body for either outcome, so the result can be shown in the same form
   * whether or not the member was removed.
   */
  readonly admNotRemovedTitle: string;
  readonly admNotRemovedBody: string;
  readonly admSave: string;
  readonly admSavedTitle: string;
  readonly admSaveFailed: string;
  /**
   * Separate from admSaveFailed, so that a failure with the cover can be reported as such and not
   * as a failure of the whole save.
   */
  readonly admCoverFailed: string;
  readonly admActionFailed: string;
  /** "{m} members · {d}/{n} days". */
  admFacts(m: number, d: number, n: number): string;
  /** A complaint's age and the complainer's name. */
  admComplaintLine(age: string, name: string): string;
  // ── end: admin ──

  // ── section: profile ──
  readonly profileBackLabel: string;
  readonly profileTitle: string;
  readonly profileSettingsLabel: string;
  readonly profileEditLabel: string;
  readonly profileTagline: string;
  readonly profileStreakLabel: string;
  readonly profileCompletedLabel: string;
  readonly profileBodyTitle: string;
  readonly profileNoMeasurement: string;
  readonly profileLastMeasurement: string;
  readonly profileNewMeasurement: string;
  readonly profileHistoryRow: string;
  /**
   * The metric names stand without a unit. Weight goes with unitKg, and the five lengths share
   * unitCm, so a new metric needs a name here and a choice of unit where it is shown.
   */
  readonly metricHeight: string;
  readonly metricWeight: string;
  readonly metricChest: string;
  readonly metricWaist: string;
  readonly metricArm: string;
  readonly metricThigh: string;
  readonly unitKg: string;
  readonly unitCm: string;
  readonly settingsTitle: string;
  readonly settingsWithGoogle: string;
  readonly settingsWithEmail: string;
  readonly settingsNotifications: string;
  readonly settingsLanguage: string;
  readonly settingsBlocked: string;
  readonly settingsPrivacy: string;
  readonly settingsHelp: string;
  readonly settingsAbout: string;
  readonly settingsPrivacyPolicy: string;
  readonly settingsTerms: string;
  readonly settingsSignOut: string;
  readonly settingsDeleteAccount: string;
  readonly settingsSystemLanguage: string;
  readonly settingsSignOutTitle: string;
  readonly settingsSignOutBody: string;
  readonly settingsCancel: string;
  readonly settingsDeleteTitle: string;
  readonly settingsDeleteBody: string;
  readonly settingsDeleteConfirm: string;
  readonly settingsDeleteFailed: string;
  /**
   * Account deletion has two ways to confirm. The password way has this prompt and a text for a
   * wrong password; the Google way has a prompt, a button and texts for confirmed, cancelled and
   * the wrong account. settingsDeleteFailed names neither way and can serve both.
   */
  readonly settingsDeletePasswordPrompt: string;
  readonly settingsDeleteWrongPassword: string;
  readonly settingsDeleteGooglePrompt: string;
  readonly settingsDeleteGoogleButton: string;
  readonly settingsDeleteGoogleConfirmed: string;
  readonly settingsDeleteGoogleCancelled: string;
  readonly settingsDeleteWrongGoogle: string;
  readonly blockedTitle: string;
  readonly blockedEmpty: string;
  readonly blockedInfoTitle: string;
  readonly blockedInfoBody: string;
  readonly blockedUnblock: string;
  readonly helpTitle: string;
  readonly helpHeading: string;
  readonly helpLine: string;
  readonly helpContact: string;
  readonly helpNoMailApp: string;
  /**
   * Plain text meant for a mail's subject and not for the screen. If it is put into a mailto
   * address it has to be percent-encoded there, since a space or an ampersand would otherwise
   * break the subject.
   */
  readonly helpMailSubject: string;
  readonly privacyTitle: string;
  readonly privacyBodyTitle: string;
  readonly privacyBodyText: string;
  readonly privacyReportsTitle: string;
  readonly privacyReportsText: string;
  readonly privacyProfileTitle: string;
  readonly privacyProfileText: string;
  readonly aboutTitle: string;
  /**
   * Holds just the words before the version. The number is added by the caller, so a new release
   * needs no change in the languages.
   */
  readonly aboutVersionPrefix: string;
  readonly aboutTagline: string;
  /** The help page's questions and answers, in their order. */
  readonly helpQuestions: readonly { readonly question: string; readonly answer: string }[];
  readonly editTitle: string;
  readonly editChangePhoto: string;
  readonly editName: string;
  readonly editNameMissing: string;
  readonly editNameNote: string;
  readonly editYearHeading: string;
  readonly editYearHint: string;
  /**
   * Setup has its own birth-year error in setupYearError. If the texts quote the accepted years, a
   * changed range has to be carried into both.
   */
  readonly editYearInvalid: string;
  readonly editYearNote: string;
  readonly editSave: string;
  readonly editSavedTitle: string;
  readonly editSavedBody: string;
  readonly editGoBack: string;
  readonly editSaveFailed: string;
  readonly editCamera: string;
  readonly editGallery: string;
  readonly editRemovePhoto: string;
  readonly photoDeleteTitle: string;
  readonly photoDeleteBody: string;
  readonly photoDeleteFailed: string;
  readonly bodyCurrentTitle: string;
  readonly bodyProgressTitle: string;
  readonly bodyProgressHint: string;
  readonly bodyHistoryRow: string;
  readonly bodyEmptyTitle: string;
  readonly bodyEmptyText: string;
  readonly bodyEmptyBoxHeading: string;
  readonly bodyEmptyBoxNote: string;
  /**
   * The chart periods are fixed labels without a parameter, so a further period needs a member of
   * its own and not just another number.
   */
  readonly periodDays30: string;
  readonly periodMonths3: string;
  readonly bodyLoadFailed: string;
  readonly bodyChartHint: string;
  readonly historyEmptyTitle: string;
  readonly historyEmptyText: string;
  readonly historyLoadFailed: string;
  historyTally(approved: number, days: number): string;
  readonly measureDateLabel: string;
  /**
   * One text for the whole measurement form. It takes no argument and so cannot say which value
   * was refused.
   */
  readonly measureInvalid: string;
  readonly measureHint: string;
  readonly measureSavedTitle: string;
  readonly measureSavedBody: string;
  readonly measureSaveFailed: string;
  // ── end: profile ──

  // ── section: notifications ──
  readonly notifSheetTitle: string;
  readonly notifSheetText: string;
  readonly notifSheetAllow: string;
  readonly notifSheetLater: string;
  readonly notifSettingsTitle: string;
  /**
   * Four kinds of notification have a title and subtitle here, but the inbox texts are divided
   * differently, into reminder, approved, rejected and member. The two sets do not match one to
   * one, so a new kind has to be considered in both.
   */
  readonly notifDailyTitle: string;
  readonly notifDailySubtitle: string;
  readonly notifResultTitle: string;
  readonly notifResultSubtitle: string;
  readonly notifMemberTitle: string;
  readonly notifMemberSubtitle: string;
  readonly notifChallengeTitle: string;
  readonly notifChallengeSubtitle: string;
  /** Shown on the notification settings only in a build without push. */
  readonly notifSettingsNoPush: string;
  readonly inboxTitle: string;
  readonly inboxMarkAll: string;
  /**
   * The inbox has its own day headings and does not share timeToday and timeYesterday from the
   * verification section. Whatever falls before yesterday goes under inboxEarlier.
   */
  readonly inboxToday: string;
  readonly inboxYesterday: string;
  readonly inboxEarlier: string;
  readonly inboxEmptyTitle: string;
  readonly inboxEmptyText: string;
  readonly inboxReminderTitle: string;
  readonly inboxReminderBody: string;
  readonly inboxApprovedTitle: string;
  readonly inboxApprovedBody: string;
  readonly inboxRejectedTitle: string;
  readonly inboxRejectedBody: string;
  readonly inboxMemberTitle: string;
  /**
   * The one inbox body built from an argument. The reminder, approved and rejected bodies are
   * fixed strings and so cannot mention a particular team or challenge.
   */
  inboxMemberBody(name: string): string;
  readonly inboxAgeNow: string;
  inboxAgeMinutes(m: number): string;
  /**
   * The inbox's own ages end at hours: 90 minutes can be passed here as 1, but there is no inbox
   * member for a count of days. For that the frame section has agoDays.
   */
  inboxAgeHours(h: number): string;
  readonly inboxLoadError: string;
  readonly inboxRetry: string;
  readonly bannerClose: string;
  // ── end: notifications ──
}
