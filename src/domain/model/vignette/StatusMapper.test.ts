/*
 * Checks that `StatusMapper.text` answers in the language loaded for its accessor and that
 * `statusEnumText` prints member names. Loading a locale changes it for existing accessors too, so
 * texts are read before the next load.
 */
import { S } from '@/gen/S';

import { StatusEnum, statusEnumText } from './StatusEnum';
import { StatusMapper } from './StatusMapper';

describe('StatusMapper.text', () => {
  // Puts German back, since the language test ends with English loaded.
  afterEach(() => {
    S.loadNow({ languageCode: 'de' });
  });

  it.each([
    [StatusEnum.unpaid, 'Vignette wurde nicht bezahlt'],
    [StatusEnum.paidAndRegistered, 'Vignette ist gültig'],
    [StatusEnum.canceled, 'Vignette wurde storniert'],
  ])('%s shows its German text', (status, expected) => {
    expect(StatusMapper.text(status, S.loadNow({ languageCode: 'de' }))).toBe(expected);
  });

  it('gives every member its own text and follows a change of language', () => {
    const members = [0, 1, 2, 3, 4] as StatusEnum[];
    // Collected as plain strings while German is loaded, so the later English load cannot change
    // them.
    const german = members.map((m) => StatusMapper.text(m, S.loadNow({ languageCode: 'de' })));
    expect(new Set(german).size).toBe(members.length);
    const english = S.loadNow({ languageCode: 'en' });
    expect(StatusMapper.text(StatusEnum.paidAndRegistered, english)).toBe(
      english.vignette_status_paidAndRegisterd,
    );
    expect(StatusMapper.text(StatusEnum.paidAndRegistered, english)).not.toBe(german[3]);
  });

  it('prints members as StatusEnum.<name>, indexed by position', () => {
    expect(statusEnumText(StatusEnum.paidButRegistrationLoading)).toBe(
      'StatusEnum.paidButRegistrationLoading',
    );
    // Values are positions: the fifth member is 4, and a member inserted before it would shift it.
    expect(StatusEnum.canceled).toBe(4);
  });
});
