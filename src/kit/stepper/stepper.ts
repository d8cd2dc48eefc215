import { EventEmitter } from '@angular/core';

/** The current step of a multi-step form and the steps left behind, for going back. */
export class Stepper<T = unknown> {
  current_step: T;
  /** Steps left behind, latest last. */
  step_stack: T[] = [];
  readonly onStepChanged = new EventEmitter<T>();

  constructor(initialStep: T) {
    this.current_step = initialStep;
  }

  getCurrentStep(): T {
    return this.current_step;
  }

  goToStep(step: T, clearHistory = false): void {
    this.step_stack.push(this.current_step);
    this.current_step = step;
    if (clearHistory) this.step_stack = [];
    this.onStepChanged.emit(step);
  }

  isFirstStep(): boolean {
    return this.step_stack.length === 0;
  }

  isStep(step: T): boolean {
    return this.current_step === step;
  }

  /** Swaps the current step without leaving a trace in the history. */
  replaceCurrentStep(step: T): void {
    this.current_step = step;
  }

  goBack(): T | null {
    if (this.step_stack.length === 0) return null;
    const step = this.step_stack.pop() as T;
    this.current_step = step;
    this.onStepChanged.emit(step);
    return step;
  }
}
