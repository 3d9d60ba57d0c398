import { useRef, useState, type ReactElement } from 'react';
import { AsyncValue } from '../../../core/providers';
import { useProvider } from '../../../core/providerHooks';
import { LIcon } from '../../../design_system/components/LIcon';
import { C } from '../../../design_system/tokens/colors';
import { exerciseOf } from '../domain/exercise';
import { coverBucketProvider, exerciseImagesProvider, libraryPicture, storedCoverUrl, type ExerciseLibrary } from '../domain/teamCovers';
import { demoModeProvider } from '../../../core/demoMode';
import { useResize } from '../../../design_system/components/useResize';

const emptyLibrary: ExerciseLibrary = new Map();

/** The library while it loads or when it could not be read is empty: covers fall back to the icon tile. */
export function useExerciseLibrary(): ExerciseLibrary {
  return AsyncValue.valueOf(useProvider(exerciseImagesProvider)) ?? emptyLibrary;
}

export interface TeamCoverProps {
  exercise: string;
  /** The team's stored cover; drawn only when it is one of our own addresses. */
  image: string | null | undefined;
  coverStyle: string | null | undefined;
  /** A photo picked on this device and not saved yet (the form's own choice). */
  picked?: string | null;
}

/** A team's cover filling the box it is given: its own picture, else its exercise's, else the exercise icon. */
export function TeamCover({ exercise, image, coverStyle, picked }: TeamCoverProps) {
  const library = useExerciseLibrary();
  const bucket = useProvider(coverBucketProvider);
  const demo = useProvider(demoModeProvider);
  const own = picked && picked.startsWith('blob:') ? picked : storedCoverUrl(image, { bucket, allowPageBlobs: demo, origin: window.location.origin });
  const libraryPath = libraryPicture(library, exercise, coverStyle);
  const src = own ?? (libraryPath ? storedCoverUrl(libraryPath, { bucket: null, allowPageBlobs: false, origin: '' }) : null);
  if (src) return coverImage(src);
  return <IconTile icon={exerciseOf(exercise).icon} />;
}

/** The picture at [src] covering its box, cropped, with its upper part kept in view. */
export function coverImage(src: string): ReactElement {
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      data-cover={src}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', objectPosition: '50% 10%' }}
    />
  );
}

function IconTile({ icon }: { icon: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [side, setSide] = useState(80);
  useResize(box, (el) => {
    const s = Math.min(el.clientWidth, el.clientHeight);
    setSide(Number.isFinite(s) && s > 0 ? s : 80);
  });
  return (
    <div ref={box} data-cover-icon={icon} style={{ width: '100%', height: '100%', background: C.brandSoft, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LIcon name={icon} size={side * 0.42} stroke={1.6} color={C.brandDark} />
    </div>
  );
}
