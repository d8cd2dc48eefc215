import { TABS, tabName } from './tab-ids';

describe('tabName', () => {
  const people = TABS.find((tab) => tab.id === 'people')!;

  it.each`
    badge | name
    ${0}  | ${'People'}
    ${1}  | ${'People, 1 new'}
    ${12} | ${'People, 12 new'}
  `('says "$name" for a badge of $badge', ({ badge, name }) => {
    expect(tabName(people, badge)).toBe(name);
  });
});
