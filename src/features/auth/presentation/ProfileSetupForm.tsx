/*
 * Collects a name, an optional photo, a birth year and a height, and hands them to onSubmit in one
 * call. The year and height stay as typed text and are turned into numbers at the moment of
 * submitting. A picked file goes through profilePhotoBytes first, and the main button waits until
 * that has finished. Messages about the year and height stay hidden until the first press of the
 * main button, then follow the typing. Skip takes a shorter way that sends the name alone.
 */
import { useId, useRef, useState, type ChangeEvent } from 'react';
import { useProvider } from '../../../core/providerHooks';
import { takeChars } from '../../../design_system/components/textEditing';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import { AuthField } from '../../../design_system/components/AuthField';
import { BackRow, NameField } from './AuthFormFields';
import { AuthHeading } from './AuthHeading';
import { AuthLink } from './AuthLink';
import { AuthPage } from './AuthPage';
import { AuthPrimary } from './AuthPrimary';
import { heightBad, heightValue, NAME_MAX_LENGTH, yearBad, yearValue } from './authValidation';
import { AvatarPicker } from '../../../design_system/components/AvatarPicker';
import { profilePhotoBytes } from '../../../core/imagePrivacy/profilePhoto';
import { useMounted } from '../../../core/useMounted';
import { useSubmit } from './useSubmit';
import { clockProvider } from '../../../core/calendarDay';
import { HStack, VStack } from '../../../design_system/components/Stack';

/**
 * A missing key and a null differ in origin: Skip sends an object with no keys, while the main
 * button sends both keys, with null for a field left empty.
 */
export interface ProfileExtras {
  readonly birthYear?: number | null;
  readonly heightCm?: number | null;
}

export interface ProfileSetupFormProps {
  initialName: string;
  onBack: () => void;
  /**
   * The photo is null when none was picked or when the step was skipped. The name is passed as the
   * field holds it; the trim in go serves only the check for an empty name.
   */
  onSubmit: (name: string, photo: Uint8Array | null, extras: ProfileExtras) => Promise<unknown>;
}

/** The last step of a new account: name, an optional photo, birth year and height. */
export function ProfileSetupForm({ initialName, onBack, onSubmit }: ProfileSetupFormProps) {
  const l10n = useL10n();
  // The time comes from a provider rather than from Date directly, so a test can fix the year that
  // the age limit is counted from.
  const now = useProvider(clockProvider);
  const { busy, submit } = useSubmit();
  // A name from a new Google account may be longer than a name typed here can be.
  const [name, setName] = useState(() => takeChars(initialName, NAME_MAX_LENGTH));
  // Kept as text, not as a number, so half-typed input such as '19' or '175,' stays in the field
  // unchanged.
  const [year, setYear] = useState('');
  const [height, setHeight] = useState('');
  // Holds the bytes returned by profilePhotoBytes, never the picked file itself. A later pick that
  // fails leaves the earlier photo in place.
  const [photo, setPhoto] = useState<Uint8Array | null>(null);
  // A picked photo is being cleaned; the set-up waits for it.
  const [cleaning, setCleaning] = useState(false);
  const [photoError, setPhotoError] = useState<string | null>(null);
  // Set by the first press of the main button and not reset, so from then on the errors appear and
  // vanish as the text changes.
  const [submitted, setSubmitted] = useState(false);
  const fileInput = useRef<HTMLInputElement>(null);
  const mounted = useMounted();
  // Ties both number fields to the one hint line below them, so a screen reader can read it with
  // either field.
  const hintId = useId();

  const currentYear = now().getFullYear();
  // Worked out on each render, even before the first press; submitted decides whether the result
  // is shown.
  const badYear = yearBad(year, currentYear);
  const badHeight = heightBad(height);

  // Takes a file from the hidden input, refuses anything that is not an image, and keeps the
  // processed bytes. The checks that need no waiting come first, so cleaning is switched on only
  // for a file that is really going to be processed.
  const picked = async (e: ChangeEvent<HTMLInputElement>) => {
    // The file has to be taken before the value is cleared, because clearing also empties the
    // input's file list.
    const file = e.currentTarget.files?.[0];
    // Without the reset, picking the same file again would fire no change event, and a retry after
    // an error would do nothing.
    e.currentTarget.value = '';
    if (!file) return;
    // The accept attribute merely guides the browser's file dialog, so other files can still
    // arrive. A file whose type the browser does not know has an empty type and is refused here
    // too.
    if (!file.type.startsWith('image/')) {
      setPhotoError(l10n.setupPhotoNotImage);
      return;
    }
    setPhotoError(null);
    setCleaning(true);
    const bytes = await profilePhotoBytes(file);
    // The form may have been left during the wait; its state is then no longer touched.
    if (!mounted.current) return;
    setCleaning(false);
    if (bytes) setPhoto(bytes);
    else setPhotoError(l10n.photoNotUsable);
  };

  // The wait for the photo is checked before submitted is set, so a press during stripping neither
  // sends anything nor brings up error messages.
  const go = () => {
    if (cleaning) return;
    setSubmitted(true);
    if (name.trim() === '' || badYear || badHeight) return;
    // An empty year or height passes the checks above and is sent as null; '175,5' is sent as
    // 175.5.
    void submit(() => onSubmit(name, photo, { birthYear: yearValue(year), heightCm: heightValue(height) }));
  };

  // Does not look at the year or height, so a wrong value in either cannot hold the user back, and
  // a photo already picked is left out.
  const skip = () => void submit(() => onSubmit(name, null, {}));

  const hintBad = submitted && (badYear || badHeight);
  // One line serves both fields, and the year goes first: with both wrong the year message shows,
  // and the height message follows once the year is corrected.
  const hint = submitted && badYear ? l10n.setupYearError : submitted && badHeight ? l10n.setupHeightError : l10n.setupHint;
  return (
    <AuthPage
      top={<BackRow onBack={onBack} />}
      body={
        <VStack data-form="profile" gap={24}>
          <AuthHeading title={l10n.setupTitle} subtitle={l10n.setupSubtitle} />
          <VStack gap={20}>
            <VStack gap={10}>
              <AvatarPicker photo={photo} label={l10n.setupPhotoLabel} onPick={() => fileInput.current?.click()} />
              <input ref={fileInput} type="file" accept="image/*" hidden data-photo-input="" onChange={(e) => void picked(e)} />
              <VStack>
                <Txt text={l10n.setupPhotoCaption} style={tx(12, 16, { color: C.muted })} align="center" />
                <div role="alert" data-photo-error={photoError ? '' : undefined}>
                  {photoError && (
                    <div style={{ paddingTop: 6 }}>
                      <Txt text={photoError} style={tx(12, 16, { w: 500, color: C.danger })} align="center" multiline />
                    </div>
                  )}
                </div>
              </VStack>
            </VStack>
            <VStack gap={24}>
              <VStack gap={10}>
                <VStack gap={12}>
                  <NameField value={name} onChange={setName} submitted={submitted} />
                  <HStack gap={12}>
                    <div style={{ flex: 1, minWidth: 0 }}>
                      <AuthField
                        icon="calendarDays"
                        hint={l10n.setupBirthYearHint}
                        value={year}
                        onChange={setYear}
                        keyboardType="number"
                        describedBy={hintId}
                        error={submitted && badYear ? '' : null}
                      />
                    </div>
                    <div style={{ flex: 1, minWidth: 0 }}>
                      <AuthField
                        icon="ruler"
                        hint={l10n.setupHeightHint}
                        value={height}
                        onChange={setHeight}
                        keyboardType="decimal"
                        describedBy={hintId}
                        inputAction="done"
                        onSubmitted={go}
                        error={submitted && badHeight ? '' : null}
                      />
                    </div>
                  </HStack>
                </VStack>
                <div id={hintId} data-setup-hint={hintBad ? 'error' : 'hint'} aria-live="polite" style={{ padding: '0 8px' }}>
                  <Txt text={hint} style={tx(12, 17, { color: hintBad ? C.danger : C.muted })} multiline />
                </div>
              </VStack>
              <VStack gap={20}>
                <AuthPrimary label={l10n.setupButton} onTap={go} busy={busy || cleaning} />
                <HStack justify="center">
                  <AuthLink label={l10n.setupSkip} onTap={skip} />
                </HStack>
              </VStack>
            </VStack>
          </VStack>
        </VStack>
      }
    />
  );
}
