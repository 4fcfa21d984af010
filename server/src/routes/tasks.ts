/*
 * Starts a user's next task and lists the user's tasks in pages. Both routes load the tasks first,
 * fetch the work orders of all of them in one call, and join the two by task id.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser } from '../auth/guard.ts';
import { isoInstant } from '../clock.ts';
import type { ServiceContext } from '../context.ts';
import { invalid } from '../http/errors.ts';
import { messages } from '../http/messages.ts';
import { pageEnvelope, readPage } from '../http/paging.ts';
import { deviceStamp, objectBody, requiredDateTime } from '../http/validation.ts';
import { taskRecord } from '../records/visit.ts';
import {
  countTasks,
  startedTasks,
  startNextTask,
  tasksPage,
  workOrdersOfTasks,
} from '../store/tasks.ts';

export function taskRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;

  // Answers with the user's started tasks, the one just started last.
  app.post('/api/v1/task-user/', async (request, reply) => {
    const user = currentUser(request);
    const body = objectBody(request.body);
    const startTime = requiredDateTime(body, 'start_time');
    const stamp = deviceStamp(body, 'start_');
    // The request names no task, so the store picks it. The start time is the one the app sent,
    // while the last argument is the service's own clock.
    const started = startNextTask(db, user.id, startTime, stamp, isoInstant(ctx.clock()));
    if (!started) throw invalid('detail', messages.noTaskToStart);
    const tasks = startedTasks(db, user.id);
    const workOrders = workOrdersOfTasks(
      db,
      tasks.map((t) => t.id),
    );
    // A task without work orders gets an empty list, since null is what taskRecord gives for a
    // task nested in a work order.
    return reply.code(201).send(tasks.map((t) => taskRecord(t, workOrders.get(t.id) ?? [])));
  });

  // No trailing slash: the app addresses the task list this way.
  app.get('/api/v1/task', async (request) => {
    const user = currentUser(request);
    const page = readPage(request);
    const tasks = tasksPage(db, user.id, page.limit, page.offset);
    const workOrders = workOrdersOfTasks(
      db,
      tasks.map((t) => t.id),
    );
    const results = tasks.map((t) => taskRecord(t, workOrders.get(t.id) ?? []));
    // The count covers the user's tasks beyond this page too.
    return pageEnvelope(request, page, countTasks(db, user.id), results);
  });
}
