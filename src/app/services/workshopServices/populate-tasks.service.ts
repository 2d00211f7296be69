import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { WsTaskDTOModel } from '../../models/ws-task-dto.model';
import { LocalDatabaseService } from '../database/local-database.service';
import { allOf, whereEquals } from '../database/plain-query';
import { copyWithoutStoredFields } from '../database/stored-record';

/** The task a job gets when no template names its plant description and job type. */
const DEFAULT_TASK = 1;

/** Builds a job's task checklist from the back office's job templates. */
@Injectable({ providedIn: 'root' })
export class PopulateTasksService {
  private readonly localDatabase = inject(LocalDatabaseService);

  /**
   * The checklist of a job of type `jobType` on an item of plant description `pdesc` (each
   * compared in value and type): for each "jobtemplate" row of that pair, in stored order, a fresh
   * copy of the "tasks" row it names, in state 0; a template whose task is missing adds nothing.
   * With no template, the default task (`nsuk` 1) alone, or nothing when it is missing. The
   * entries are copies, so a tap on one changes neither the stored task nor another entry (a task
   * that a template names twice stands twice, each on its own); nothing stored is changed.
   */
  populateTasks(pdesc: unknown, jobType: unknown): WsTaskDTOModel[] {
    const templates =
      this.localDatabase
        .getCollection(COLLECTION_NAMES.JOBTEMPLATE)
        ?.where(allOf(whereEquals('pdesc', pdesc), whereEquals('jobType', jobType))) ?? [];
    const tasks = new Map(
      (this.localDatabase.getCollection(COLLECTION_NAMES.TASKS)?.records() ?? []).map((task) => [task.nsuk, task]),
    );
    const named = templates.length > 0 ? templates.map((template) => template['task']) : [DEFAULT_TASK];
    return named.flatMap((nsuk) => {
      const task = tasks.get(nsuk as number);
      return task ? [Object.assign(copyWithoutStoredFields(task), { option: 0 })] : [];
    });
  }
}
