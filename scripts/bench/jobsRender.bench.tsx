/*
 * Times drawing a closed jobs list and then expanding it, for 50 and for 5,000 work orders. Each
 * sample builds its own models, mounts the list closed, rerenders it open and unmounts it, and the
 * paired timings go to the shared report.
 */
import { act } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { WorkOrderModel } from '@/core/models/WorkOrderModel';
import { WorkOrdersEngineer } from '@/features/home/presentation/widgets/engineer/site-visit/WorkOrdersEngineer';
import { renderInApp } from '@/test-support/renderInApp';
import { reportRenderBench, timeSmallAgainstLarge } from './renderBench';

const ROUNDS = 25;
const TIME_LIMIT_MS = 600_000;

function jobs(count: number): WorkOrderModel[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new WorkOrderModel({
        id: i + 1,
        title: `Inspect site ${i + 1} of the northern district`,
        enforceUserNote: i % 4 === 0,
      }),
  );
}

function list(workOrders: WorkOrderModel[], chosen: Map<number, boolean>, isExpanded: boolean) {
  return (
    <WorkOrdersEngineer
      workOrders={workOrders}
      isSelectedWorkOrder={chosen}
      isExpanded={isExpanded}
      onExpandedChanged={() => undefined}
      canChange
      onTap={() => undefined}
    />
  );
}

/** Milliseconds to draw the closed list of `count` jobs and open it. */
async function openTime(count: number): Promise<number> {
  const workOrders = jobs(count);
  // Ids start at 1, so both chosen jobs exist at either size; job 1 enforces a note and job 3 does
  // not.
  const chosen = new Map([
    [1, true],
    [3, true],
  ]);
  // Started after the models are built but before the mount, so work the closed list does per job
  // counts too.
  const start = performance.now();
  const view = await renderInApp(list(workOrders, chosen, false));
  act(() => view.rerender(list(workOrders, chosen, true)));
  const elapsed = performance.now() - start;
  view.unmount();
  return elapsed;
}

it(
  'measures opening the jobs list with 5,000 work orders against 50',
  async () => {
    reportRenderBench(
      await timeSmallAgainstLarge(
        ROUNDS,
        () => openTime(50),
        () => openTime(5000),
      ),
    );
  },
  TIME_LIMIT_MS,
);
