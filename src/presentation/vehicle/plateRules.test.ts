/*
 * Pins the verdict checkPlate gives for each mix of strict rules, special rules and already owned
 * plates. The table passes one plate and one pair of rule lists per row and compares the verdict.
 * The two cases after it cover rules that do not compile and the duplicate check, which runs ahead
 * of the rules. console.warn is replaced around each case, because the broken-rule case reads the
 * logged messages from it.
 */
import { checkPlate, PlateVerdict } from './plateRules';

/**
 * The special rule is narrower than the strict one. AG123 passes two letters plus one to six
 * digits but is neither ZH nor BE, so it ends as unusual, while ZH12345 passes both and is valid.
 */
const swiss = {
  strict_plate_rules: ['^[A-Z]{2}[0-9]{1,6}$/u'],
  special_plate_rules: ['^(ZH|BE)[1-9][0-9]{0,5}$'],
};

/**
 * Holds the spy of the current case; it is made anew before each one, so calls logged by an
 * earlier case are not counted.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('checkPlate', () => {
  // Columns are title, plate, rules and expected verdict. Rows that are not about the special list
  // still give it a matching rule, since otherwise a strict match would end as unusual. In the row
  // '^A/uB$/u' both markers are cut out, which leaves '^AB$' and lets the plate AB match.
  it.each<[string, string, { strict_plate_rules: string[]; special_plate_rules: string[] }, PlateVerdict]>([
    ['a regular plate', 'ZH12345', swiss, PlateVerdict.valid],
    ['a strict rule used without its trailing "/u"', 'AG123', swiss, PlateVerdict.unusual],
    ['a plate breaking the strict rule', 'Z123', swiss, PlateVerdict.invalid],
    ['case-sensitive rules', 'zh12345', swiss, PlateVerdict.invalid],
    [
      'no strict rules at all',
      'ZH1',
      { strict_plate_rules: [], special_plate_rules: ['.'] },
      PlateVerdict.invalid,
    ],
    ['no special rules at all', 'ZH1', { ...swiss, special_plate_rules: [] }, PlateVerdict.unusual],
    [
      'any strict rule may match',
      'ZH1',
      { ...swiss, strict_plate_rules: ['^X$', '^ZH1$/u'] },
      PlateVerdict.valid,
    ],
    [
      'a rule without anchors matching inside',
      '--AB12--',
      { strict_plate_rules: ['[A-Z]{2}[0-9]{2}'], special_plate_rules: ['B1'] },
      PlateVerdict.valid,
    ],
    // Only strict rules lose their "/u": a special rule keeps it and so needs it in the plate.
    [
      'a special rule keeping its "/u"',
      'ZH1',
      { ...swiss, special_plate_rules: ['^ZH1$/u'] },
      PlateVerdict.unusual,
    ],
    [
      'a special rule matching its "/u" literally',
      'ZH1/u',
      { strict_plate_rules: ['ZH1'], special_plate_rules: ['^ZH1/u$'] },
      PlateVerdict.valid,
    ],
    [
      'the "/u" removed wherever it occurs in a strict rule',
      'AB',
      { strict_plate_rules: ['^A/uB$/u'], special_plate_rules: ['AB'] },
      PlateVerdict.valid,
    ],
    [
      'no unicode mode: a lone brace is a literal',
      'A{',
      { strict_plate_rules: ['^A{$'], special_plate_rules: ['A'] },
      PlateVerdict.valid,
    ],
  ])('%s', (_, plate, country, verdict) => {
    expect(checkPlate({ plate, country })).toBe(verdict);
  });

  it('counts a rule that does not compile as no match, logs it and tries the others', () => {
    // The broken rule comes first in both lists, so the good one is reached only if the failure is
    // swallowed. Special rules stop at the first match, so '(' after '^ZH' would never be compiled
    // or logged.
    const country = { strict_plate_rules: ['^[A-Z', '^ZH1$/u'], special_plate_rules: ['(', '^ZH'] };
    expect(checkPlate({ plate: 'ZH1', country })).toBe(PlateVerdict.valid);
    // With the broken strict rule alone nothing matches, and the special rules are not consulted.
    expect(checkPlate({ plate: 'ZH1', country: { ...country, strict_plate_rules: ['^[A-Z'] } })).toBe(
      PlateVerdict.invalid,
    );
    // The quotes are part of the expected text, because the rule is logged through JSON.stringify.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"^[A-Z"'));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"("'));
  });

  it('refuses a plate that one of the vehicles already has, before any rule, when adding', () => {
    const existingVehicles = [{ plate: 'ZH12345' }];
    expect(checkPlate({ plate: 'ZH12345', country: swiss, existingVehicles })).toBe(
      PlateVerdict.alreadyExists,
    );
    // ZH1234 is only a prefix of the owned plate; the comparison is for equality, so it goes on to
    // the rules and passes both.
    expect(checkPlate({ plate: 'ZH1234', country: swiss, existingVehicles })).toBe(PlateVerdict.valid);
    // When editing there is no list to compare with.
    expect(checkPlate({ plate: 'ZH12345', country: swiss })).toBe(PlateVerdict.valid);
  });
});
