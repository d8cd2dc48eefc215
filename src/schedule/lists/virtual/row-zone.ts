/// <reference types="zone.js" />

/**
 * Where a virtual list draws the rows that scroll in: a zone inside Angular's. Drawing them, and the
 * promise steps that follow from it, tick no other view; once those steps have run, `settled` is told,
 * for the list to check the rows it drew. The rows' events and timers run in Angular's zone as any others do, so what a tap
 * starts is drawn app-wide. Without zone.js (or outside Angular's zone) rows are drawn as they are.
 */
export class RowZone {
  private readonly zone: Zone | null;
  /** Promise steps of this zone still to run. */
  private pending = 0;

  constructor(private readonly settled: () => void) {
    const angular = typeof Zone === 'undefined' ? null : Zone.current;
    this.zone = angular?.get('isAngularZone') ? angular.fork(this.spec(angular)) : null;
  }

  /** Runs `draw` (a local change detection) without a tick of the app. */
  draw(draw: () => void): void {
    if (this.zone) this.zone.run(draw);
    else draw();
  }

  private spec(angular: Zone): ZoneSpec {
    return {
      name: 'virtual-list-rows',
      // Entering skips Angular's zone, whose leaving would tick the app.
      onInvoke: (_parent, _current, _target, callback, applyThis, applyArgs) =>
        callback.apply(applyThis, applyArgs),
      onScheduleTask: (parent, _current, target, task) => {
        if (task.type === 'microTask') this.pending++;
        return parent.scheduleTask(target, task);
      },
      onInvokeTask: (_parent, _current, _target, task, applyThis, applyArgs) => {
        // A tap or a timer of a row runs in Angular's zone, and what it awaits follows it there.
        if (task.type !== 'microTask') return angular.run(() => task.callback.apply(applyThis, applyArgs));
        try {
          return task.callback.apply(applyThis, applyArgs);
        } finally {
          if (--this.pending === 0) this.settled();
        }
      },
    };
  }
}
