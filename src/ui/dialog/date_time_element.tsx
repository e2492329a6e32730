import type { DatetimeChangeEventDetail } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { createElement, useCallback, type CSSProperties } from 'react';

// The date element is only ever shown by pages that load on demand. Taken from the React
// package's one entry module it would sit in the chunk every page shares, on the start road;
// defined here it travels with the dialogs that use it.
defineCustomElement();

export interface DateTimeElementProps {
  readonly presentation: 'date';
  readonly preferWheel?: boolean;
  readonly size?: 'cover' | 'fixed';
  readonly style?: CSSProperties;
  readonly locale: string;
  /** Days as "YYYY-MM-DD". */
  readonly min: string;
  readonly max: string;
  readonly value: string;
  readonly yearValues?: readonly number[];
  readonly onIonChange: (detail: DatetimeChangeEventDetail) => void;
}

/** The date element itself; properties go to the element, its change event to `onIonChange`. */
export function DateTimeElement({ onIonChange, yearValues, ...props }: DateTimeElementProps) {
  // A new handler swaps the listener: the ref's cleanup runs before the next one attaches.
  const attach = useCallback(
    (node: HTMLElement | null) => {
      if (node === null) return undefined;
      const changed = (event: Event) => {
        onIonChange((event as CustomEvent<DatetimeChangeEventDetail>).detail);
      };
      node.addEventListener('ionChange', changed);
      return () => node.removeEventListener('ionChange', changed);
    },
    [onIonChange],
  );
  // React sets every prop the defined element knows as a property, arrays included.
  return createElement('ion-datetime', {
    ...props,
    yearValues: yearValues === undefined ? undefined : [...yearValues],
    ref: attach,
  });
}
