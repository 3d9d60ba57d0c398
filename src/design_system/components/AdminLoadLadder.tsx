import type { ReactNode } from 'react';
import { AsyncValue } from '../../core/asyncValue';
import { useL10n } from '../../l10n/useL10n';
import { C } from '../tokens/colors';
import { AppButton, AppButtonStyle } from './AppButton';
import { cardDeco } from './decorations';
import { EmptyCard } from './EmptyCard';
import { Pulse } from './Pulse';
import { HStack, VStack } from './Stack';

export function AdminLoadError({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <VStack data-admin-error="" gap={16}>
      <EmptyCard icon="circleAlert" title={l10n.admLoadError} body="" />
      <AppButton label={l10n.admTryAgain} icon="rotateCcw" style={AppButtonStyle.soft} onTap={onRetry} />
    </VStack>
  );
}

function Bar({ w, h }: { w: string; h: number }) {
  return <div style={{ width: w, height: h, borderRadius: 999, background: C.field }} />;
}

export function AdminSkeletonList({ count }: { count: number }) {
  return (
    <div data-skeleton="" aria-hidden="true" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {Array.from({ length: count }, (_, i) => (
        <Pulse key={i}>
          <HStack gap={12} align="center" style={{ ...cardDeco(34), padding: 16 }}>
            <div style={{ width: 40, height: 40, borderRadius: '50%', background: C.field, flexShrink: 0 }} />
            <VStack gap={8} style={{ flex: 1 }}>
              <Bar w="33%" h={12} />
              <Bar w="66%" h={10} />
              <Bar w="50%" h={10} />
            </VStack>
            <div style={{ width: 80, height: 80, borderRadius: 28, background: C.field, flexShrink: 0 }} />
          </HStack>
        </Pulse>
      ))}
    </div>
  );
}

export interface AdminLoadLadderProps<T> {
  value: AsyncValue<T>;
  /** How many placeholder cards stand while nothing has loaded yet. */
  skeleton: number;
  onRetry: () => void;
  /** Shown in place of the content when what loaded holds nothing. */
  empty?: { when: (value: T) => boolean; view: ReactNode };
  children: (value: T) => ReactNode;
}

/**
 * What an administrator page shows of what it loads, the first that applies: the error panel,
 * the placeholder until a first value has come, the empty card, the content. A reload keeps
 * the content last shown until its result arrives.
 */
export function AdminLoadLadder<T>({ value, skeleton, onRetry, empty, children }: AdminLoadLadderProps<T>) {
  if (value.status === 'error') return <AdminLoadError onRetry={onRetry} />;
  const loaded = AsyncValue.valueOf(value);
  if (loaded === undefined) return <AdminSkeletonList count={skeleton} />;
  if (empty?.when(loaded)) return <>{empty.view}</>;
  return <>{children(loaded)}</>;
}
