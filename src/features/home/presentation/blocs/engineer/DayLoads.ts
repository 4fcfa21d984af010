import { GetWorkOrdersStatus } from './HomeEngineersStatuses';

/** One load of the day: the list of jobs and today's visit, asked for together. */
export interface DayLoad {
  hasVisitPart: boolean;
  waiting: number;
  failed: boolean;
}

/**
 * Keeps apart the loads of the day so that the day's status follows the newest load only: it is
 * loading until every answer of that load is in, and a success only when all of them were.
 * Answers of an older load are dropped, so a slow answer of an earlier pull-to-refresh cannot
 * decide the day.
 */
export class DayLoads {
  private current: DayLoad = { hasVisitPart: false, waiting: 0, failed: false };
  // Once a day is on screen, later loads replace it only when they succeed: an outage
  // leaves the day the user was working on.
  private dayShown = false;

  isDayShown(): boolean {
    return this.dayShown;
  }

  /** The day's status while a load runs. */
  statusWhileLoading(): GetWorkOrdersStatus {
    return this.dayShown ? GetWorkOrdersStatus.success : GetWorkOrdersStatus.loading;
  }

  /** The jobs part: it opens a new load, since the screen always asks for it first. */
  startJobs(): DayLoad {
    return this.open(false);
  }

  /** The visit part joins the load of the jobs asked for just before; alone it is a load of its own. */
  startVisit(): DayLoad {
    if (this.current.hasVisitPart) return this.open(true);
    this.current.hasVisitPart = true;
    this.current.waiting += 1;
    return this.current;
  }

  isCurrent(load: DayLoad): boolean {
    return load === this.current;
  }

  /** Records one answer of `load` and gives the day's status after it (see `dayShown`). */
  finish(load: DayLoad, succeeded: boolean): GetWorkOrdersStatus {
    load.waiting -= 1;
    load.failed ||= !succeeded;
    if (load.waiting > 0) return this.statusWhileLoading();
    if (!load.failed) this.dayShown = true;
    return this.dayShown ? GetWorkOrdersStatus.success : GetWorkOrdersStatus.failed;
  }

  private open(hasVisitPart: boolean): DayLoad {
    this.current = { hasVisitPart, waiting: 1, failed: false };
    return this.current;
  }
}
