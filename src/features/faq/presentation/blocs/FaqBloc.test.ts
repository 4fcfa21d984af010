/*
 * Drives the Bloc through its events and checks the resulting state. The real use case runs over a
 * fake repository that hands out prepared answers, one per call.
 */
import { left, right, type Either } from '@/core/error/Either';
import { type Failure, ServerFailure } from '@/core/error/failures';
import { deferred } from '@/test-support/deferred';
import { FaqModel } from '@/features/faq/data/models/FaqModel';
import { GetFaqUseCase } from '@/features/faq/domain/use-cases/GetFaqUseCase';
import { FaqBloc } from './FaqBloc';
import { ChangeClickItemStatus, GetAllFaq } from './FaqEvent';
import { GetFaqStatus } from './GetFaqStatus';

type Answer = FaqModel[] | Failure | Promise<FaqModel[]>;

function setUp(answers: Answer[]) {
  let calls = 0;
  const bloc = new FaqBloc(
    new GetFaqUseCase({
      getFaq: async (): Promise<Either<Failure, FaqModel[]>> => {
        // Answers are used in order; a promise is awaited first, which lets a test hold a load
        // open. An array becomes a success, anything else a failure.
        const answer = await answers[calls++];
        return Array.isArray(answer) ? right(answer) : left(answer);
      },
    }),
  );
  const statuses: GetFaqStatus[] = [];
  bloc.subscribe((state) => statuses.push(state.getFaqStatus));
  return { bloc, statuses, calls: () => calls };
}

const questions = [new FaqModel({ id: 1, question: 'Q1' }), new FaqModel({ id: 2 })];

// The same array must survive the failed reload, which toBe checks by identity.
it('loads the questions, and a failed reload keeps the list it had', async () => {
  const { bloc, statuses } = setUp([questions, new ServerFailure()]);

  await bloc.add(new GetAllFaq());
  expect(bloc.state.faqItems).toBe(questions);
  await bloc.add(new GetAllFaq());

  expect(statuses).toEqual([
    GetFaqStatus.loading,
    GetFaqStatus.success,
    GetFaqStatus.loading,
    GetFaqStatus.failed,
  ]);
  expect(bloc.state.faqItems).toBe(questions);
});

it('a second load while one runs sends no second request', async () => {
  const held = deferred<FaqModel[]>();
  const { bloc, calls } = setUp([held.promise]);

  const first = bloc.add(new GetAllFaq());
  // Finishes while the first load is still held, because the Bloc returns early; only then is the
  // answer released.
  await bloc.add(new GetAllFaq());
  held.resolve(questions);
  await first;

  expect(calls()).toBe(1);
  expect(bloc.state.getFaqStatus).toBe(GetFaqStatus.success);
});

// Taps 2, 3, 3 open 2, switch to 3 and then close it, giving -1; three taps on 0 open, close and
// open it again.
it.each([
  [[2], 2],
  [[2, 2], -1],
  [[2, 3], 3],
  [[2, 3, 3], -1],
  [[0, 0, 0], 0],
])('taps on %j leave question %i open', async (taps, open) => {
  const { bloc } = setUp([]);
  for (const index of taps) await bloc.add(new ChangeClickItemStatus(index));
  expect(bloc.state.clickedIndex).toBe(open);
});
