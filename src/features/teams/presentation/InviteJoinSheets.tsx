/*
 * Builds and shares team invitations, and offers two sheets: one shows a team's code to copy or
 * share, the other joins a team by a typed code. Other code opens them through the two show
 * functions, whose promises settle once the sheet has closed. Joining normalizes the text, asks
 * the teams notifier and, on success, closes the sheet and goes to the team's page. A failure sets
 * one of three flags, and the sheet picks its message from them.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation';
import { useNotifier } from '../../../core/providerHooks';
import { copyText, shareText } from '../../../core/share';
import { useBusyRun } from '../../../core/useBusyRun';
import { useMounted } from '../../../core/useMounted';
import { AppBottomSheet } from '../../../design_system/components/AppBottomSheet';
import { AppButton, AppButtonStyle } from '../../../design_system/components/AppButton';
import { showAppSheet } from '../../../design_system/components/AppSheetHost';
import { EditableText } from '../../../design_system/components/EditableText';
import { FormInputBox } from '../../../design_system/components/FormInputBox';
import type { ModalRoute } from '../../../design_system/components/modalStore';
import { SheetTitle } from '../../../design_system/components/SheetTitle';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { numDisplay, tx } from '../../../design_system/tokens/typography';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { useL10n } from '../../../l10n/useL10n';
import type { Team } from '../domain/team';
import { normalizeTeamCode } from '../domain/teamCode';
import { TeamCodeNotFound, TooManyTeams } from '../domain/teamErrors';
import { teamsProvider } from '../domain/teamProviders';
import { paths } from '../../../core/paths';
import { VStack } from '../../../design_system/components/Stack';

/** The invitation text in the current language; it always ends with the code. */
export function invitationText(l10n: AppLocalizations, team: Pick<Team, 'name' | 'code'>): string {
  return l10n.inviteText(team.name, team.code ?? '');
}

/** Shares the invitation through the platform's share sheet, with the team's name as its subject. */
export function shareInvitation(l10n: AppLocalizations, team: Pick<Team, 'name' | 'code'>): Promise<void> {
  return shareText(invitationText(l10n, team), team.name);
}

/**
 * The sheet is given no route, as it has no answer to return and none of its buttons close it. The
 * empty then drops the sheet's result so that callers get a plain Promise<void>.
 */
export function showInviteSheet(team: Team): Promise<void> {
  return showAppSheet<void>(() => <InviteSheet team={team} />).then(() => {});
}

/**
 * The promise says that the sheet has closed, not whether a team was joined. A caller needs no
 * step of its own for a success, because JoinSheet does the navigation.
 */
export function showJoinByCode(): Promise<void> {
  return showAppSheet<void>((route) => <JoinSheet route={route} />).then(() => {});
}


function InviteSheet({ team }: { team: Team }) {
  const l10n = useL10n();
  // Copying finishes later, when the sheet may already be closed, so the flag is set only while it
  // is still mounted. If copying fails, the error is swallowed and the button keeps its copy
  // label, so the user can tap again.
  const mounted = useMounted();
  // Nothing sets this back to false: the button keeps its check mark until the sheet closes, and a
  // newly opened sheet starts without it.
  const [copied, setCopied] = useState(false);
  const code = team.code ?? '';
  return (
    <AppBottomSheet>
      <VStack gap={20}>
        <VStack gap={8}>
          <SheetTitle text={l10n.inviteFriends} center />
          <Txt text={l10n.inviteBody} style={tx(14, 20, { color: C.muted })} multiline align="center" />
        </VStack>
        <VStack gap={16}>
          <div style={{ background: C.brandSoft, borderRadius: 28, padding: '20px 0', textAlign: 'center' }}>
            <span data-invite-code="" style={{ ...numDisplay(36, 44, { color: C.brandDark, ls: 6 }), userSelect: 'text', display: 'block', minHeight: 44 }}>
              {code}
            </span>
          </div>
          <VStack gap={8}>
            <AppButton
              label={copied ? l10n.copiedCode : l10n.copyCode}
              icon={copied ? 'check' : 'paperclip'}
              style={AppButtonStyle.soft}
              onTap={() =>
                void copyText(code)
                  .then(() => mounted.current && setCopied(true))
                  .catch(() => {})
              }
            />
            <AppButton label={l10n.shareButton} icon="send" onTap={() => void shareInvitation(l10n, team)} />
          </VStack>
        </VStack>
      </VStack>
    </AppBottomSheet>
  );
}

function JoinSheet({ route }: { route: ModalRoute<void> }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const notifier = useNotifier(teamsProvider);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const [text, setText] = useState('');
  const { busy, run } = useBusyRun();
  // Three flags and not one message, because they are cleared at different times. Typing removes
  // notFound and failed, which concern the last attempt, but not tooMany, since another code does
  // not change how many teams the user has.
  const [notFound, setNotFound] = useState(false);
  const [tooMany, setTooMany] = useState(false);
  const [failed, setFailed] = useState(false);

  // Effects run after the input is in the page, so the ref is already filled. The empty list keeps
  // this to the opening of the sheet; running it on later renders could pull the focus back from
  // elsewhere.
  useEffect(() => {
    input.current?.focus();
  }, []);

  const join = () => {
    const code = normalizeTeamCode(text);
    // When nothing is left after normalizing, the call ends without a request or a message, and
    // the sheet stays ready for input.
    if (code === '') return;
    // The sheet goes once the team is joined: it stays busy until then.
    return run(() => notifier.joinByCode(code), {
      stayLocked: true,
      // Clears all three flags, tooMany included, so no message from an earlier attempt stands
      // beside a running one.
      onStart: () => {
        setNotFound(false);
        setTooMany(false);
        setFailed(false);
      },
      onDone: (team) => {
        // The sheet is closed before the page changes, so that it does not remain above the team's
        // page.
        route.close();
        nav.go(paths.team(team.id));
      },
      // Each failure sets exactly one flag, and onStart has cleared the others before it.
      onError: (e) => {
        if (e instanceof TooManyTeams) setTooMany(true);
        else if (e instanceof TeamCodeNotFound) setNotFound(true);
        // Anything else (no network): a general line, and the user may try again.
        else setFailed(true);
      },
    });
  };

  // The order is a ranking, with the team limit first. After an unknown code the message is
  // joinNotFound; as soon as the user types, notFound is false, this becomes null and the alert
  // disappears. A limit message stays through typing until the next attempt starts.
  const message = tooMany ? l10n.teamLimitMessage : notFound ? l10n.joinNotFound : failed ? l10n.joinError : null;
  return (
    <AppBottomSheet overKeyboard>
      <VStack gap={16}>
        <SheetTitle text={l10n.joinTitle} />
        <VStack>
          <form
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and load the page anew,
              // losing the sheet. The Enter or Done key arrives here through the hidden submit
              // input, while the visible button calls join directly.
              e.preventDefault();
              void join();
            }}
          >
            <FormInputBox error={notFound ? '' : null} padding="14px 16px">
              <EditableText
                value={text}
                onChange={(t) => {
                  // The text is kept as the field reports it. The capitals on screen come from the
                  // style alone, so code that needs the real team code must go through
                  // normalizeTeamCode, as join does.
                  setText(t);
                  setNotFound(false);
                  setFailed(false);
                }}
                hint={l10n.joinHint}
                style={{ ...tx(18, 26, { w: 700, ls: 3 }), textTransform: 'uppercase' }}
                maxLength={12}
                height={26}
                inputMode="text"
                // Capitals on the keyboard, and Done sends the form.
                autoCapitalize="characters"
                enterKeyHint="done"
                inputRef={input}
              />
            </FormInputBox>
            <input type="submit" hidden />
          </form>
          {message !== null && (
            <div role="alert" style={{ marginTop: 8 }}>
              <Txt text={message} style={tx(12, 16, { w: 500, color: C.danger })} multiline />
            </div>
          )}
        </VStack>
        <AppButton label={l10n.joinButton} loading={busy} onTap={() => void join()} />
      </VStack>
    </AppBottomSheet>
  );
}
