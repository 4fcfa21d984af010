import { BlocError } from '@/core/widgets/BlocError';
import { BlocErrorState } from '@/core/widgets/BlocErrorState';
import { LoadingBloc } from '@/core/widgets/LoadingBloc';

export type HelpListOutcome = 'loading' | 'empty' | 'failed';

export interface HelpListStandInProps {
  outcome: HelpListOutcome;
  /** A tap on the empty or error view loads the list again. */
  onRetry: () => void;
}

/** What a help list shows while it has no entries: loading, nothing found, or the error. */
export function HelpListStandIn({ outcome, onRetry }: HelpListStandInProps) {
  switch (outcome) {
    case 'empty':
      return <BlocError errorState={BlocErrorState.noItems} onRefresh={onRetry} />;
    case 'failed':
      return <BlocError errorState={BlocErrorState.unkownError} onRefresh={onRetry} />;
    case 'loading':
      return <LoadingBloc />;
  }
}
