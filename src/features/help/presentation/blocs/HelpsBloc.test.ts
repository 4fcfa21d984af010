/*
 * Drives the bloc through two loads, using the real use case over a stubbed repository that hands
 * out queued answers in order.
 */
import { left, right } from '@/core/error/Either';
import { ServerFailure } from '@/core/error/failures';
import { HelpModel } from '@/features/help/data/models/HelpModel';
import { GetHelpsUseCase } from '@/features/help/domain/use-cases/GetHelpsUseCase';
import { GetAllHelps } from './HelpsEvent';
import { HelpsBloc } from './HelpsBloc';
import { GetHelpsStatus } from './GetHelpsStatus';

it('loads the contacts, and a failed reload keeps the list it had', async () => {
  const contacts = [new HelpModel({ id: 1, name: 'IT help desk', phone: '96522200100' })];
  const answers = [right(contacts), left(new ServerFailure())];
  const bloc = new HelpsBloc(new GetHelpsUseCase({ getHelps: async () => answers.shift()! }));
  const statuses: GetHelpsStatus[] = [];
  bloc.subscribe((state) => statuses.push(state.getHelpsStatus));

  // Each add is awaited, since a load requested while another is running is dropped and its answer
  // would stay in the queue.
  await bloc.add(new GetAllHelps());
  await bloc.add(new GetAllHelps());

  expect(statuses).toEqual([
    GetHelpsStatus.loading,
    GetHelpsStatus.success,
    GetHelpsStatus.loading,
    GetHelpsStatus.failed,
  ]);
  // toBe checks for the same array: the failed reload changes the status and leaves helpsItems
  // alone.
  expect(bloc.state.helpsItems).toBe(contacts);
  expect(bloc.state.clickedIndex).toBe(-1);
});
