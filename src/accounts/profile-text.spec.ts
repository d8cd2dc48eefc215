import { FormControl } from '@angular/forms';
import { nameRule, ruleValidator } from './profile-text';

describe('nameRule', () => {
  const rule = nameRule('First name');
  const refused = "First name can't be only spaces or invisible characters.";
  it.each([
    ['\u202e', refused],
    [' \u202e ', refused],
    ['\u200b', refused],
    ['  \u200b  ', refused],
    ['\ufeff', refused],
    ['\u202e\u200b\ufeff', refused],
    ['   ', refused],
    ['', null],
    ['Zoë 🧗', null],
    ['  Zoë 🧗 ', null],
    ['\u202eWW', null],
    ['李', null],
  ])('%j → %j', (name, problem) => {
    expect(rule(name)).toBe(problem);
  });

  it('as a validator, hands the kit field its message', () => {
    // Angular runs a control's validator once on construction, so the error is there before a
    // value is set.
    const control = new FormControl('\u200b', ruleValidator(nameRule('Last name')));
    expect(control.errors).toEqual({ refused: "Last name can't be only spaces or invisible characters." });
    control.setValue('Taylor');
    expect(control.errors).toBeNull();
  });
});
