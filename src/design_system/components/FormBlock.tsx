import { useId, type ReactNode } from 'react';
import { FormFieldContext } from './formFieldContext';
import { C } from '../tokens/colors';
import { tx } from '../tokens/typography';
import { LIcon } from './LIcon';
import { Txt } from './Txt';
import { HStack, VStack } from './Stack';

/** A labelled section of a form (its icon is optional) with the screen's error line under it. */
export function FormBlock({ icon, label, error, children }: { icon?: string; label: string; error?: string | null; children: ReactNode }) {
  const errorId = useId();
  const shown = error != null && error !== '';
  return (
    <VStack>
      <VStack gap={8}>
        <HStack gap={8} align="center">
          {icon !== undefined && <LIcon name={icon} size={16} stroke={2} color={C.muted} />}
          <div style={{ flex: 1, minWidth: 0 }}>
            <Txt text={label} style={tx(14, 20, { w: 600 })} multiline />
          </div>
        </HStack>
        {/* The inputs inside are named by the label and point at the error line, so it is read with them. */}
        <VStack>
          <FormFieldContext.Provider value={{ label, errorId: shown ? errorId : null }}>{children}</FormFieldContext.Provider>
        </VStack>
      </VStack>
      {error != null && (
        <div id={errorId} role="alert" style={{ paddingTop: 6 }}>
          <Txt text={error} style={tx(12, 16, { w: 500, color: C.danger })} multiline />
        </div>
      )}
    </VStack>
  );
}
