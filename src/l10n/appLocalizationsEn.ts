/*
 * Supplies the English wording of the app as one class: fixed texts are readonly fields, and texts
 * that depend on a value are methods returning a finished string. The methods work from their
 * arguments alone, without reading fields or calling one another, so no order of calls matters.
 * Phrases whose noun changes with a count go through plural; the rest fill a template or replace
 * tokens. The app title and two splash lines are read from splashTexts.en when an instance is
 * built, while the other fields are written out here. Limits and deadlines quoted in the texts are
 * plain words and enforce nothing.
 */
import type { AppLocalizations } from './appLocalizations';
import { plural } from './plural';
import { splashTexts } from './splashTexts';

/**
 * The implements clause makes the compiler reject this class when a key of AppLocalizations is
 * absent or has an incompatible type, so a new key has to be added in both places. Renaming a
 * member here without renaming it in the interface breaks the build. Fields live on the instance
 * and methods on the prototype, so spreading an instance into a plain object copies the texts but
 * drops the methods.
 */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * The plural calls below pass their own 'en' literal and do not read this field, so changing it
   * alone would leave their plural rules as they are.
   */
  readonly localeName = 'en' as const;

  // ── section: frame ──
  readonly appTitle = splashTexts.en.appTitle;
  /**
   * The app name is spelled out inside this sentence, not built from appTitle. A rename therefore
   * also has to touch registerSubtitle, createdSubtitle, consentSubheading, inviteText and
   * helpMailSubject.
   */
  readonly startupErrorTitle = 'Velmora could not start';
  /**
   * The second sentence is a promise about stored data, so this text fits failures that leave
   * saved data untouched.
   */
  readonly startupErrorBody = 'Check your connection and try again. Nothing you saved has been lost.';
  readonly retry = 'Try again';
  readonly notFoundTitle = 'Page not found';
  readonly notFoundBody = 'This link leads nowhere. It may be mistyped or out of date.';
  readonly notFoundAction = 'Go home';
  readonly placeholderBody = 'This screen is on its way.';
  /**
   * English has two plural categories, and 1 takes the first while 0, 2 and 21 take the second, so
   * these two templates cover the whole numbers. The {n} token marks where the count belongs and
   * has to stay in both forms.
   */
  daysCount(n: number) { return plural('en', n, { one: '{n} day', other: '{n} days' }); }
  membersCount(n: number) { return plural('en', n, { one: '{n} member', other: '{n} members' }); }
  resultsLastDays(n: number) { return plural('en', n, { one: 'Last {n} day', other: 'Last {n} days' }); }
  /**
   * The noun follows total, not done: with done 1 and total 30 the "days" form is the right one,
   * giving "1 / 30 days".
   */
  detailProgressDays(done: number, total: number) {
    // plural receives total alone, so {d} is filled in afterwards from done. A plain replace is
    // enough because each form holds {d} once.
    return plural('en', total, { one: '{d} / {n} day', other: '{d} / {n} days' }).replace('{d}', String(done));
  }
  /**
   * Hours and days need two forms here, unlike minutesAgo, whose abbreviation "min" reads the same
   * for 1 and for 5.
   */
  agoHours(n: number) { return plural('en', n, { one: '{n} hour ago', other: '{n} hours ago' }); }
  agoDays(n: number) { return plural('en', n, { one: '{n} day ago', other: '{n} days ago' }); }
  /**
   * Whole phrases are passed, not a noun plus an ending, because "person" becomes "people" and no
   * suffix could produce that.
   */
  peopleCount(n: number) { return plural('en', n, { one: '{n} person', other: '{n} people' }); }
  /**
   * Gives no reason for the refusal, unlike videoNotUsable, which names the one cause it is meant
   * for.
   */
  readonly photoNotUsable = "This photo can't be used. Choose another one.";
  // ── end: frame ──

  // ── section: design system ──
  readonly navHome = 'Home';
  readonly navTeams = 'Teams';
  readonly navVerify = 'Verify';
  readonly navProfile = 'Profile';
  readonly navCreateTeam = 'Create team';
  readonly streakRingDays = 'days';
  readonly closeLabel = 'Close';
  readonly loadingLabel = 'Loading';
  readonly calendarPrevMonth = 'Previous month';
  readonly calendarNextMonth = 'Next month';
  readonly backLabel = 'Back';
  /**
   * The week starts on Monday, while Date.getDay() counts from Sunday as 0. An index therefore has
   * to be shifted with (day + 6) % 7: Wednesday is 3 and lands on 2, "We"; Sunday is 0 and lands
   * on 6, "Su". The const assertion fixes the length at seven in the type, so a dropped entry
   * changes the type.
   */
  readonly calendarWeekdays = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'] as const;
  /**
   * The order matches Date.getMonth(), which counts from 0, so its result can index the list
   * directly: 0 gives January and 11 gives December.
   */
  readonly calendarMonths = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;
  readonly videoPlayPause = 'Play or pause';
  // ── end: design system ──

  // ── section: home ──
  readonly homeGreeting = "Good morning,";
  readonly homeSubtitle = "Ready for today's challenge?";
  readonly homeBellLabel = "Notifications";
  readonly homeStreakTitle = "Day streak";
  readonly homeStreakSubtitle = "Great consistency";
  readonly homeMyChallenges = "My challenges";
  readonly homeTodayPill = "Today's challenge";
  readonly homeChallengeHint = "Complete your daily challenge and keep the streak alive.";
  /**
   * The leading space lets the text be appended to a number or phrase, as in "3" + " completed
   * today". Trimming it would run the two together.
   */
  readonly homeDoneToday = " completed today";
  /**
   * This label and the next four follow one day's report through its stages: nothing sent, waiting
   * for votes, rejected, approved, and finally a challenge that is over. They are worded as button
   * or status text, so the short homeChip labels are kept apart from them.
   */
  readonly homeActionComplete = "Complete today's challenge";
  readonly homeActionPending = "View report status";
  readonly homeActionResubmit = "Resubmit report";
  readonly homeActionApproved = "Today's report approved";
  readonly homeChallengeEnded = "This challenge has ended";
  readonly homeCommunityTitle = "Your community";
  readonly homeTileCompleted = "Completed";
  readonly homeTilePending = "Pending";
  readonly homeTileNotDone = "Not done";
  readonly homeVerifyTitle = "Verification";
  readonly homeVerifyHint = "Help your community by verifying completed challenges.";
  readonly homeVerifyAction = "Review proofs";
  readonly homeEmptyTitle = "No active challenge yet";
  readonly homeEmptyBody = "Join a team and start your first challenge. Take the first step toward healthy habits!";
  readonly homeEmptyAction = "Browse teams";
  readonly homeChipNotSubmitted = "Not submitted";
  readonly homeChipPending = "Pending";
  readonly homeChipApproved = "Approved";
  readonly homeChipRejected = "Rejected";
  readonly homeChipEnded = "Ended";
  readonly homeCardSubmit = "Submit today's report";
  readonly homeCardView = "View today's report";
  /**
   * Completes homeGreeting, which ends in a comma and so expects a name after it. The name goes in
   * unchanged, and an empty one leaves just the space and the emoji.
   */
  homeNameLine(name: string) {
    return `${name} 👋`;
  }
  /**
   * Both numbers are inserted as given, with no clamping or rounding: 12 and 30 give "12 of 30
   * days completed".
   */
  homeDaysCompleted(done: number, total: number) {
    return `${done} of ${total} days completed`;
  }
  /**
   * The day is shown as passed, so callers must count from 1. A zero-based index would turn the
   * first day into "Day 0 of 30".
   */
  homeDayOfDays(day: number, days: number) {
    return `Day ${day} of ${days}`;
  }
  /**
   * "waiting" does not change with the count, so 1 and 4 share one template and plural is not
   * needed.
   */
  homeWaiting(n: number) {
    return `${n} waiting`;
  }
  // ── end: home ──

  // ── section: formatting ──
  readonly justNow = 'Just now';
  /**
   * The unit labels carry no number and no leading space, so whoever joins them to an amount has
   * to supply both.
   */
  readonly unitCount = 'reps';
  readonly unitKm = 'km';
  readonly unitMin = 'min';
  /**
   * The per-day variants are stored as whole phrases, so a change to a plain unit label has to be
   * repeated here.
   */
  readonly unitCountPerDay = 'reps / day';
  readonly unitKmPerDay = 'km / day';
  readonly unitMinPerDay = 'min / day';
  /**
   * Tells the user that the deadline has passed, which makes a retry pointless. The next text
   * covers a report that exists but is locked, so the two are not interchangeable.
   */
  readonly reportErrorSubmissionClosed = "The day has ended, the report can't be submitted.";
  readonly reportErrorCannotEdit = 'The report can no longer be edited.';
  readonly reportErrorCannotVote = "You can't vote on this report.";
  readonly reportErrorNotFound = 'Not found.';
  readonly reportErrorNotOwnProof = 'You can only delete your own proof.';
  readonly reportErrorInvalidValue = "This value can't be saved. Check the amount and try again.";
  /**
   * No plural call is needed because the abbreviation is the same in both numbers: 1 gives "1 min
   * ago" and 45 gives "45 min ago".
   */
  minutesAgo(n: number) { return `${n} min ago`; }
  // ── end: formatting ──

  // ── section: auth ──
  readonly authShowPassword = 'Show password';
  readonly authHidePassword = 'Hide password';
  readonly authOr = 'or';
  readonly authContinueGoogle = 'Continue with Google';
  readonly authBack = 'Back';
  /**
   * Names both fields together, so the message does not tell the user which of the two was wrong.
   */
  readonly authErrInvalidCredentials = 'Wrong email or password';
  readonly authErrEmailInUse = 'This email is already registered';
  /**
   * The minimum of 6 is repeated in authPasswordShort. Both are plain text, so they have to change
   * together with whatever check applies the limit.
   */
  readonly authErrWeakPassword = 'Password is too weak (min 6 characters)';
  readonly authErrNetwork = 'No internet connection. Try again.';
  readonly authErrTooManyRequests = 'Too many attempts. Try again later.';
  readonly authErrUnknown = 'Something went wrong. Try again.';
  readonly loginTitle = 'Sign in';
  readonly loginSubtitle = 'Welcome back and continue with your team.';
  readonly authEmailHint = 'Email';
  readonly authPasswordHint = 'Password';
  readonly authPasswordMissing = 'Enter your password';
  readonly authForgotLink = 'Forgot your password?';
  /**
   * The bracket pairs mark the two phrases that stand for documents: [t] encloses the terms of use
   * and [p] the privacy policy. Nothing in this class removes them, so the code that displays the
   * sentence has to split on them, or they would appear on screen. Keep both pairs closed and
   * unnested when rewording.
   */
  readonly authConsentSentence = 'I accept the [t]terms of use[/t] and the [p]privacy policy[/p], and I am at least 13 years old';
  readonly authConsentMissing = 'Tick the box to continue';
  readonly loginButton = 'Sign in';
  readonly loginFooterPrompt = "Don't have an account yet?";
  readonly loginFooterLink = 'Sign up';
  readonly authEmailMissing = 'Enter your email';
  readonly authEmailInvalid = 'Invalid email address';
  readonly registerTitle = 'Create an account';
  readonly registerSubtitle = 'Join Velmora and follow your results with your team.';
  readonly authNameHint = 'Name';
  readonly authNameMissing = 'Enter your name';
  readonly authPasswordShort = 'At least 6 characters';
  readonly authConfirmHint = 'Confirm password';
  readonly authPasswordsMismatch = "Passwords don't match";
  readonly registerButton = 'Sign up';
  readonly registerFooterPrompt = 'Already have an account?';
  readonly registerFooterLink = 'Sign in';
  readonly forgotTitle = 'Forgot your password?';
  readonly forgotSubtitle = "Enter your email. We'll send you instructions to reset your password.";
  readonly forgotButton = 'Send instructions';
  /**
   * Holds the same words as forgotSentButton. Equal texts are kept under separate keys throughout
   * the class, so each place can be reworded without affecting another, but a general change of
   * term has to visit them one by one.
   */
  readonly forgotBackLink = 'Back to sign in';
  readonly forgotSentTitle = 'Instructions sent';
  /**
   * States that the message has already gone out, so it belongs after a successful request,
   * whereas forgotSubtitle speaks of it as still to come.
   */
  readonly forgotSentSubtitle = "Check your email. We've sent a password reset link.";
  readonly forgotSentButton = 'Back to sign in';
  readonly createdTitle = 'Account created!';
  readonly createdSubtitle = "We're ready to move together in Velmora.";
  readonly createdButton = 'Continue';
  readonly setupTitle = 'Set up your profile';
  readonly setupSubtitle = 'Add a few details so your team can recognize you.';
  readonly setupPhotoLabel = 'Upload profile photo';
  readonly setupPhotoCaption = 'Photo is optional';
  readonly setupPhotoNotImage = 'This file is not a picture. Choose a photo.';
  readonly setupBirthYearHint = 'Birth year';
  /**
   * The unit is part of the hint, so the number typed here is in centimetres, the same unit that
   * setupHeightError uses for its range.
   */
  readonly setupHeightHint = 'Height (cm)';
  /**
   * The age of 13 is also written into authConsentSentence, consentAgeTick and editYearInvalid.
   * Changing the limit means editing these texts along with the check on the year.
   */
  readonly setupYearError = 'Enter a valid year (at least 13 years old)';
  /**
   * The bounds 100 and 250 are literal text, so the check that triggers this message has to use
   * the same two numbers.
   */
  readonly setupHeightError = 'Height must be between 100 and 250 cm';
  readonly setupHint = 'Optional: used for your measurements. You can change it later in Profile.';
  readonly setupButton = 'Get started';
  readonly setupSkip = 'Skip';
  // ── end: auth ──

  // ── section: consent and legal ──
  readonly consentHeading = 'Before you continue';
  readonly consentSubheading = 'To use Velmora, please accept the terms of use and the privacy policy.';
  /**
   * Unlike authConsentSentence, this sentence has no link markers. The documents are opened
   * through consentReadTerms and consentReadPrivacy, and the age statement has a tick of its own.
   */
  readonly consentTermsTick = 'I agree to the terms of use and the privacy policy';
  readonly consentAgeTick = 'I am at least 13 years old';
  readonly consentReadTerms = 'Read the terms of use';
  readonly consentReadPrivacy = 'Read the privacy policy';
  readonly consentContinue = 'Continue';
  readonly consentSignOut = 'Sign out';
  // ── end: consent and legal ──

  // ── section: onboarding and splash ──
  readonly splashTagline = splashTexts.en.splashTagline;
  /**
   * Read from splashTexts like the tagline and the app title, so those three are edited there.
   * Writing a literal here would let the two copies drift apart.
   */
  readonly splashPreparing = splashTexts.en.splashPreparing;
  readonly onbTitle1 = "You're not alone: move together";
  readonly onbBody1 = 'Join a team and complete the challenge together.';
  readonly onbTitle2 = 'Submit your result every day';
  readonly onbBody2 = "Complete today's challenge and confirm your result with a photo or video.";
  readonly onbTitle3 = 'Keep your streak. See the result.';
  readonly onbBody3 = 'Keep going every day and follow your progress together with the team.';
  readonly onbSkip = 'Skip';
  readonly onbBack = 'Back';
  readonly onbNext = 'Next';
  readonly onbStart = 'Get started';
  /**
   * Repeats the seven entries of calendarWeekdays under its own key, again from Monday to Sunday.
   * The position of a label carries the meaning, so entries must not be reordered.
   */
  readonly onbWeekdays = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'] as const;
  readonly onbTodayChallenge = "Today's challenge";
  /**
   * The 100 is a fixed sample amount for the introduction. It takes no argument and is not tied to
   * a real daily target.
   */
  readonly onbReps = '100 reps';
  readonly onbSendResult = 'Send your result';
  readonly onbPhotoOrVideo = 'Photo or video';
  readonly onbTeamVerifies = 'Team verifies';
  readonly onbTeam = 'Team';
  readonly onbCompleted = 'Completed challenges';
  // ── end: onboarding and splash ──

  // ── section: data ──
  readonly savedOffline = 'Saved on this phone. It will be sent when you are back online.';
  // ── end: data ──

  // ── section: blocks ──
  // ── end: blocks ──

  // ── section: teams ──
  readonly exerciseOtjimaniye = 'Push-ups';
  /**
   * Keys in this group do not always resemble the English they hold: this one shows "Pull-ups".
   * Search by the displayed text when editing, and leave the key alone, since it has to match the
   * interface.
   */
  readonly exerciseTurnik = 'Pull-ups';
  readonly exerciseSquat = 'Squats';
  readonly exerciseDips = 'Dips';
  readonly exerciseLunge = 'Lunges';
  readonly exerciseBurpee = 'Burpees';
  readonly exerciseGantel = 'Dumbbell workout';
  readonly exercisePress = 'Abs';
  readonly exercisePlank = 'Plank';
  readonly exerciseLegRaise = 'Leg raises';
  readonly exerciseRussianTwist = 'Russian twists';
  readonly exerciseMountainClimber = 'Mountain climbers';
  readonly exerciseWallSit = 'Wall sit';
  readonly exerciseBackExt = 'Back extensions';
  readonly exerciseYugurish = 'Running';
  readonly exerciseYurish = 'Walking';
  readonly exerciseVelosiped = 'Cycling';
  readonly exerciseSuzish = 'Swimming';
  readonly exerciseArqon = 'Jump rope';
  readonly exerciseJumpingJack = 'Jumping jacks';
  readonly exerciseBoks = 'Boxing';
  readonly exerciseRaqs = 'Dancing';
  readonly exerciseStretching = 'Stretching';
  readonly exerciseYoga = 'Yoga';
  /**
   * The catch-all name for an exercise that none of the entries above describes.
   */
  readonly exerciseOther = 'Other';
  /**
   * The three levels run from easiest to hardest.
   */
  readonly levelBoshlovchi = 'Beginner';
  readonly levelOrta = 'Intermediate';
  readonly levelKuchli = 'Strong';
  readonly teamsTitle = 'Teams';
  readonly teamsSubtitle = 'Find the challenge that suits you.';
  readonly teamsSearchHint = 'Search teams...';
  readonly teamsJoinWithCode = 'Join with code';
  readonly filterAll = 'All';
  readonly teamsShowMore = 'Show more';
  /**
   * Meant for a search or filter that leaves nothing, so its body suggests changing them.
   * teamsNoTeamsTitle is for a list with no teams at all, where that advice would not help and
   * creating or joining a team is offered instead.
   */
  readonly teamsNoMatchTitle = 'No teams found';
  readonly teamsNoMatchBody = 'Try changing the search or filters.';
  readonly teamsNoTeamsTitle = 'No teams yet';
  readonly teamsNoTeamsBody = "Create the first team yourself and invite friends, or join a friend's team with an invite code.";
  readonly teamsNoTeamsButton = 'Create a team';
  /**
   * Starts with a space because it is glued to an amount and unit: "20 reps" becomes "20 reps /
   * day". factPerDay holds the same words without the space, so swapping the two changes the
   * spacing.
   */
  readonly teamsPerDaySuffix = ' / day';
  readonly teamsMemberMark = 'Member';
  readonly teamsJoinMark = 'Join';
  readonly teamsDeleteLabel = 'Delete';
  readonly cancelLabel = 'Cancel';
  readonly leaveTitle = 'Leave the team?';
  readonly leaveBody = 'You will no longer be a member of this team. You can join again later if you wish.';
  readonly leaveButton = 'Leave';
  readonly leaveError = 'Could not leave the team. Check your connection and try again.';
  readonly leftTitle = 'You left the team';
  readonly leftBody = 'You can find other teams in the Teams section.';
  readonly leftButton = 'Go to Teams';
  readonly adminLeaveTitle = 'You are the admin of this team';
  /**
   * An admin is told to hand over the role first, so this dialog ends in a plain acknowledgement,
   * not in the confirm button that leaveButton gives to ordinary members.
   */
  readonly adminLeaveBody = 'Transfer admin rights to another member before leaving.';
  readonly adminLeaveButton = 'Got it';
  readonly deleteTitle = 'Delete this team?';
  /**
   * Spells out what is lost: members, reports and proof files. The list has to stay in step with
   * what a deletion really removes, since the user consents on the strength of it.
   */
  readonly deleteBody = 'All members, reports and proof photos/videos will be deleted permanently. This cannot be undone.';
  readonly deleteError = 'Could not delete the team. Check your connection and try again.';
  readonly deleteButton = 'Delete';
  readonly createTitle = 'Create team';
  readonly createSubtitle = 'Create your own team and motivate others to reach the goal together.';
  readonly createNameLabel = 'Team name';
  readonly createNameHint = 'E.g. 30-day push-ups';
  readonly createDescLabel = 'Description';
  readonly createDescHint = 'Write a short description of your team';
  readonly createLevelLabel = 'Difficulty level';
  readonly createExerciseLabel = 'Exercise type';
  readonly createPrivacyLabel = 'Privacy';
  readonly createPrivacyOpen = 'Open';
  readonly createPrivacyPrivate = 'Private';
  readonly createCaptionOpen = 'Everyone sees it in the list and can join';
  /**
   * The two privacy captions make the difference clear before creation, and previewNoteOpen and
   * previewNotePrivate repeat it afterwards. A change to what private means affects these texts
   * together.
   */
  readonly createCaptionPrivate = 'Hidden from the list, join by invite code only';
  readonly createAthleteLabel = 'Athlete in the picture';
  readonly createAthleteMan = 'Man';
  readonly createAthleteWoman = 'Woman';
  readonly coverLabel = 'Cover image';
  readonly dailyTargetLabel = 'Daily target';
  readonly durationLabel = 'Duration';
  /**
   * A fixed word placed beside the duration, with no count passed in. Use daysCount where the noun
   * has to follow the number.
   */
  readonly createDurationUnit = 'days';
  readonly startDateLabel = 'Start date';
  readonly createSelectDate = 'Select a date';
  readonly createSubmit = 'Create team';
  readonly createErrName = 'Enter a team name';
  readonly createErrDescription = 'Enter a description';
  readonly createErrLevel = 'Select a level';
  readonly createErrExercise = 'Select an exercise type';
  readonly createErrTarget = 'Enter the daily target';
  readonly createErrDays = 'Enter the duration';
  /**
   * The limit of 5 is written into the sentence and has no token, so it must be edited by hand if
   * the number of allowed challenges changes.
   */
  readonly teamLimitMessage = 'You can take part in up to 5 challenges at once. Leave one first.';
  /**
   * Says that nothing was created, so trying again is right. It must not be used when only the
   * cover failed, because a retry would then make a second team.
   */
  readonly createGeneralError = 'Could not create the team. Check your connection and try again.';
  /**
   * Covers the partial success: the team exists and just the picture is missing. It says what is
   * shown meanwhile, so the user has no reason to create the team again.
   */
  readonly coverNotSaved = 'The team was created, but its cover photo could not be saved. It shows the automatic cover for now.';
  readonly previewLabel = 'Preview';
  readonly previewNoteOpen = 'The team will be open and anyone can join it. You are the team admin.';
  readonly previewNotePrivate = 'The team will be private: only people with its invite code can join. You are the team admin.';
  readonly teamCreatedTitle = 'Team created!';
  readonly createdBody = 'You are the admin of this team.';
  readonly inviteFriends = 'Invite friends';
  readonly shareButton = 'Share';
  readonly chooseExercise = 'Choose exercise';
  readonly addYourOwn = 'Add your own';
  readonly categoryStrength = 'Strength';
  readonly categoryCore = 'Core';
  readonly categoryCardio = 'Cardio';
  /**
   * The key speaks of mobility while the text shown is "Flexibility"; go by the value when
   * matching it to the screen.
   */
  readonly categoryMobility = 'Flexibility';
  readonly exerciseNameLabel = 'Exercise name';
  readonly unitQuestion = 'How is it measured?';
  /**
   * The long names for the three ways to measure an exercise; unitCount, unitMin and unitKm are
   * their short counterparts for use next to an amount.
   */
  readonly unitRepetitions = 'Repetitions';
  readonly unitMinutes = 'Minutes';
  readonly unitKilometers = 'Kilometers';
  readonly addButton = 'Add';
  readonly coverAutomatic = 'Automatic (exercise picture)';
  readonly coverSelected = 'Selected image';
  readonly coverFromGallery = 'Choose from gallery';
  readonly coverFromLibrary = 'Choose from library';
  readonly coverUseAutomatic = 'Use automatic';
  readonly inviteBody = 'Send this code to your friends';
  readonly copyCode = 'Copy code';
  readonly copiedCode = 'Copied';
  readonly joinTitle = 'Invite code';
  readonly joinHint = 'Enter code';
  /**
   * The lookup worked but matched no team, so the user should check the code. joinError is for a
   * request that failed, where repeating the same code can succeed.
   */
  readonly joinNotFound = 'No team with this code';
  readonly joinButton = 'Join';
  readonly joinError = 'Could not join the team. Check your connection and try again.';
  readonly teamNotFound = 'Team not found';
  readonly backToTeams = 'Back to teams';
  readonly memberPill = 'You are a member of this team';
  readonly leaveTeam = 'Leave team';
  /**
   * Has no leading space, unlike teamsPerDaySuffix, so it can stand as a separate piece of text
   * beside the amount.
   */
  readonly factPerDay = '/ day';
  readonly factDuration = 'Duration';
  readonly factStart = 'Start';
  readonly teamProgressTitle = 'Team progress';
  readonly teamStatusTitle = 'Team status';
  readonly statusDone = 'Done';
  readonly statusPending = 'Pending';
  readonly statusMissed = 'Missed';
  readonly teamMembersTitle = 'Team members';
  readonly joinTeamButton = 'Join team';
  readonly notStartedButton = "The challenge hasn't started yet";
  readonly viewTodayReport = "View today's report";
  readonly submitTodayReport = "Submit today's report";
  readonly manageTeam = 'Manage team';
  readonly adminPanel = 'Admin panel';
  readonly adminBadge = 'Admin';
  readonly youBadge = 'You';
  readonly loadErrorTitle = "Couldn't load the data";
  readonly loadErrorBody = 'Check your internet connection and try again.';
  readonly tryAgain = 'Try again';
  readonly myDaysTitle = 'My days';
  /**
   * First of seven labels for the state of one day. Five of them have a longer dayExplain text
   * below; the rejected state has dayRejectionReason as a heading for the reason, and the
   * not-joined label has no explanation.
   */
  readonly dayApproved = 'Approved';
  readonly dayPending = 'Pending';
  readonly dayRejected = 'Rejected';
  readonly dayMissed = 'Missed';
  readonly dayOpen = 'Not submitted';
  readonly dayUpcoming = 'Upcoming day';
  /**
   * Separates days before the member joined from dayMissed, so a late joiner is not told that they
   * missed days they could not report.
   */
  readonly dayNotJoined = "You hadn't joined yet";
  readonly dayExplainApproved = 'This report was approved and counts toward your streak.';
  readonly dayExplainPending = 'Team members are reviewing this report.';
  /**
   * Makes clear that a missed day is final, because a report belongs to its own day. An option to
   * send one late would contradict this text.
   */
  readonly dayExplainMissed = "This day has passed and no report was sent. Reports can only be sent on the day itself, so it can't be filled in now.";
  /**
   * The deadline is quoted in Tashkent time, which is UTC+5, so 23:59 there is 18:59 UTC whatever
   * the phone's own zone says. The same rule is worded again in rejectedTimeLeft, allReportsSent
   * and the streak answer in helpQuestions.
   */
  readonly dayExplainOpen = "Today's report hasn't been sent yet. You can send it until 23:59 (Tashkent time).";
  readonly dayExplainUpcoming = "This day hasn't come yet. You'll send the report on that day.";
  readonly dayAmount = 'Amount';
  readonly dayRejectionReason = 'Rejection reason';
  readonly daySendReport = 'Send report';
  readonly dayResubmitReport = 'Resubmit report';
  /**
   * Builds the full message to share. A team named Run 30 with code AB12 gives: Join the "Run 30"
   * challenge, followed by the app name and "Code: AB12". Both values are inserted unchanged, so
   * the code should arrive in the form the user has to type.
   */
  inviteText(name: string, code: string) { return `Join the "${name}" challenge in the Velmora app. Code: ${code}`; }
  /**
   * The second number is how many reports were expected, not how many were sent: 18 and 24 give
   * "Approved reports: 18 / 24".
   */
  approvedReportsLine(approved: number, expected: number) { return `Approved reports: ${approved} / ${expected}`; }
  myDaysSummary(approved: number, total: number) { return `${approved} of ${total} days approved`; }
  /**
   * Shows the number as passed, so the first day has to arrive as 1.
   */
  dayTitle(day: number) { return `Day ${day}`; }
  // ── end: teams ──

  // ── section: reports ──
  readonly reportChangedMeanwhile = 'The report changed in the meantime. Open it again and try once more.';
  // ── end: reports ──

  // ── section: report screen ──
  readonly reportTitle = "Today's report";
  readonly reportTodayLabel = 'Today';
  /**
   * Uses a slash where homeDayOfDays writes "of": day 4 of 30 becomes "Day 4 / 30". The day again
   * has to count from 1.
   */
  reportDayText(n: number, days: number) { return `Day ${n} / ${days}`; }
  readonly reportAskDistance = 'How far did you run today?';
  readonly reportAskCount = 'How many did you do today?';
  readonly reportNotStartedTitle = "The challenge hasn't started yet";
  /**
   * Takes the date as ready text. Formatting and language are settled by the caller, since the
   * string goes into the sentence as it is.
   */
  reportNotStartedText(date: string) { return `You can send reports from ${date}.`; }
  /**
   * Reads as a complete reason on its own, so it can stand in where a rejection comes without one.
   */
  readonly reportDefaultRejection = 'The proof is not sufficient to confirm the exercise.';
  readonly reportSubmitting = 'Submitting...';
  readonly reportResubmit = 'Resubmit';
  readonly reportSubmit = 'Submit report';
  readonly reportPickFailed = 'Camera or gallery access was denied.';
  readonly reportVideoUnreadable = "Couldn't read the video. Try another one.";
  /**
   * Used for a refusal, not for a lost connection, so it points to the two conditions the user can
   * check: the challenge has started and they belong to the team. reportSendFailed is the one that
   * advises a retry.
   */
  readonly reportSendDenied = "Couldn't send the report: access denied. Check that the challenge has started and you are a team member.";
  readonly reportSendFailed = 'Could not send the report. Check your connection and try again.';
  /**
   * Reflects the required order for video proof: the upload has to finish before the report can be
   * sent.
   */
  readonly reportVideoNotUploaded = "The video hasn't been uploaded yet. Wait for the upload to finish or try again.";
  /**
   * The video is refused because its location and device data are still in it. Keep it for that
   * failure; sending the file anyway would expose what the sentence says could not be removed.
   */
  readonly videoNotUsable = "This video can't be sent: its location and device data could not be removed. Choose another one.";
  readonly videoTooLargeTitle = 'Video is too large';
  readonly videoTooLongTitle = 'Video is too long';
  /**
   * The 30 seconds are repeated in the upload answer of helpQuestions, and the 50 MB of the next
   * text are a separate limit. A video can break one and not the other, hence the two titles.
   */
  readonly videoTooLongText = 'The video must not exceed 30 seconds.';
  readonly videoTooLargeText = 'The video must not exceed 50 MB.';
  readonly videoChooseAnother = 'Choose another video';
  readonly proofCardTitle = 'Add proof';
  readonly proofCardSubtitle = 'Upload a photo or video';
  readonly proofEmptyBox = 'Photo or video';
  readonly proofReplace = 'Replace';
  readonly proofDelete = 'Delete';
  readonly noTeamTitle = "You haven't joined a team";
  readonly noTeamText = 'Join a team first.';
  readonly noTeamBrowse = 'Browse teams';
  readonly endedTitle = "Today's report is closed";
  readonly endedText = "Today's result can no longer be submitted.";
  readonly rejectedHint = 'Replace the proof and resubmit your report.';
  /**
   * Expects the remaining time already split into whole hours and leftover minutes: 135 minutes
   * are passed as 2 and 15 and give "2 h 15 min left to resubmit". Nothing is carried over or
   * padded, so 75 minutes passed as 0 and 75 would be shown just so. The span has to be measured
   * to 23:59 Tashkent time, as the sentence says.
   */
  rejectedTimeLeft(h: number, m: number) { return `${h} h ${m} min left to resubmit (until 23:59 today, Tashkent time).`; }
  readonly statusCompleted = 'Completed';
  readonly statusSubmitted = 'Report submitted';
  readonly statusDay = 'Day';
  readonly statusProof = 'Proof';
  readonly statusAttached = 'Attached';
  readonly statusApprovedLine = 'Your result was approved and added to your streak.';
  readonly statusPendingLine = 'Wait for your teammates to verify your proof.';
  readonly pillPending = 'Pending';
  readonly pillApproved = 'Approved';
  readonly pillRejected = 'Rejected';
  readonly videoCompressing = 'Compressing video...';
  readonly videoUploading = 'Uploading...';
  readonly videoFailed = 'Upload failed';
  readonly videoUploadingHint = 'Keep the app open until the upload finishes.';
  /**
   * Quotes the button by its words, so it has to change together with videoRetry, or it would send
   * the user to a button that does not exist.
   */
  readonly videoFailedHint = 'Check your internet connection and press "Try again".';
  readonly videoCancel = 'Cancel';
  readonly videoRetry = 'Try again';
  /**
   * The four source labels cross two choices: camera or gallery, and photo or video.
   */
  readonly sourceTakePhoto = 'Take a photo';
  readonly sourceRecordVideo = 'Record a video';
  readonly sourceGalleryPhoto = 'Choose a photo from gallery';
  readonly sourceGalleryVideo = 'Choose a video from gallery';
  readonly ownProofTitle = 'Proof';
  readonly proofDeleted = 'Proof deleted';
  /**
   * The trailing space separates the prefix from the challenge name appended to it.
   */
  readonly nextChallengePrefix = 'Next: ';
  /**
   * Gives 00:00 as the moment reporting reopens, which fits the 23:59 deadline quoted in the other
   * report texts.
   */
  readonly allReportsSent = "Today's reports for all challenges are sent. We continue tomorrow from 00:00.";
  // ── end: report screen ──

  // ── section: verification ──
  readonly timeToday = "Today";
  readonly timeYesterday = "Yesterday";
  readonly reportReview = "Review";
  readonly factResult = "Result";
  readonly factDate = "Date";
  readonly factChallenge = "Challenge";
  readonly proofDeletedByAdmin = "The proof was deleted by the admin";
  readonly cardResolved = "Resolved";
  readonly verifyTitle = "Verification";
  readonly verifySubtitle = "Review your teammates' reports.";
  readonly verifyEmptyTitle = "No new reports to verify";
  readonly verifyEmptyBody = "New reports will appear here once submitted.";
  readonly verifyRestoreDemo = "Restore demo data";
  readonly verifyApprove = "Approve";
  readonly verifyReject = "Reject";
  /**
   * Here "Report" is the verb for complaining about a proof, while elsewhere a report is the daily
   * result. verifyComplaintSent and verifySendComplaint use it in the same sense, so do not merge
   * them with reportSubmit or similar texts.
   */
  readonly verifyComplain = "Report";
  readonly verifyBlock = "Block";
  readonly verifyYouApproved = "You approved";
  readonly verifyYouRejected = "You rejected";
  readonly verifyComplaintSent = "Report sent";
  /**
   * Begins with a separator so that it can follow the user's own vote: verifyYouApproved plus this
   * gives "You approved · Report approved". The two parts can disagree, since one vote need not
   * decide the result.
   */
  readonly verifySuffixApproved = " · Report approved";
  readonly verifySuffixRejected = " · Report rejected";
  /**
   * Explains why the vote buttons are of no use on one's own report; admOwnReport says the same to
   * an admin.
   */
  readonly verifyOwnReport = "This is your report: your teammates vote on it.";
  readonly verifyVotingClosed = "Voting has closed";
  readonly verifyNotFound = "Report not found";
  readonly verifyBack = "Back";
  readonly verifyConfirmTitle = "Approve this report?";
  readonly verifyConfirmBody = "Confirm marking this report as completed.";
  readonly verifyRejectHead = "Reason for rejection";
  readonly verifyRejectPrompt = "Why are you not approving this report?";
  readonly verifyRejectHint = "Enter a reason...";
  readonly reasonInappropriate = "Inappropriate content";
  readonly reasonSomeoneElse = "Someone else's video";
  readonly reasonUnrelated = "Proof unrelated to the challenge";
  readonly reasonOther = "Other issue";
  readonly verifySendComplaint = "Send report";
  readonly verifyApprovedTitle = "Report approved";
  readonly verifyApprovedBody = "Your approval has been accepted.";
  readonly verifyRejectedTitle = "Report rejected";
  readonly verifyRejectedBody = "The reason for rejection was sent.";
  readonly verifyComplainedTitle = "Report sent";
  readonly verifyComplainedBody = "Your report was sent to the moderators.";
  readonly verifyGoBack = "Go back";
  readonly verifyBlockTitle = "Block this user?";
  /**
   * Refers to undoing the block in Settings, so the blocked list and its blockedUnblock action
   * have to stay reachable from there.
   */
  readonly verifyBlockBody = "You won't see their proofs. You can undo this in Settings.";
  readonly verifyBlockedTitle = "User blocked";
  readonly verifyBlockedBody = "You won't see this user's proofs anymore.";
  readonly verifyGotIt = "Got it";
  /**
   * One text for two causes, a settled report and a repeated vote, so it suits a refusal that does
   * not say which applied.
   */
  readonly verifyCannotVote = "This report can no longer be voted on: it was settled or you already voted.";
  readonly verifyActionFailed = "Something went wrong. Check your connection and try again.";
  /**
   * The same three reasons appear as admQuick1 to admQuick3 for the admin. Edit both sets
   * together, or members and admins will offer different wording for the same reason.
   */
  readonly verifyRejectPresets = ["Proof is unclear", "Amount doesn't match", "Another person or an old video"] as const;
  /**
   * Fills the tokens one after another; {n} appears twice and therefore needs replaceAll, while
   * {a} and {r} appear once. With 1, 0 and 2 the text starts "Votes: 1 approve · 0 reject. 2
   * approvals or 2 rejections decide the result." The 48 hours are fixed text, repeated in
   * admByAuto and in the first answer of helpQuestions.
   */
  verifyTally(a: number, r: number, n: number) { return "Votes: {a} approve · {r} reject. {n} approvals or {n} rejections decide the result. Otherwise the admin decides or it is approved automatically after 48 hours.".replace('{a}', String(a)).replace('{r}', String(r)).replaceAll('{n}', String(n)); }
  // ── end: verification ──

  // ── section: results ──
  readonly resultsTitle = "My results";
  readonly resultsNoChallenge = "No challenge has started yet. Your results will appear here once one begins.";
  readonly resultsCurrentStreak = "Current streak";
  readonly resultsLongestStreak = "Longest streak";
  readonly resultsCompletion = "Completion";
  readonly resultsLast7 = "Last 7 days";
  readonly resultsBreakdown = "Breakdown";
  readonly resultsNote = "Challenges approved each day";
  readonly resultsChallenges = "Challenges";
  /**
   * Three-letter names, again from Monday, so the same index shift applies as for
   * calendarWeekdays: a Sunday from Date.getDay() has to land on 6.
   */
  readonly resultsWeekdays = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"] as const;
  // ── end: results ──

  // ── section: admin ──
  readonly admTitle = 'Manage team';
  readonly admDeniedText = 'This section is for the team admin only.';
  readonly admBack = 'Back';
  readonly admLoadError = 'Couldn\'t load the data';
  readonly admTryAgain = 'Try again';
  readonly admReportsCard = 'Reports under review';
  readonly admReportsCardSub = 'Review the members\' final decision.';
  readonly admComplaintsTitle = 'Complaints';
  readonly admComplaintsCardSub = 'Review proofs that were reported.';
  readonly admMembersTitle = 'Members';
  readonly admMembersCardSub = 'Manage team members.';
  readonly admSettingsTitle = 'Challenge settings';
  readonly admSettingsCardSub = 'Change the current challenge details.';
  readonly admDeleteCard = 'Delete team';
  readonly admDeleteCardSub = 'Permanently remove the team and all its data.';
  readonly admReportsTitle = 'Reports';
  readonly admTabPending = 'Pending';
  readonly admTabApproved = 'Approved';
  readonly admTabRejected = 'Rejected';
  readonly admTabReviewed = 'Reviewed';
  readonly admNoReports = 'No new reports';
  readonly admNoReportsText = 'There are no reports to review yet. New reports will appear here once submitted.';
  readonly admNoComplaints = 'No new complaints';
  readonly admNoComplaintsText = 'Reported proofs will appear here.';
  readonly admApprovals = 'Approvals';
  readonly admRejections = 'Rejections';
  /**
   * States that the admin's word replaces the members' votes. The next text gives the exception:
   * an admin's own report is left to the teammates.
   */
  readonly admFinalNote = 'As admin, your decision is final and overrides the members\' votes.';
  readonly admOwnReport = 'This is your report. Your teammates will review it; an admin can\'t decide on their own report.';
  readonly admReject = 'Reject';
  readonly admApprove = 'Approve';
  /**
   * The three origins of a decision: the admin, the 48-hour timeout, or the members' votes. They
   * explain a result already reached, not one that is still open.
   */
  readonly admByAdmin = 'Admin\'s decision';
  readonly admByAuto = 'Auto-approved after 48 hours';
  readonly admByVotes = 'Members\' votes';
  readonly admSep = ' · ';
  readonly admApproveTitle = 'Approve this report?';
  readonly admFinalBody = 'As admin, this decision is final.';
  readonly admCancel = 'Cancel';
  readonly admReasonTitle = 'Reason for rejection';
  readonly admQuick1 = 'Proof is unclear';
  readonly admQuick2 = 'Amount doesn\'t match';
  readonly admQuick3 = 'Another person or an old video';
  readonly admReasonHint = 'Enter a reason...';
  readonly admApprovedTitle = 'Report approved';
  readonly admRejectedTitle = 'Report rejected';
  readonly admRejectedBody = 'The reason for rejection was sent.';
  readonly admGoBack = 'Go back';
  readonly admComplaintLabel = 'Complaint reason';
  readonly admResolved = 'Resolved';
  readonly admDeleteProof = 'Delete proof';
  readonly admRemoveMemberTile = 'Remove member';
  readonly admDeleteProofTitle = 'Delete the proof?';
  readonly admDeleteProofBody = 'This will remove the proof from the team.';
  readonly admDelete = 'Delete';
  readonly admProofDeletedTitle = 'Proof deleted';
  readonly admProofDeletedBody = 'The complaint has been resolved.';
  readonly admNoMembers = 'No members yet';
  readonly admAdminRole = 'Admin';
  readonly admMemberRole = 'Member';
  /**
   * Starts with a space so that it can follow the streak number directly: 12 becomes "12 days".
   */
  readonly admStreakUnit = ' days';
  /**
   * Ends with a space and is completed by one of the three status words below, as in "Today:
   * Done".
   */
  readonly admTodayPrefix = 'Today: ';
  readonly admDone = 'Done';
  readonly admPending = 'Pending';
  readonly admMissed = 'Missed';
  readonly admStreakTile = 'Current streak';
  readonly admStatusTile = 'Today\'s status';
  readonly admChallengeRow = 'Challenge';
  readonly admJoinedRow = 'Joined on';
  readonly admRemoveButton = 'Remove from team';
  readonly admRemoveTitle = 'Remove this member from the team?';
  readonly admRemoveBody = 'This user won\'t be able to take part in the challenge until they join the team again.';
  readonly admRemove = 'Remove';
  readonly admRemovedTitle = 'Member removed';
  readonly admRemovedBody = 'The user is no longer part of the team.';
  /**
   * For a removal that found the member already gone. The wanted state is in place, so the text
   * reports no change, where admActionFailed would wrongly invite another try.
   */
  readonly admNotRemovedTitle = 'Nothing changed';
  readonly admNotRemovedBody = 'This user was no longer a member of the team.';
  readonly admSave = 'Save';
  readonly admSavedTitle = 'Challenge settings saved';
  readonly admSaveFailed = 'Couldn\'t save the settings. Check your connection and try again.';
  /**
   * Another partial success: the settings are stored and just the picture failed. Using
   * admSaveFailed here would make the admin believe that the other changes were lost too.
   */
  readonly admCoverFailed = 'The settings were saved, but the cover photo couldn\'t be uploaded; the old cover stays.';
  readonly admActionFailed = 'Couldn\'t complete the action. Try again.';
  /**
   * Takes members, day and total in that order: 12, 5 and 30 give "12 members · 5/30 days". All
   * three are numbers, so the compiler cannot catch a swap.
   */
  admFacts(m: number, d: number, n: number) { return `${m} members · ${d}/${n} days`; }
  /**
   * The age comes as finished text, such as the result of agoHours: "3 hours ago" and "Sam" give
   * "3 hours ago · by Sam". Passing a bare number is a type error.
   */
  admComplaintLine(age: string, name: string) { return `${age} · by ${name}`; }
  // ── end: admin ──

  // ── section: profile ──
  readonly profileBackLabel = 'Back';
  readonly profileTitle = "Profile";
  readonly profileSettingsLabel = "Settings";
  readonly profileEditLabel = "Edit";
  readonly profileTagline = "Fitness • Discipline • Growth";
  readonly profileStreakLabel = "Streak";
  readonly profileCompletedLabel = "Completed challenges";
  readonly profileBodyTitle = "Body measurements";
  readonly profileNoMeasurement = "No measurements yet";
  /**
   * Ends with a bullet and a space, ready for the date to be appended.
   */
  readonly profileLastMeasurement = "Last measurement • ";
  readonly profileNewMeasurement = "New measurement";
  readonly profileHistoryRow = "Challenge history";
  readonly metricHeight = "Height";
  readonly metricWeight = "Weight";
  readonly metricChest = "Chest";
  readonly metricWaist = "Waist";
  readonly metricArm = "Arm";
  readonly metricThigh = "Thigh";
  /**
   * Goes with the weight; unitCm is for height and the other lengths.
   */
  readonly unitKg = "kg";
  readonly unitCm = "cm";
  readonly settingsTitle = "Settings";
  readonly settingsWithGoogle = "Signed in with Google";
  readonly settingsWithEmail = "Signed in with email";
  readonly settingsNotifications = "Notifications";
  readonly settingsLanguage = "Language";
  readonly settingsBlocked = "Blocked users";
  readonly settingsPrivacy = "Who sees what";
  readonly settingsHelp = "Help";
  readonly settingsAbout = "About the app";
  readonly settingsPrivacyPolicy = "Privacy Policy";
  readonly settingsTerms = "Terms of Use";
  readonly settingsSignOut = "Sign out";
  readonly settingsDeleteAccount = "Delete account";
  readonly settingsSystemLanguage = "System language";
  readonly settingsSignOutTitle = "Sign out of your account?";
  readonly settingsSignOutBody = "You will be signed out of your profile.";
  readonly settingsCancel = "Cancel";
  readonly settingsDeleteTitle = "Delete your account?";
  /**
   * Lists what the user agrees to lose. It has to match what account deletion erases, as does the
   * last answer in helpQuestions.
   */
  readonly settingsDeleteBody = "Your profile, body measurements and team memberships will be permanently deleted. This can't be undone.";
  readonly settingsDeleteConfirm = "Delete";
  readonly settingsDeleteFailed = "The account was not deleted. Check the connection and try again.";
  /**
   * Deletion asks for fresh proof of identity, and the way depends on how the person signed in: a
   * password here, or the Google texts that follow for an account without one.
   */
  readonly settingsDeletePasswordPrompt = "Enter your password to confirm it's you.";
  readonly settingsDeleteWrongPassword = "Wrong password. Try again.";
  readonly settingsDeleteGooglePrompt = "Sign in with Google again to confirm it's you.";
  readonly settingsDeleteGoogleButton = "Confirm with Google";
  readonly settingsDeleteGoogleConfirmed = "Confirmed with Google";
  /**
   * Says outright that the account still exists, because a cancelled confirmation must end the
   * deletion and the user needs to know it did not go through.
   */
  readonly settingsDeleteGoogleCancelled = "Google sign-in was cancelled. The account was not deleted.";
  /**
   * For a confirmation made with a different Google account than the signed-in one; the second
   * account proves nothing about the first.
   */
  readonly settingsDeleteWrongGoogle = "Choose the Google account you signed in with.";
  readonly blockedTitle = "Blocked users";
  readonly blockedEmpty = "No blocked users";
  readonly blockedInfoTitle = "Blocked users";
  readonly blockedInfoBody = "You won't see these users' proofs.";
  readonly blockedUnblock = "Unblock";
  readonly helpTitle = "Help";
  readonly helpHeading = "Didn't find an answer?";
  readonly helpLine = "Write to us, we usually reply within a couple of days.";
  readonly helpContact = "Contact support";
  /**
   * Ends in a colon because an address has to be shown after it. The address is not part of this
   * text.
   */
  readonly helpNoMailApp = "No mail app found. Please write to this address:";
  readonly helpMailSubject = "Velmora: support request";
  readonly privacyTitle = "Who sees what";
  readonly privacyBodyTitle = "Body measurements";
  /**
   * This and the two texts below tell users who can see their data, so a change in access rules
   * has to be reflected here.
   */
  readonly privacyBodyText = "Visible only to you.";
  readonly privacyReportsTitle = "Reports";
  readonly privacyReportsText = "Photos and videos are visible to team members and the admin.";
  readonly privacyProfileTitle = "Profile";
  readonly privacyProfileText = "Your name and streak are visible to your teams.";
  readonly aboutTitle = "About the app";
  /**
   * The trailing space separates the word from the version number appended to it.
   */
  readonly aboutVersionPrefix = "Version ";
  readonly aboutTagline = "Team workout challenges: train together, report every day and keep each other going.";
  /**
   * Question and answer pairs in display order. The answers restate rules in plain words: 2
   * approvals or 1 in a two-person team, 48 hours, 30 seconds, 5 files a day, 7 days of storage
   * and Tashkent time. None of these numbers is linked to code, so a changed rule has to be edited
   * here by hand. The last answer also quotes the "Leave team" button and must follow leaveTeam.
   * There is no const assertion, so the entries are typed as plain strings.
   */
  readonly helpQuestions = [
    { question: "How is my report approved?", answer: "When at least 2 team members review your proof and approve it, the report is approved (one member is enough in a two-person team). The admin can decide on others' reports at any time; their own report is reviewed by teammates. If nobody responds, it is approved automatically after 48 hours." },
    { question: "Why was my report rejected?", answer: "At least 2 members or the admin rejected it. The reason is shown on the report screen. Until the report day ends, you can upload new proof and resubmit." },
    { question: "How is the streak counted and when does it break?", answer: "A streak is consecutive days with an approved report in at least one challenge. If a day has no approved report, the streak restarts from zero. Days follow Tashkent time." },
    { question: "Why won't my video or photo upload?", answer: "Videos must be up to 30 seconds; the app compresses them for you. If the connection drops, the upload retries. You can upload up to 5 files a day. If the problem continues, write to us." },
    { question: "How long is my proof kept and who can see it?", answer: "Only your team members see the proof, and it is deleted automatically after 7 days. The report itself (result and status) is kept." },
    { question: "How do I leave a team or delete my account?", answer: "The team page has a \"Leave team\" button. You can delete your account at the bottom of Settings: all your data will be erased." },
  ];
  readonly editTitle = "Edit profile";
  readonly editChangePhoto = "Change photo";
  readonly editName = "Name";
  readonly editNameMissing = "Enter your name";
  readonly editNameNote = "Your name is visible to team members.";
  readonly editYearHeading = "Birth year (optional)";
  readonly editYearHint = "Birth year";
  readonly editYearInvalid = "Enter a valid year (at least 13 years old)";
  readonly editYearNote = "Only you can see this.";
  readonly editSave = "Save";
  readonly editSavedTitle = "Profile saved";
  readonly editSavedBody = "Your name and photo were updated.";
  readonly editGoBack = "Go back";
  readonly editSaveFailed = "The profile was not saved. Check the connection and try again.";
  readonly editCamera = "Camera";
  readonly editGallery = "Gallery";
  readonly editRemovePhoto = "Remove photo";
  readonly photoDeleteTitle = "Delete photo?";
  /**
   * Tells the user what replaces the photo: the initial of their name.
   */
  readonly photoDeleteBody = "Your profile photo will be removed and your initial will show instead.";
  readonly photoDeleteFailed = "No internet connection. Try again.";
  readonly bodyCurrentTitle = "Current measurement";
  readonly bodyProgressTitle = "Progress";
  /**
   * A change is a difference between two values, so one measurement is not enough; bodyChartHint
   * gives the same minimum for the chart.
   */
  readonly bodyProgressHint = "At least 2 measurements are needed to see changes.";
  readonly bodyHistoryRow = "Measurement history";
  readonly bodyEmptyTitle = "No body measurements yet";
  readonly bodyEmptyText = "Record your weight and body measurements and watch the changes over time.";
  readonly bodyEmptyBoxHeading = "What can you record?";
  readonly bodyEmptyBoxNote = "You don't have to fill in everything. Just record what you have.";
  readonly periodDays30 = "Last 30 days";
  readonly periodMonths3 = "Last 3 months";
  /**
   * Keeps a failed load apart from bodyEmptyTitle. Showing the empty text after an error would
   * suggest that the recorded measurements are gone.
   */
  readonly bodyLoadFailed = "The measurements could not be loaded.";
  readonly bodyChartHint = "At least 2 measurements are needed for the chart.";
  readonly historyEmptyTitle = "No challenge history yet";
  readonly historyEmptyText = "Your finished challenges will appear here.";
  readonly historyLoadFailed = "The challenge history could not be loaded.";
  /**
   * The count is of approved days, not of reports sent: 24 and 30 give "24 / 30 days".
   */
  historyTally(approved: number, days: number) { return `${approved} / ${days} days`; }
  readonly measureDateLabel = "Date";
  readonly measureInvalid = "Enter a valid number";
  /**
   * One filled field is enough to save, in line with bodyEmptyBoxNote. measureInvalid is for a
   * field that holds something other than a usable number.
   */
  readonly measureHint = "Enter at least one measurement.";
  readonly measureSavedTitle = "Measurement saved";
  readonly measureSavedBody = "Your body measurements were updated.";
  readonly measureSaveFailed = "The measurement was not saved. Check the connection and try again.";
  // ── end: profile ──

  // ── section: notifications ──
  readonly notifSheetTitle = "Allow notifications";
  readonly notifSheetText = "If today's workout isn't marked, we'll remind you.";
  readonly notifSheetAllow = "Allow";
  readonly notifSheetLater = "Later";
  readonly notifSettingsTitle = "Notifications";
  readonly notifDailyTitle = "Daily reminder";
  readonly notifDailySubtitle = "We remind you if today's workout isn't marked";
  readonly notifResultTitle = "Report result";
  readonly notifResultSubtitle = "When your report is approved or rejected";
  readonly notifMemberTitle = "New team member";
  readonly notifMemberSubtitle = "When someone joins your team";
  readonly notifChallengeTitle = "New challenge";
  readonly notifChallengeSubtitle = "When a new challenge starts in your team";
  /**
   * Explains why the switches above it may have no effect on this build, so it belongs where push
   * messages cannot be delivered.
   */
  readonly notifSettingsNoPush = "Push notifications are not available in this version of the app.";
  readonly inboxTitle = "Notifications";
  readonly inboxMarkAll = "Mark all as read";
  /**
   * The three headings divide the inbox by age, and "Earlier" takes what is older than yesterday.
   */
  readonly inboxToday = "Today";
  readonly inboxYesterday = "Yesterday";
  readonly inboxEarlier = "Earlier";
  readonly inboxEmptyTitle = "No notifications yet";
  readonly inboxEmptyText = "New updates will appear here.";
  /**
   * From here on, titles and bodies form pairs for one kind of event. The new-member title has its
   * body in inboxMemberBody, because that one needs a name.
   */
  readonly inboxReminderTitle = "Today's workout isn't marked yet";
  readonly inboxReminderBody = "Submit today's report to keep your streak.";
  readonly inboxApprovedTitle = "Your report was approved";
  readonly inboxApprovedBody = "Your streak goes on.";
  readonly inboxRejectedTitle = "Your report was rejected. See why";
  readonly inboxRejectedBody = "Check the reason and submit again.";
  readonly inboxMemberTitle = "A new member joined the team";
  /**
   * The shortest step of the compact ages, followed by inboxAgeMinutes and inboxAgeHours. They
   * leave out "ago", unlike justNow and minutesAgo, so the two sets should not be mixed in one
   * list.
   */
  readonly inboxAgeNow = "now";
  readonly inboxLoadError = "Notifications could not be loaded.";
  readonly inboxRetry = "Try again";
  readonly bannerClose = "Close";
  /**
   * Puts the name at the start of the sentence unchanged: "Sam" gives "Sam joined your team."
   */
  inboxMemberBody(name: string) { return `${name} joined your team.`; }
  /**
   * Expects whole minutes and does not convert: 59 gives "59 min", and 60 would give "60 min", so
   * the caller decides when to switch to hours.
   */
  inboxAgeMinutes(m: number) { return `${m} min`; }
  /**
   * The abbreviation has no plural, so 1 and 5 give "1 h" and "5 h" without a call to plural.
   */
  inboxAgeHours(h: number) { return `${h} h`; }
  // ── end: notifications ──
}
