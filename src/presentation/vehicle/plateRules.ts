import { log } from '@/core/log';
import type { UserVehicle } from '@/domain/model/user/UserVehicle';

/** What the plate rules say about a plate, before the user's special-plate confirmation is considered. */
export enum PlateVerdict {
  alreadyExists = 'alreadyExists',
  invalid = 'invalid',
  /** Passes a strict rule and a special rule: valid as it stands. */
  valid = 'valid',
  /** Passes a strict rule but no special rule: valid only once the user confirms it. */
  unusual = 'unusual',
}

/**
 * A backend rule as a plain ECMAScript expression (no flags). A rule that does not compile counts
 * as no match: the rules come from outside and must never break the form.
 */
export function compileRule(rule: string): RegExp | undefined {
  try {
    return new RegExp(rule);
  } catch (error) {
    log.warn(`plate rule ignored, it does not compile: ${JSON.stringify(rule)} (${String(error)})`);
    return undefined;
  }
}

/** Strict rules are written with a trailing "/u" flag marker, which is not part of the expression. */
export function strictRuleSource(rule: string): string {
  return rule.split('/u').join('');
}

function anyMatches(sources: readonly string[], plate: string): boolean {
  // Every rule is compiled, so each broken one is logged.
  return sources.map(compileRule).some((re) => re !== undefined && re.test(plate));
}

export function matchesStrictRules(rules: readonly string[], plate: string): boolean {
  return anyMatches(rules.map(strictRuleSource), plate);
}

export function matchesSpecialRules(rules: readonly string[], plate: string): boolean {
  for (const rule of rules) {
    if (compileRule(rule)?.test(plate)) return true;
  }
  return false;
}

export type PlateCheck = {
  plate: string;
  country: { strict_plate_rules: readonly string[]; special_plate_rules: readonly string[] };
  /** The user's vehicles, for the duplicate check when adding; absent when editing. */
  existingVehicles?: readonly Pick<UserVehicle, 'plate'>[];
};

export function checkPlate({ plate, country, existingVehicles }: PlateCheck): PlateVerdict {
  if (existingVehicles?.some((v) => v.plate === plate)) return PlateVerdict.alreadyExists;
  if (!matchesStrictRules(country.strict_plate_rules, plate)) return PlateVerdict.invalid;
  return matchesSpecialRules(country.special_plate_rules, plate) ? PlateVerdict.valid : PlateVerdict.unusual;
}
