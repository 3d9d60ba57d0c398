/*
 * Lets the user change their name, picture and birth year and stores the result. Form state is
 * held locally: the name and local photo are copied from the current user on opening, and the
 * birth year arrives later from its own provider. A tap on the avatar opens a sheet whose answer
 * either marks the picture as removed or clicks a hidden file input, whose change event brings in
 * the new bytes. Nothing is written until save runs, which stores the year first and then the name
 * and photo together. A success puts the saved sheet over the page, and a failure shows a line
 * above the button.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { clockProvider } from '../../../core/calendarDay';
import { debugLog } from '../../../core/debugLog';
import { profilePhotoBytes } from '../../../core/imagePrivacy/profilePhoto';
import { useContainer, useNotifier, useProvider } from '../../../core/providerHooks';
import { useNavigator } from '../../../core/navigation';
import { useMounted } from '../../../core/useMounted';
import { useBusyRun } from '../../../core/useBusyRun';
import { AppBottomSheet } from '../../../design_system/components/AppBottomSheet';
import { AppButton, AppButtonStyle } from '../../../design_system/components/AppButton';
import { showAppSheet } from '../../../design_system/components/AppSheetHost';
import { AvatarPicker } from '../../../design_system/components/AvatarPicker';
import { cardDeco } from '../../../design_system/components/decorations';
import { FormTextInput } from '../../../design_system/components/FormTextInput';
import { LIcon } from '../../../design_system/components/LIcon';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { ProfilePage, profileBack } from '../../../design_system/components/ProfilePage';
import { SavedSheet } from '../../../design_system/components/SavedSheet';
import { VStack } from '../../../design_system/components/Stack';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import { currentUserProvider } from '../../auth/domain/authProviders';
import { NAME_MAX_LENGTH, profileNameOk, yearBad, yearValue } from '../../auth/domain/profileRules';
import { birthYearProvider, profileExtrasRepositoryProvider } from '../domain/profileExtrasProviders';

/**
 * What the avatar sheet can answer; closing it by cancel gives no value at all, so callers must
 * handle undefined as well.
 */
type AvatarAction = 'camera' | 'gallery' | 'remove';

/** A web photo address; anything else (a storage path) is no photo here. */
const webPhoto = (url: string | null | undefined) => (url && url.startsWith('http') ? url : null);

/**
 * The page reads the user both as a value, for the starting fields and photo address, and as a
 * notifier, for the write. Errors for name and year are computed on each render but shown only
 * after a save was tried.
 */
export function EditProfileScreen() {
  const l10n = useL10n();
  const nav = useNavigator();
  const container = useContainer();
  const mounted = useMounted();
  const now = useProvider(clockProvider);
  const users = useNotifier(currentUserProvider);
  const user = useProvider(currentUserProvider);
  // Taken once: the page edits what the user had when it opened.
  const [name, setName] = useState(() => user?.name ?? '');
  // Bytes of the picture to show and save. Null means no local picture, which does not by itself
  // mean the user wants none: photoRemoved tells those two cases apart.
  const [photo, setPhoto] = useState<Uint8Array | null>(() => user?.localPhoto ?? null);
  const [photoRemoved, setPhotoRemoved] = useState(false);
  // Kept as text so a half-typed year such as 19 can stand in the field; it is turned into a value
  // at save time.
  const [year, setYear] = useState('');
  // The year known to be stored, which save compares against. It stays null until the load
  // answers, and also when the load fails.
  const [initialYear, setInitialYear] = useState<number | null>(null);
  // Turned on by the first save attempt and never turned off, so from then on the name and year
  // errors follow the typing live.
  const [tried, setTried] = useState(false);
  const { busy, run, isRunning } = useBusyRun();
  const [saved, setSaved] = useState(false);
  const [failed, setFailed] = useState(false);
  // Why the picked picture was not taken, as the sign-up's photo step says it.
  const [photoError, setPhotoError] = useState<string | null>(null);
  const fileInput = useRef<HTMLInputElement>(null);

  // The stored year may arrive after the user has begun typing. The updater form of setYear sees
  // the text of that moment and fills it only if it is still empty: with 1990 stored, an empty
  // field becomes 1990, while a field already holding 19 keeps it. A failed load is only logged
  // and the form stays usable.
  useEffect(() => {
    let live = true;
    container
      .future(birthYearProvider)
      .then((y: number | null) => {
        if (!live) return;
        setInitialYear(y);
        if (y !== null) setYear((typed) => (typed === '' ? String(y) : typed));
      })
      .catch((e: unknown) => debugLog(`TUG'ILGAN YIL o'qish xato: ${String(e)}`));
    // Cleanup makes a late answer harmless: after unmount, or when the container changes, the old
    // load no longer touches the state.
    return () => {
      live = false;
    };
  }, [container]);

  // Derived rather than stored, so marking the photo as removed hides the web picture at once
  // while the user record stays as it was until save.
  const url = photoRemoved ? null : webPhoto(user?.photoUrl);
  const badName = !profileNameOk(name);
  // The clock is a provided function, so the current year used for the check can be fixed from
  // outside.
  const badYear = yearBad(year, now().getFullYear());

  // Runs from the tap on the avatar to either a removal or an opened file chooser; a chosen file
  // comes back through the input's change event in picked, not through this function.
  const chooseAvatar = async () => {
    // Takes focus from a text field before the sheet opens, which also puts away a phone's
    // on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const action = await showAppSheet<AvatarAction>((route) => <AvatarSheet hasPhoto={photo !== null || url !== null} onAnswer={(a) => route.close(a)} onCancel={() => route.close()} />);
    // The sheet may be cancelled, giving no action, or may answer after the page has gone; both
    // end here with the form unchanged.
    if (!action || !mounted.current) return;
    setPhotoError(null);
    // Both parts are needed: clearing the bytes drops a local or newly picked picture, and the
    // flag hides the web one and tells save to remove what is stored.
    if (action === 'remove') {
      setPhoto(null);
      setPhotoRemoved(true);
      return;
    }
    // One input serves camera and gallery, and its capture attribute outlives a click. It has to
    // be set or taken away before each click, otherwise a gallery choice after a camera choice
    // would still ask for the camera.
    const input = fileInput.current;
    if (!input) return;
    // The camera that faces away from the user, where the phone lets the page choose.
    if (action === 'camera') input.setAttribute('capture', 'environment');
    else input.removeAttribute('capture');
    input.click();
  };

  // Receives the chosen file and keeps the old picture unless the new one passes both checks.
  const picked = async (e: ChangeEvent<HTMLInputElement>) => {
    const file = e.currentTarget.files?.[0];
    // Emptied so that choosing the same file again still fires a change event. The file must be
    // taken out first, because clearing the value also clears the file list.
    e.currentTarget.value = '';
    if (!file) return;
    // The accept attribute is only a hint to the chooser, so the type is checked again here. A
    // file whose type the browser does not know has an empty type and is refused too.
    if (!file.type.startsWith('image/')) {
      setPhotoError(l10n.setupPhotoNotImage);
      return;
    }
    // A picture that cannot be cleaned of its metadata is not used, and the page says so.
    const bytes = await profilePhotoBytes(file);
    // Preparing the bytes takes time, and the page may have been left meanwhile.
    if (!mounted.current) return;
    if (!bytes) {
      setPhotoError(l10n.photoNotUsable);
      return;
    }
    // A new picture cancels an earlier removal, so removing and then picking ends as a
    // replacement.
    setPhotoError(null);
    setPhoto(bytes);
    setPhotoRemoved(false);
  };

  // Checks come first, then the writes inside run, which drives the busy state and reports the
  // outcome through the callbacks.
  const save = async () => {
    setTried(true);
    // isRunning is asked at the moment of the tap, while busy is the value of the last render and
    // could lag behind a quick second tap.
    if (badName || badYear || isRunning()) return;
    await run(
      async () => {
        const typed = yearValue(year);
        // An unchanged year costs no write: 1990 loaded and 1990 typed skips this block.
        if (typed !== initialYear) {
          try {
            await container.read(profileExtrasRepositoryProvider).setBirthYear(typed);
            // Drops the cached year so that the next reader loads the new one.
            container.invalidate(birthYearProvider);
            // Remembers the stored year, so a retry after a failed profile update does not write
            // it a second time.
            if (mounted.current) setInitialYear(typed);
          } catch (e) {
            // The year is an extra: the name and photo are still saved.
            debugLog(`TUG'ILGAN YIL yozish xato: ${String(e)}`);
          }
        }
        // This call decides between the saved sheet and the error line, since a failed year write
        // was caught above. Removal is asked for only when the flag is set and no bytes replace
        // the picture.
        await users.updateProfile(name, { photo, removePhoto: photoRemoved && photo === null });
      },
      {
        onStart: () => setFailed(false),
        onDone: () => setSaved(true),
        onError: (e) => {
          debugLog(`PROFIL saqlash xato: ${String(e)}`);
          setFailed(true);
        },
      },
    );
  };

  // Appears after a successful save and leads back out of the page.
  const overlay = saved ? <SavedSheet tight title={l10n.editSavedTitle} body={l10n.editSavedBody} backLabel={l10n.editGoBack} onBack={() => profileBack(nav)} /> : undefined;

  return (
    <ProfilePage title={l10n.editTitle} overlay={overlay}>
      <VStack gap={20}>
        <div>
          <AvatarPicker photo={photo} url={url} label={l10n.editChangePhoto} onPick={() => void chooseAvatar()} />
          {photoError && (
            <div role="alert" data-photo-error="" style={{ paddingTop: 6 }}>
              <Txt text={photoError} style={tx(12, 16, { w: 500, color: C.danger })} align="center" multiline />
            </div>
          )}
        </div>
        <input ref={fileInput} type="file" accept="image/*" hidden data-photo-input="" onChange={(e) => void picked(e)} />
        <Field heading={l10n.editName} error={tried && badName ? l10n.editNameMissing : null} note={l10n.editNameNote} field="name">
          <FormTextInput value={name} onChange={setName} hint={l10n.editName} maxLength={NAME_MAX_LENGTH} />
        </Field>
        <Field heading={l10n.editYearHeading} error={tried && badYear ? l10n.editYearInvalid : null} note={l10n.editYearNote} field="year">
          <FormTextInput value={year} onChange={setYear} hint={l10n.editYearHint} maxLength={4} digitsOnly />
        </Field>
        {failed && (
          <div role="alert" data-save-error>
            <Txt text={l10n.editSaveFailed} style={tx(13, 18, { color: C.danger })} multiline align="center" />
          </div>
        )}
        <AppButton label={l10n.editSave} loading={busy} onTap={() => void save()} />
      </VStack>
    </ProfilePage>
  );
}

/**
 * A titled card around one input with a line of text below. The error takes the place of the note
 * instead of adding a line, and the alert role is set only with an error, so screen readers
 * announce it when it appears.
 */
function Field({ heading, error, note, field, children }: { heading: string; error: string | null; note: string; field: string; children: React.ReactNode }) {
  return (
    <VStack gap={8}>
      <Txt text={heading} style={tx(14, 20, { w: 600 })} />
      <div data-field={field} data-invalid={error ? '' : undefined} style={{ ...cardDeco(22), padding: '14px 16px', ...(error ? { border: `1px solid ${C.danger}` } : {}) }}>
        {children}
      </div>
      <div role={error ? 'alert' : undefined}>
        <Txt text={error ?? note} style={tx(12, 16, { w: error ? 500 : 400, color: error ? C.danger : C.muted })} multiline />
      </div>
    </VStack>
  );
}

/**
 * The sheet keeps no state and closes nothing itself: a row passes its action to onAnswer, and the
 * caller closes the route with it. The remove row is left out when there is no picture to remove.
 */
function AvatarSheet({ hasPhoto, onAnswer, onCancel }: { hasPhoto: boolean; onAnswer: (a: AvatarAction) => void; onCancel: () => void }) {
  const l10n = useL10n();
  // Builds one tappable row; the label serves both as the visible text and as the accessible name.
  const row = (action: AvatarAction, icon: string, label: string, color: string) => (
    <PressFeedback key={action} onTap={() => onAnswer(action)} aria-label={label} style={{ ...cardDeco(22), height: 56, boxSizing: 'border-box', padding: '0 16px', display: 'flex', alignItems: 'center', gap: 12 }}>
      <LIcon name={icon} size={20} stroke={1.9} color={color} />
      <Txt text={label} style={tx(15, 22, { w: 600, color })} />
    </PressFeedback>
  );
  // The heading is clipped to a single pixel instead of hidden with display none, which keeps it
  // readable for screen readers while sighted users see only the rows.
  return (
    <AppBottomSheet showClose={false}>
      <h2 data-sheet-title="" style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', margin: 0 }}>
        {l10n.editChangePhoto}
      </h2>
      <VStack gap={8}>
        {row('camera', 'camera', l10n.editCamera, C.ink)}
        {row('gallery', 'image', l10n.editGallery, C.ink)}
        {hasPhoto && row('remove', 'trash2', l10n.editRemovePhoto, C.danger)}
        <div style={{ marginTop: 8 }}>
          <AppButton label={l10n.settingsCancel} style={AppButtonStyle.soft} onTap={onCancel} />
        </div>
      </VStack>
    </AppBottomSheet>
  );
}
