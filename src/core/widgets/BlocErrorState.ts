/**
 * Separates an empty list from three kinds of failure, numbered from 0 in order.
 */
export enum BlocErrorState {
  noItems,
  serverError,
  timeLimit,
  unkownError,
}
