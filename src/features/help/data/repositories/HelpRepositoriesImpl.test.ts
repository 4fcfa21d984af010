/*
 * Runs the help repository and its remote source against a loopback service and checks what a
 * given answer body turns into. The cases go through `getHelps`, which sets the route, makes the
 * call and folds the result into a plain value, so a failure and a list can be checked in the same
 * way.
 */
import { GlobalFunction } from '@/core/app/globalFunction';
import { ServerFailure } from '@/core/error/failures';
import { loopbackService } from '@/test-support/loopbackService';
import { GetHelpsUseCaseParam } from '@/features/help/domain/use-cases/GetHelpsUseCaseParam';
import { HelpRemote } from '@/features/help/data/data-sources/HelpRemote';
import type { HelpModel } from '@/features/help/data/models/HelpModel';
import { HelpRepositoriesImpl } from './HelpRepositoriesImpl';

const service = loopbackService();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(GlobalFunction, 'showSingleErrorMessage').mockImplementation(() => undefined);
});

async function getHelps(body: unknown) {
  service.route = () => ({ status: 200, body });
  const result = await new HelpRepositoriesImpl(new HelpRemote()).getHelps(
    new GetHelpsUseCaseParam(),
  );
  return result.fold<HelpModel[] | ServerFailure>(
    (failure) => failure,
    (items) => items,
  );
}

it('reads the contacts of "results" with one bare GET of the help desk', async () => {
  const items = await getHelps({
    results: [{ id: 7.9, name: 'IT help desk', phone: '96522200100', address: 'Head Office' }],
  });

  // The id goes in as 7.9 and comes out as 7: the model drops the fraction.
  expect(items).toEqual([
    expect.objectContaining({
      id: 7,
      name: 'IT help desk',
      phone: '96522200100',
      address: 'Head Office',
    }),
  ]);
  const [request] = service.server.requests;
  expect([request.method, request.url]).toEqual(['GET', '/api/v1/help_desk/']);
  // `Object.keys` gives the keys in the order they were written, so this fixes both the set of
  // keys and their order.
  expect(Object.keys((items as HelpModel[])[0].toJson())).toEqual([
    'id',
    'name',
    'phone',
    'address',
  ]);
});

it('an answer without a "results" list is a failure, an empty one a success', async () => {
  expect(await getHelps({ count: 0 })).toBeInstanceOf(ServerFailure);
  expect(await getHelps({ results: [] })).toEqual([]);
});
