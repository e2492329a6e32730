import { useEffect, useEffectEvent, useState } from 'react';
import { BaseState } from './base_state';

export interface BaseStateOptions<S extends BaseState> {
  /** Runs once, after the page's first render: the place for its first requests and subscriptions. */
  readonly initAfterBuild?: (page: S) => void;
}

/**
 * The page handle of a page component made by `create`: one per mounted page, the same object
 * for the page's whole life (React's development double mount included), disposed when the page
 * unmounts.
 */
export function usePageState<S extends BaseState>(
  create: () => S,
  options: BaseStateOptions<S> = {},
): S {
  const [page] = useState(create);
  const initAfterBuild = useEffectEvent(() => options.initAfterBuild?.(page));
  useEffect(() => {
    page.attach();
    if (page.claimInitAfterBuild()) initAfterBuild();
    return () => page.detach();
  }, [page]);
  return page;
}

/** The `BaseState` of a page component. */
export function useBaseState(options: BaseStateOptions<BaseState> = {}): BaseState {
  return usePageState(() => new BaseState(), options);
}

/** The page's bloc, made once by `absKBloc` with the page handle. */
export function useBloc<S extends BaseState, B>(page: S, absKBloc: (page: S) => B): B {
  const [bloc] = useState(() => absKBloc(page));
  return bloc;
}

/** A page with a bloc: the page handle and the bloc made with it. */
export function useBaseBlocState<B>(
  absKBloc: (page: BaseState) => B,
  options: BaseStateOptions<BaseState> = {},
): { page: BaseState; bloc: B } {
  const page = useBaseState(options);
  const bloc = useBloc(page, absKBloc);
  return { page, bloc };
}
