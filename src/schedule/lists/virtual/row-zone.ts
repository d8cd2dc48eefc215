/// <reference types="zone.js" />

/**
 * Where a virtual list draws the rows that scroll in: a zone inside Angular's, so the rows' events,
 * timers and requests run in Angular's zone as any others do, while drawing them and the promise steps
 * that follow from it tick no other view. Once those steps have run, `settled` checks the list again.
 * Without zone.js (or outside Angular's zone) rows are drawn as they are.
 */
export class RowZone {
  private readonly zone: Zone | null;
  /** Promise steps started by drawing, or by such a step, still to run. */
  private readonly quiet = new WeakSet<Task>();
  private pending = 0;
  private drawing = 0;

  constructor(private readonly settled: () => void) {
    const current = typeof Zone === 'undefined' ? null : Zone.current;
    this.zone = current?.get('isAngularZone') ? current.fork(this.spec()) : null;
  }

  /** Runs `draw` (a local change detection) without a tick of the app. */
  draw(draw: () => void): void {
    if (this.zone) this.zone.run(draw);
    else draw();
  }

  private quietly<T>(step: () => T): T {
    this.drawing++;
    try {
      return step();
    } finally {
      this.drawing--;
    }
  }

  private spec(): ZoneSpec {
    return {
      name: 'virtual-list-rows',
      // Entering skips Angular's zone, whose leaving would tick the app.
      onInvoke: (_parent, _current, _target, callback, applyThis, applyArgs) =>
        this.quietly(() => callback.apply(applyThis, applyArgs)),
      onScheduleTask: (parent, _current, target, task) => {
        if (this.drawing > 0 && task.type === 'microTask') {
          this.quiet.add(task);
          this.pending++;
        }
        return parent.scheduleTask(target, task);
      },
      onInvokeTask: (parent, _current, target, task, applyThis, applyArgs) => {
        if (!this.quiet.has(task)) return parent.invokeTask(target, task, applyThis, applyArgs);
        this.quiet.delete(task);
        try {
          return this.quietly(() => task.callback.apply(applyThis, applyArgs));
        } finally {
          if (--this.pending === 0) this.quietly(this.settled);
        }
      },
    };
  }
}
