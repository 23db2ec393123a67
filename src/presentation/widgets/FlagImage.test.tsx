/*
 * Checks which codes resolve to artwork and what the flag box draws before and after the full set
 * has loaded. Loaded flags stay available to later tests, so the test of the partly loaded state
 * has to run before the group whose setup loads them all.
 */
import { act, render, screen } from '@testing-library/react-native';

import { loadFlagAssets } from '@/gen/flags';

import { FlagImage, flagSource } from './FlagImage';

// First, while only the operators' flags are in the bundle.
it("draws an operator's flag at once and another country's once the flags have arrived", async () => {
  expect(flagSource('SK')).toBeDefined();
  expect(flagSource('AT')).toBeUndefined();
  render(
    <>
      <FlagImage countryCode="SK" />
      <FlagImage countryCode="AT" />
    </>,
  );
  expect(screen.getByTestId('flag-SK', { includeHiddenElements: true }).children).toHaveLength(1);
  // A function, so that the box is looked up afresh after the update. Hidden elements are included
  // because the box hides itself from accessibility.
  const at = () => screen.getByTestId('flag-AT', { includeHiddenElements: true });
  expect(at().children).toHaveLength(0);
  // Awaiting inside `act` lets the component's own state update, triggered by the same loading,
  // finish before the next check.
  await act(() => loadFlagAssets());
  expect(at().children).toHaveLength(1);
});

describe('once the flags are there', () => {
  beforeAll(() => loadFlagAssets());

  it.each([
    ['DE', true],
    ['ch', true],
    ['XK', true],
    // Not countries: no flag rather than a wrong one.
    ['XX', false],
    ['EU', false],
    ['DEU', false],
    ['', false],
  ])('the flag of %p is artwork: %p', (code, has) => {
    expect(flagSource(code) !== undefined).toBe(has);
  });

  it('draws the 4:3 flag centred in its square box, or leaves the box empty', () => {
    render(
      <>
        <FlagImage countryCode="AT" />
        <FlagImage countryCode="XX" size={24} />
      </>,
    );
    const at = screen.getByTestId('flag-AT', { includeHiddenElements: true });
    // 18 is the default size; the artwork inside is then 18 by 13.5.
    expect(at).toHaveStyle({ width: 18, height: 18 });
    expect(at.children).toHaveLength(1);
    const xx = screen.getByTestId('flag-XX', { includeHiddenElements: true });
    expect(xx).toHaveStyle({ width: 24, height: 24 });
    expect(xx.children).toHaveLength(0);
  });
});
