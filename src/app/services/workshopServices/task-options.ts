import { MobileSwitches } from '../../definitions/mobile-switches';

/** How many states a task takes, as the back office set it: five wins over two. */
export type TaskMode = 'five' | 'two' | 'none';

/** The task mode of a mobile configuration. */
export function taskMode(switches: MobileSwitches): TaskMode {
  if (switches.isOn('trelvandorServiceJobTasks5Options')) return 'five';
  if (switches.isOn('trelvandorServiceJobTasks2Options')) return 'two';
  return 'none';
}

/**
 * A task's state after a tap: one up (a missing state counts as 0), back to 0 past the last state
 * of the mode; with no mode it goes on growing.
 */
export function nextOption(option: unknown, mode: TaskMode): number {
  const next = (typeof option === 'number' ? option : 0) + 1;
  if (mode === 'five' && next > 4) return 0;
  if (mode === 'two' && next > 1) return 0;
  return next;
}

/**
 * The states a checklist starts with on the task card: with the two-state switch on (whatever the
 * five-state one says), a missing state or 3 becomes 0; then, with the five-state switch on, a
 * missing state becomes 0. Changes the tasks in place.
 */
export function startOptions(tasks: { option?: unknown }[], switches: MobileSwitches): void {
  const two = switches.isOn('trelvandorServiceJobTasks2Options');
  const five = switches.isOn('trelvandorServiceJobTasks5Options');
  for (const task of tasks) {
    if (two && (task.option === undefined || task.option === null || task.option === 3)) task.option = 0;
    if (five && (task.option === undefined || task.option === null)) task.option = 0;
  }
}
