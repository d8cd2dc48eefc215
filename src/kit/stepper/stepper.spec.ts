/*
 * Plays scripted moves on a `Stepper` and compares the whole outcome: the final step, whether
 * history is empty, the emitted steps and what each `goBack` returned. Each table row is a script
 * with its expected result, run by `run`.
 */
import { Stepper } from './stepper';

/**
 * The first element is a tag, by which TypeScript knows whether a step follows.
 */
type Move = ['go', string] | ['goClear', string] | ['replace', string] | ['back'];

function run(moves: Move[]) {
  const stepper = new Stepper<string>('start');
  const events: string[] = [];
  // Subscribed after construction, so the initial step is not among the events. A replacement
  // emits nothing either, which is why "a2" shows up in `events` only when `goBack` returns to it.
  stepper.onStepChanged.subscribe((step) => events.push(step));
  const backs: Array<string | null> = [];
  for (const move of moves) {
    if (move[0] === 'go') stepper.goToStep(move[1]);
    else if (move[0] === 'goClear') stepper.goToStep(move[1], true);
    else if (move[0] === 'replace') stepper.replaceCurrentStep(move[1]);
    else backs.push(stepper.goBack());
  }
  return { current: stepper.getCurrentStep(), first: stepper.isFirstStep(), events, backs };
}

describe('Stepper', () => {
  // Repeating a step still adds history: after going to "a" twice the stack is start, a; one step
  // back lands on "a" with "start" left, so `first` is false.
  it.each<[string, Move[], ReturnType<typeof run>]>([
    ['a fresh stepper', [], { current: 'start', first: true, events: [], backs: [] }],
    ['going back with no history', [['back']], { current: 'start', first: true, events: [], backs: [null] }],
    [
      'two steps forward, then back twice',
      [['go', 'a'], ['go', 'b'], ['back'], ['back'], ['back']],
      { current: 'start', first: true, events: ['a', 'b', 'a', 'start'], backs: ['a', 'start', null] },
    ],
    [
      'going to the current step again',
      [['go', 'a'], ['go', 'a'], ['back']],
      { current: 'a', first: false, events: ['a', 'a', 'a'], backs: ['a'] },
    ],
    [
      'a step that clears the history',
      [['go', 'a'], ['goClear', 'done'], ['back']],
      { current: 'done', first: true, events: ['a', 'done'], backs: [null] },
    ],
    [
      'a replaced step',
      [['go', 'a'], ['replace', 'a2'], ['go', 'b'], ['back'], ['back']],
      { current: 'start', first: true, events: ['a', 'b', 'a2', 'start'], backs: ['a2', 'start'] },
    ],
    [
      'replacing right after a move',
      [['go', 'a'], ['replace', 'a2'], ['back']],
      { current: 'start', first: true, events: ['a', 'start'], backs: ['start'] },
    ],
  ])('%s', (_label, moves, expected) => {
    expect(run(moves)).toEqual(expected);
  });

  it('compares steps by identity', () => {
    const stepper = new Stepper(1);
    stepper.goToStep(2);
    expect([stepper.isStep(2), stepper.isStep(1), stepper.step_stack]).toEqual([true, false, [1]]);
  });
});
