import { useEffect, useState, type ReactNode } from 'react';

import { tr } from '@/core/i18n/tr';
import { ErrorTapArea } from '@/core/widgets/ErrorTapArea';
import { LoadingBloc } from '@/core/widgets/LoadingBloc';
import { refreshHintLabel } from '@/core/widgets/refreshHint';

/** A module the first screen does not need: the web build fetches it as a chunk of its own. */
export interface OnDemand<T> {
  /** Loads it once (Android evaluates it on first use); a failed fetch is tried again next time. */
  load: () => Promise<T>;
  /** The module, once loaded. */
  loaded: () => T | undefined;
}

/** `importModule` is a literal `() => import('./x')`, so that the bundler splits it off. */
export function onDemand<T>(
  importModule: () => Promise<T>,
  onLoaded?: (module: T) => void,
): OnDemand<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load: () => {
      loading ??= importModule().then(
        (module) => {
          onLoaded?.(module);
          loaded = module;
          return module;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => loaded,
  };
}

export interface OnDemandView<T> {
  module: T | undefined;
  /** What stands in its place meanwhile: a spinner, or after a failed fetch (a weak network on
   *  the web) a message that fetches again when tapped. */
  placeholder: ReactNode;
}

/** Loads `source` for a view; `what` names it in the log. */
export function useOnDemand<T>(source: OnDemand<T>, what: string): OnDemandView<T> {
  const [module, setModule] = useState(source.loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (module) return;
    let mounted = true;
    source.load().then(
      (loaded) => {
        if (mounted) setModule(() => loaded);
      },
      (error: unknown) => {
        console.warn(`The ${what} could not be loaded:`, error);
        if (mounted) setFailed(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [source, what, module, attempt]);

  if (module || !failed) return { module, placeholder: <LoadingBloc /> };
  const message = tr('Check Your Internet Connection', 'تحقق من اتصالك بالإنترنت');
  const hint = tr('Please click to refresh', 'اضغط للتحديث');
  const placeholder = (
    <ErrorTapArea
      text={`${message}\n${hint}`}
      accessibilityLabel={refreshHintLabel(message)}
      onTap={() => {
        setFailed(false);
        setAttempt((count) => count + 1);
      }}
    />
  );
  return { module, placeholder };
}
