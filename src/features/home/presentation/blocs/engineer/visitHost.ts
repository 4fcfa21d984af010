import type { AnswerOrder } from '@/features/home/presentation/blocs/answerOrder';
import type { ActionHost } from '@/features/home/presentation/blocs/userActionRunner';
import type { HomeEngineersState, HomeEngineersStateChanges } from './HomeEngineersState';

/** What the visit's helpers (its records, its attachments) need of the site-visit Bloc. */
export interface VisitHost {
  actions: ActionHost<HomeEngineersStateChanges>;
  readState(): HomeEngineersState;
  /** The order of the answers that draw today's visit. */
  visitAnswers: AnswerOrder;
  publish(changes: HomeEngineersStateChanges): void;
}
