// Opening the site visit's list of jobs with 5,000 work orders, against 50. The rows are
// virtualised, so the ratio stays near 1; a list that drew every row would grow with them.
import { runRenderBench } from './renderBench';

runRenderBench({
  name: 'jobs',
  benchFile: 'jobsRender.bench.tsx',
  goal: 1.2,
  small: 'list of 50 opened',
  large: 'list of 5,000 opened',
});
