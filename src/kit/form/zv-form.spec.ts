/*
 * Drives ZvForm through its public methods and checks the three things it keeps in step: the
 * control tree, the JSON snapshot behind hasChanges, and the state of a running submit. Most specs
 * start from profileForm, whose setFields call takes the first snapshot, then change the form and
 * compare getData, validity or marks. The submit specs supply their own submit function, which
 * decides when and how the submit ends. Submit and validate first flush held-back input values, so
 * the last group also registers one.
 */
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { expectConsoleError } from '../../core/testing/console-errors';
import { registerPendingValue } from './pending-values';
import { ZvForm, ZvSubmitFunction } from './zv-form';

/**
 * Starts valid and unchanged: name is required but filled, age is a number, and images is an empty
 * array for record groups.
 */
function profileForm(): ZvForm {
  const form = new ZvForm();
  form.setFields({ name: ['Ann', Validators.required], age: 5, images: new FormArray([]) });
  return form;
}

describe('ZvForm change tracking', () => {
  // hasChanges compares JSON text, so 5 and "5" differ while writing 5 again does not. A new
  // optional field counts as a change even when empty, because it adds a key. An unknown name
  // finds no control, so nothing is written.
  it.each([
    ['nothing changed', (_f: ZvForm) => undefined, false],
    ['a value set without snapshot', (f: ZvForm) => f.setValue('name', 'Bob', false), true],
    ['a value set with snapshot', (f: ZvForm) => f.setValue('name', 'Bob'), false],
    ['the number 5 replaced by the text 5', (f: ZvForm) => f.setValue('age', '5', false), true],
    ['the same value written again', (f: ZvForm) => f.setValue('age', 5, false), false],
    ['an optional field added', (f: ZvForm) => f.addOptionalField({ phone: '' }), true],
    [
      'an optional field added as original',
      (f: ZvForm) => f.addOptionalField({ phone: '' }, { setOriginalData: true }),
      false,
    ],
    ['a record group added', (f: ZvForm) => f.addGroupToArray('images', { id: null }), true],
    ['an unknown name set', (f: ZvForm) => f.setValue('nope', 1, false), false],
  ])('%s → hasChanges %s', (_label, change, expected) => {
    const form = profileForm();
    change(form);
    expect(form.hasChanges()).toBe(expected);
  });

  it('setValues applies each value on a later timer and only then re-snapshots', () => {
    // Fake timers go in before setValues, which queues one zero-delay timer per key.
    vi.useFakeTimers();
    try {
      const form = profileForm();
      form.setValues({ name: 'Bob', age: 7 });
      expect(form.getValue('name')).toBe('Ann');
      // False here because nothing has been written yet; false again after the timers because each
      // write takes its own snapshot.
      expect(form.hasChanges()).toBe(false);
      vi.runAllTimers();
      expect(form.getData()).toMatchObject({ name: 'Bob', age: 7 });
      expect(form.hasChanges()).toBe(false);
    } finally {
      // In finally, so a failed expectation does not leave fake timers on for later specs.
      vi.useRealTimers();
    }
  });

  it('flattens optional groups into getData, later groups and optional values winning', () => {
    const form = profileForm();
    // Only names already held by an optional group are skipped. The top-level name does not count,
    // so this group gets its own name control, which then wins in getData.
    form.addOptionalField({ name: 'Optional Ann', phone: '1' });
    form.addOptionalField({ phone: '2', email: 'a@b.c' });
    // phone was already optional, so only email joins the second group
    expect(form.getOptionalControl('phone')!.value).toBe('1');
    expect(form.getData()).toEqual({ name: 'Optional Ann', age: 5, images: [], phone: '1', email: 'a@b.c' });
    // data() returns the raw group value, with the optional groups still nested under their own
    // key.
    expect(form.data()['optional_fields']).toEqual([
      { name: 'Optional Ann', phone: '1' },
      { email: 'a@b.c' },
    ]);
    // setValue and getValue address the top-level control; getValue never searches optional ones
    form.setValue('name', 'Top');
    expect(form.getValue('name')).toBe('Top');
    expect(form.getValue('email')).toBeUndefined();
    // With no top-level email, setValue falls back to the optional control, a fallback getValue
    // does not have.
    form.setValue('email', 'x@y.z');
    expect(form.getOptionalControl('email')!.value).toBe('x@y.z');
  });

  it('removes a whole optional group by any of its names', () => {
    const form = profileForm();
    form.addOptionalField({ phone: '', ext: '' });
    form.addOptionalField({ email: '' });
    // ext shares its group with phone, so both go, and the email group moves from index 1 to 0.
    form.removeOptionalField('ext');
    expect([
      form.optionalIsSet('phone'),
      form.optionalIsSet('ext'),
      form.getOptionalFieldIndex('email'),
    ]).toEqual([false, false, 0]);
    // An unknown name yields a null index, and removal is skipped. Passing -1 on to removeAt
    // instead could take out the last group.
    form.removeOptionalField('missing');
    expect(form.getOptionalFieldIndex('email')).toBe(0);
  });

  it('reaches nested controls by a dotted path', () => {
    const form = new ZvForm();
    form.setFields({ address: new FormGroup({ zip: new FormControl('') }) });
    form.setValue('address.zip', '10001');
    expect(form.getValue('address.zip')).toBe('10001');
    expect(form.hasChanges()).toBe(false);
  });
});

describe('ZvForm record arrays', () => {
  // Two stored records (ids 9 and 10) around a new one without an id. The required images control
  // is null in all three, so the form starts invalid.
  function imagesForm(): ZvForm {
    const form = profileForm();
    form.addGroupToArray('images', { id: 9, is_deleted: false, images: [null, Validators.required] });
    form.addGroupToArray('images', { id: null, images: [null, Validators.required] });
    form.addGroupToArray('images', { id: 10, is_deleted: false, images: [null, Validators.required] });
    return form;
  }

  // Index 0 holds id 9, so its group stays and is only marked; index 1 has a null id and is really
  // removed.
  it.each([
    [0, false, 3],
    [1, true, 2],
  ])('removeDynamicField at %i returns %s and leaves %i groups', (index, removed, left) => {
    const form = imagesForm();
    expect(form.removeDynamicField('images', index)).toBe(removed);
    expect(form.getArray('images')).toHaveLength(left);
  });

  it('marks stored records deleted, drops new ones, and the marked groups stop failing validity', () => {
    const form = imagesForm();
    expect(form.isValid()).toBe(false);
    // Index 0 is marked and passed over; the new group at 1 is removed, which moves id 10 into
    // slot 1, so the index must stand still for it to be marked too.
    form.clearDynamicFields('images');
    expect(form.getData()['images']).toEqual([
      { id: 9, is_deleted: true, images: null },
      { id: 10, is_deleted: true, images: null },
    ]);
    // Marking also clears the validators in the group, so the null images value no longer blocks
    // the form.
    expect(form.isValid()).toBe(true);
  });

  it('marks a stored record that came without its is_deleted control', () => {
    const form = profileForm();
    // No is_deleted control is given, so removeDynamicField has to add one before it can set the
    // mark.
    form.addGroupToArray('images', { id: 3 });
    form.removeDynamicField('images', 0);
    expect(form.getData()['images']).toEqual([{ id: 3, is_deleted: true }]);
  });

  it('clearArray empties the array and can re-snapshot', () => {
    const form = imagesForm();
    // Unlike clearDynamicFields, this drops stored records as well, leaving no deletion mark
    // behind.
    form.clearArray('images', { setOriginalData: true });
    expect(form.getArray('images')).toEqual([]);
    expect(form.hasChanges()).toBe(false);
  });
});

describe('ZvForm submit', () => {
  const reply = { success: false, errors: [{ code: 1, msg: 'Name taken' }] };

  // Columns after the label: the submit function, the value submit() resolves with, the collected
  // messages, whether name stays touched, and the console text if one is logged. Only a result of
  // false keeps the touched marks, so done() with undefined counts as success. Once a submit has
  // ended, later calls to done or fail are ignored.
  it.each<[string, ZvSubmitFunction, unknown, string[], boolean, string?]>([
    ['done(true)', (done) => done(true), true, [], false],
    ['done() without result', (done) => done(), undefined, [], false],
    ['done(false)', (done) => done(false), false, [], true],
    ['fail with a failed reply', (_d, fail) => fail(reply), false, ['Name taken'], true],
    ['fail with a reply that has no errors list', (_d, fail) => fail({ success: false }), false, [], true],
    ['fail with a message text', (_d, fail) => fail('Try later'), false, ['Try later'], true],
    ['a later done after fail', (done, fail) => (fail(reply), done(true)), false, ['Name taken'], true],
    [
      'a thrown error',
      () => {
        // Caught inside submit and turned into a fail. An Error carries no errors list, so it is
        // logged but adds no message for the user.
        throw new Error('boom');
      },
      false,
      [],
      true,
      'Form submit failed: Error: boom',
    ],
    [
      'a rejected promise',
      () => Promise.reject(reply),
      false,
      ['Name taken'],
      true,
      'Form submit failed: ' + JSON.stringify(reply),
    ],
    ['a promise that resolves', () => Promise.resolve('saved'), 'saved', [], false],
  ])(
    '%s ends the submit with its result, messages and marks',
    async (_label, fn, result, errors, touched, logged) => {
      // Declared before the submit, since a throwing function logs before submit() even returns.
      if (logged) expectConsoleError(logged);
      const form = profileForm();
      form.setSubmit(fn);
      await expect(form.submit()).resolves.toEqual(result);
      expect(form.isDisabled()).toBe(false);
      expect(form.getErrors()).toEqual(errors);
      expect(form.getFormGroup().get('name')!.touched).toBe(touched);
      // Ending a submit clears at most the touched marks; the dirty flags set at its start remain.
      expect(form.isDirty()).toBe(true);
    },
  );

  it('never calls the submit function of an invalid form and leaves its controls marked', async () => {
    const form = profileForm();
    const fn = vi.fn();
    form.setSubmit(fn);
    // An empty string fails Validators.required, so submit returns before the submit function is
    // reached.
    form.setValue('name', '');
    await expect(form.submit()).resolves.toBe(false);
    expect(fn).not.toHaveBeenCalled();
    const name = form.getFormGroup().get('name')!;
    expect([name.dirty, name.touched, form.isDisabled()]).toEqual([true, true, false]);
  });

  it('refuses a second submit while the first runs, and takes one after it ended', async () => {
    const form = profileForm();
    // Holds each submit's done callback, so the spec decides when the running submit ends.
    const ends: Array<() => void> = [];
    const fn = vi.fn<ZvSubmitFunction>((done) => ends.push(() => done(true)));
    form.setSubmit(fn);
    const first = form.submit();
    expect(form.isDisabled()).toBe(true);
    await expect(form.submit()).resolves.toBe(false);
    // Enter goes through the same submit(), so the same guard turns it away.
    await expect(form.onKeyDown(new KeyboardEvent('keydown', { key: 'Enter' }))).resolves.toBe(false);
    expect(fn).toHaveBeenCalledTimes(1);
    ends[0]();
    await expect(first).resolves.toBe(true);
    // The submit function runs synchronously inside submit(), so the count can be checked at once.
    // This second submit is never ended, hence no await.
    void form.submit();
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('keeps the form disabled through a validate that runs during a submit', async () => {
    const form = profileForm();
    // Neither calls done nor returns a promise, so the submit stays open for the rest of the spec.
    form.setSubmit(() => undefined);
    void form.submit();
    await expect(form.validate()).resolves.toBe(true);
    // validate sets disabled back to whether a submit is running, not simply to false.
    expect(form.isDisabled()).toBe(true);
  });

  it('pushes held-back input values into the controls before it validates', async () => {
    const form = profileForm();
    const name = form.getFormGroup().get('name')!;
    // The held empty string must reach the control before validation; otherwise the form would
    // still see Ann and submit.
    let held: string | null = '';
    // Follows the flush contract: write synchronously, then hold nothing, so a second flush leaves
    // the control alone.
    const unregister = registerPendingValue(name, () => {
      if (held !== null) name.setValue(held);
      held = null;
    });
    const fn = vi.fn<ZvSubmitFunction>((done) => done(true));
    form.setSubmit(fn);
    await expect(form.submit()).resolves.toBe(false);
    expect(fn).not.toHaveBeenCalled();

    // The refused submit never counted as running, so the next one is accepted and flushes this
    // value first.
    held = 'Cleo';
    await form.submit();
    expect(fn).toHaveBeenCalledTimes(1);
    expect(form.getValue('name')).toBe('Cleo');
    unregister();
  });

  // Either sign of Enter is enough alone: the key name or the older keyCode 13. For other keys
  // onKeyDown returns undefined, which await accepts.
  it.each([
    [{ key: 'Enter' }, 1],
    [{ keyCode: 13 }, 1],
    [{ key: 'a' }, 0],
    [{ key: 'Tab' }, 0],
  ])('onKeyDown %j submits %i times', async (init, calls) => {
    const form = profileForm();
    const fn = vi.fn<ZvSubmitFunction>((done) => done(true));
    form.setSubmit(fn);
    await form.onKeyDown(new KeyboardEvent('keydown', init));
    expect(fn).toHaveBeenCalledTimes(calls);
  });

  it('validate marks every control and answers the validity without submitting', async () => {
    const form = profileForm();
    const fn = vi.fn();
    form.setSubmit(fn);
    form.setValue('name', null);
    await expect(form.validate()).resolves.toBe(false);
    // age is valid and untouched by the spec, so its mark shows that validate reaches valid
    // controls as well.
    expect(form.getFormGroup().get('age')!.touched).toBe(true);
    expect([fn.mock.calls.length, form.isDisabled()]).toEqual([0, false]);
  });

  it('reset empties every control; resetErrors empties the list in place', () => {
    const form = profileForm();
    form.addError('One');
    // Keeps the array itself, so the check below proves that resetErrors emptied it instead of
    // replacing it; a template holding the list sees the change.
    const list = form.getErrors();
    form.resetErrors();
    // Sets name to null, not back to the initial Ann, and clears the dirty state.
    form.reset();
    expect([list, form.getValue('name'), form.getFormGroup().pristine]).toEqual([[], null, true]);
  });
});
