import { act } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { WorkOrderModel } from '../../src/core/models/WorkOrderModel';
import { WorkOrdersEngineer } from '../../src/features/home/presentation/widgets/engineer/site-visit/WorkOrdersEngineer';
import { renderInApp } from '../../src/test-support/renderInApp';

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
  const chosen = new Map([
    [1, true],
    [3, true],
  ]);
  const start = performance.now();
  const view = await renderInApp(list(workOrders, chosen, false));
  act(() => view.rerender(list(workOrders, chosen, true)));
  const elapsed = performance.now() - start;
  view.unmount();
  return elapsed;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

it(
  'measures opening the jobs list with 5,000 work orders against 50',
  async () => {
    const small: number[] = [];
    const large: number[] = [];
    // Warm-up rounds let the module and JIT costs settle before anything is counted.
    for (let round = -3; round < ROUNDS; round += 1) {
      const fifty = await openTime(50);
      const fiveThousand = await openTime(5000);
      if (round >= 0) {
        small.push(fifty);
        large.push(fiveThousand);
      }
    }
    const result = { fiftyMs: median(small), fiveThousandMs: median(large) };
    writeFileSync(process.env.JOBS_BENCH_OUT ?? '/dev/stdout', JSON.stringify(result));
  },
  TIME_LIMIT_MS,
);
