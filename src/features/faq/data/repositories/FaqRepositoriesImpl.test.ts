/*
 * Checks how the body of an FAQ answer becomes models or a failure, by running the real repository
 * and remote source against a loopback service. Each case hands a body to `getFaq`, which sets the
 * route, makes the request and folds the result into one plain value to compare.
 */
import { GlobalFunction } from '@/core/app/globalFunction';
import { ServerFailure } from '@/core/error/failures';
import { loopbackService } from '@/test-support/loopbackService';
import { GetFaqUseCaseParam } from '@/features/faq/domain/use-cases/GetFaqUseCaseParam';
import { GetFaqRemote } from '@/features/faq/data/data-sources/GetFaqRemote';
import type { FaqModel } from '@/features/faq/data/models/FaqModel';
import { FaqRepositoriesImpl } from './FaqRepositoriesImpl';

const service = loopbackService();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(GlobalFunction, 'showSingleErrorMessage').mockImplementation(() => undefined);
});

async function getFaq(body: unknown) {
  // The status is 200 in each case, so what varies between success and failure is the body alone.
  service.route = () => ({ status: 200, body });
  const result = await new FaqRepositoriesImpl(new GetFaqRemote()).getFaq(new GetFaqUseCaseParam());
  return result.fold<FaqModel[] | ServerFailure>(
    (failure) => failure,
    (items) => items,
  );
}

it('reads the questions of "results" in order with one bare GET, ignoring the paging fields', async () => {
  const items = await getFaq({
    count: 2,
    next: 'https://elsewhere.example/page2',
    results: [{ id: 7.9, question: 'How do I sign in?', answer: 'With your civil ID.' }, { id: 8 }],
  });

  // The fraction of 7.9 is dropped to give 7, and the second record, which has no question or
  // answer, is kept with nulls.
  expect(items).toEqual([
    expect.objectContaining({
      id: 7,
      question: 'How do I sign in?',
      answer: 'With your civil ID.',
    }),
    expect.objectContaining({ id: 8, question: null, answer: null }),
  ]);
  const [request] = service.server.requests;
  expect([request.method, request.url]).toEqual(['GET', '/api/v1/faq/']);
  // `toEqual` ignores key order; the writer's order is its own check.
  expect(Object.keys((items as FaqModel[])[0].toJson())).toEqual(['answer', 'question', 'id']);
});

it('an empty "results" list is a success with no questions', async () => {
  expect(await getFaq({ count: 0, results: [] })).toEqual([]);
});

// One bad entry fails the whole list: the `{ id: 1 }` before `'two'` is not returned on its own.
// The text id `'1'` is refused too, not converted to a number.
it.each([
  ['absent', { count: 0 }],
  ['null', { results: null }],
  ['an object', { results: { id: 1 } }],
  ['a text', { results: '[]' }],
  ['a list holding a non-record', { results: [{ id: 1 }, 'two'] }],
  ['a record of the wrong field type', { results: [{ id: '1' }] }],
  ['an answer that is a bare list', [{ id: 1 }]],
])('"results" %s is a failure of the request', async (_case, body) => {
  expect(await getFaq(body)).toBeInstanceOf(ServerFailure);
});
