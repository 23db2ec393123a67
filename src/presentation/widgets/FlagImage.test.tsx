import { flagOf } from './FlagImage';

it.each([
  ['DE', '🇩🇪'],
  ['CH', '🇨🇭'],
  ['de', ''],
  ['DEU', ''],
  ['', ''],
])('the flag of %p is %p', (code, flag) => {
  expect(flagOf(code)).toBe(flag);
});
