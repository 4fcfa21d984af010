/*
 * Picks the view that matches an error state and gives it the refresh callback as its tap handler.
 */
import { View } from 'react-native';

import { BlocErrorState } from './BlocErrorState';
import { NoItem } from './NoItem';
import { ServerError, TimeLimitExited, UnKownError } from './RefreshError';

export interface BlocErrorProps {
  onRefresh: () => void;
  errorState: BlocErrorState;
}

/** Stands in for a list that is empty or whose request failed. */
export function BlocError({ onRefresh, errorState }: BlocErrorProps) {
  switch (errorState) {
    case BlocErrorState.noItems:
      return <NoItem onTap={onRefresh} />;
    case BlocErrorState.serverError:
      return <ServerError onTap={onRefresh} message="" />;
    case BlocErrorState.timeLimit:
      return <TimeLimitExited onTap={onRefresh} message="" />;
    case BlocErrorState.unkownError:
      return <UnKownError onTap={onRefresh} message="" />;
    // A state with no case above draws an empty view, without a way to refresh, so a new state
    // needs its own case.
    default:
      return <View />;
  }
}
