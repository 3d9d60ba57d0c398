/*
 * Lets a form choose a team's cover: a photo from the device, a library picture or the automatic
 * cover. A tap opens a sheet of actions, and its answer clicks the hidden file input, opens a
 * second sheet of library pictures, or reports null. A picked photo is resized and stripped of
 * metadata before its blob: address reaches onChanged; a library choice is reported as its asset
 * path. The field keeps no copy of the choice: the parent passes it back as image, and the
 * thumbnail and label are drawn from that.
 */
import { useRef } from 'react';
import { fitPhoto } from '../../../core/imagePrivacy/fitPhoto';
import { stripImageMetadata } from '../../../core/imagePrivacy/stripImageMetadata';
import { useContainer } from '../../../core/providerHooks';
import { AsyncValue } from '../../../core/providers';
import { useMounted } from '../../../core/useMounted';
import { AppBottomSheet } from '../../../design_system/components/AppBottomSheet';
import { showAppSheet } from '../../../design_system/components/AppSheetHost';
import { cardDeco } from '../../../design_system/components/decorations';
import { FormInputBox } from '../../../design_system/components/FormInputBox';
import { LIcon } from '../../../design_system/components/LIcon';
import type { ModalRoute } from '../../../design_system/components/modalStore';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { SheetTitle } from '../../../design_system/components/SheetTitle';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import { exerciseImagesProvider } from '../domain/teamCovers';
import { coverImage, TeamCover, useExerciseLibrary } from './TeamCover';
import { assetUrl } from '../domain/teamCovers';
import { HStack, VStack } from '../../../design_system/components/Stack';

const COVER_MAX_SIDE = 1280;
const COVER_QUALITY = 80;

/**
 * The answers CoverSheet can close with. Closing without a choice gives null instead, which must
 * stay distinct from 'auto': null changes nothing, while 'auto' clears the image.
 */
type CoverAction = 'gallery' | 'library' | 'auto';

/** The form's cover choice: a local photo (a blob: address of this page), a library asset path, or none. */
export interface CoverPickerFieldProps {
  exercise: string | null;
  coverStyle: string;
  image: string | null;
  onChanged: (image: string | null) => void;
  /** A photo that could not be cleaned of its metadata is not used; the form says so. */
  onPhotoRefused?: () => void;
}

/** A picked photo made fit for upload: at most 1280 × 1280, JPEG 80, without metadata; null when it cannot be made safe. */
export async function cleanCoverPhoto(file: Blob): Promise<Blob | null> {
  try {
    // The photo is resized first, so the metadata step works on the smaller picture and its result
    // is what leaves here. The await before returning matters: without it a rejected promise would
    // pass by the catch and reach the caller as an error.
    return await stripImageMetadata(await fitPhoto(file, COVER_MAX_SIDE, COVER_QUALITY), { quality: COVER_QUALITY });
  } catch {
    // A failure in either step ends here, so the caller gets null and not the untouched file.
    return null;
  }
}

export function CoverPickerField({ exercise, coverStyle, image, onChanged, onPhotoRefused }: CoverPickerFieldProps) {
  const l10n = useL10n();
  const container = useContainer();
  const mounted = useMounted();
  const input = useRef<HTMLInputElement>(null);

  const choose = async () => {
    // Read at the moment of the tap, without subscribing. While the library has no value yet, or
    // is empty, the sheet leaves its row out.
    const library = AsyncValue.valueOf(container.read(exerciseImagesProvider));
    const action = await showAppSheet<CoverAction>((route) => <CoverSheet hasLibrary={!!library && library.size > 0} hasImage={image !== null} route={route} />);
    // The sheet may stay open for long, so the field can be gone by the time it answers.
    if (action === null || !mounted.current) return;
    // The chosen file does not come back here: it arrives through the input's onChange and goes to
    // picked. Browsers open a file chooser only soon after a user gesture, so no slow work should
    // come between the sheet's answer and this click.
    if (action === 'gallery') input.current?.click();
    else if (action === 'auto') onChanged(null);
    else {
      // Here null means the second sheet was closed without a choice, so the present cover stays
      // as it is.
      const path = await showAppSheet<string>((route) => <LibrarySheet coverStyle={coverStyle} route={route} />);
      if (path !== null && mounted.current) onChanged(path);
    }
  };

  // Turns the chosen file into a blob: address for the form. The mounted check comes before the
  // address is made, so a field that went away during cleaning creates none. A refused photo calls
  // onPhotoRefused alone and leaves the earlier cover in place.
  const picked = async (file: File | undefined) => {
    if (!file) return;
    const clean = await cleanCoverPhoto(file);
    if (!mounted.current) return;
    if (clean === null) onPhotoRefused?.();
    else onChanged(URL.createObjectURL(clean));
  };

  // The prefix decides which TeamCover prop gets the image. A "blob:" address goes to picked with
  // image null; a library path goes to image with picked null; with no choice both are null.
  const local = image !== null && image.startsWith('blob:');
  return (
    <>
      <PressFeedback onTap={() => void choose()} aria-label={`${l10n.coverLabel}: ${image === null ? l10n.coverAutomatic : l10n.coverSelected}`} data-cover-field="">
        <FormInputBox padding={10}>
          <HStack gap={12} align="center" style={{ paddingRight: 18 }}>
            <div style={{ width: 56, height: 56, borderRadius: 16, overflow: 'hidden', flexShrink: 0 }} data-cover-thumb="">
              <TeamCover exercise={exercise ?? ''} image={local ? null : image} picked={local ? image : null} coverStyle={coverStyle} />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <Txt text={image === null ? l10n.coverAutomatic : l10n.coverSelected} style={tx(14, 20, { w: 500 })} multiline />
            </div>
            <LIcon name="chevronDown" size={16} stroke={2} color={C.muted} />
          </HStack>
        </FormInputBox>
      </PressFeedback>
      <input
        ref={input}
        type="file"
        accept="image/*"
        hidden
        data-cover-input=""
        onChange={(e) => {
          // The file must be taken before the value is cleared, since clearing empties the input's
          // file list. The clearing lets the same photo be picked twice in a row: with an
          // unchanged value the browser would fire no change event.
          const file = e.target.files?.[0];
          e.target.value = '';
          void picked(file);
        }}
      />
    </>
  );
}

function CoverSheet({ hasLibrary, hasImage, route }: { hasLibrary: boolean; hasImage: boolean; route: ModalRoute<CoverAction> }) {
  const l10n = useL10n();
  // Each row is the answer, the icon and the label. The gallery row is there in every case; with
  // no library but a cover already set, the sheet shows 'gallery' and 'auto'.
  const rows: [CoverAction, string, string][] = [['gallery', 'image', l10n.coverFromGallery]];
  if (hasLibrary) rows.push(['library', 'dumbbell', l10n.coverFromLibrary]);
  if (hasImage) rows.push(['auto', 'rotateCcw', l10n.coverUseAutomatic]);
  return (
    <AppBottomSheet>
      <VStack gap={16}>
        <SheetTitle text={l10n.coverLabel} />
        <VStack>
          {rows.map(([action, icon, text]) => (
            <div key={action} style={{ marginBottom: 8 }}>
              <PressFeedback onTap={() => route.close(action)} aria-label={text}>
                <HStack gap={12} align="center" style={{ ...cardDeco(28), height: 56, padding: '0 16px', boxSizing: 'border-box' }}>
                  <LIcon name={icon} size={20} stroke={2} color={C.brandDark} />
                  <Txt text={text} style={tx(15, 22.5, { w: 600 })} />
                </HStack>
              </PressFeedback>
            </div>
          ))}
        </VStack>
      </VStack>
    </AppBottomSheet>
  );
}

function LibrarySheet({ coverStyle, route }: { coverStyle: string; route: ModalRoute<string> }) {
  const l10n = useL10n();
  const library = useExerciseLibrary();
  const entries = [...library];
  const women = entries.filter(([k]) => k.endsWith('_f'));
  // Keys ending in "_f" form a separate set. With the keys squat and squat_f, style 'f' shows
  // squat_f and any other style shows squat. If no key has the ending, style 'f' falls back to the
  // plain entries and does not show an empty grid.
  const shown = coverStyle === 'f' && women.length > 0 ? women : entries.filter(([k]) => !k.endsWith('_f'));
  return (
    <AppBottomSheet>
      <VStack gap={16}>
        <SheetTitle text={l10n.coverLabel} />
        <div style={{ maxHeight: '70vh', overflowY: 'auto', display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 10 }}>
          {shown.map(([key, path]) => (
            <PressFeedback key={key} onTap={() => route.close(path)} aria-label={key} data-library-picture={path}>
              <div style={{ aspectRatio: '0.8', borderRadius: 16, overflow: 'hidden' }}>
                {coverImage(assetUrl(path))}
              </div>
            </PressFeedback>
          ))}
        </div>
      </VStack>
    </AppBottomSheet>
  );
}
