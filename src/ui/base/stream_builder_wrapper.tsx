import type { ReactElement, ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { useObservableSnapshot, type AsyncSnapshot } from './use_observable';

interface StreamBuilderProps<T> {
  readonly stream: Observable<T>;
  readonly builder: (snapshot: AsyncSnapshot<T>) => ReactNode;
}

function StreamBuilder<T>({ stream, builder }: StreamBuilderProps<T>) {
  return <>{builder(useObservableSnapshot(stream))}</>;
}

/**
 * Shows `builder(snapshot)` for the latest state of `stream`, as a rule a subject of the page's
 * bloc; a subject that already holds a value shows it on the first render. What is shown while
 * waiting, on an error or without data is the builder's choice.
 */
export function streamBuilderWrapper<T>(
  builder: (snapshot: AsyncSnapshot<T>) => ReactNode,
  stream: Observable<T>,
): ReactElement {
  return <StreamBuilder stream={stream} builder={builder} />;
}
