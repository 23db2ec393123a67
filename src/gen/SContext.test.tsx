/*
 * Checks that `SProvider` loads texts for its locale, hands them to the hooks and keeps
 * `S.current` in step. Rerendering the same view with another locale exercises the reload, and an
 * equal locale must not cause one.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { S } from './S';
import { SProvider, useMaybeS, useS } from './SContext';

function BackLabel() {
  return <Text>{useS().app_bar_back}</Text>;
}

describe('SProvider', () => {
  it('re-renders its screens in the new language and moves S.current with it', () => {
    const view = render(
      <SProvider locale={{ languageCode: 'de' }}>
        <BackLabel />
      </SProvider>,
    );
    expect(screen.getByText('Zurück')).toBeTruthy();
    view.rerender(
      <SProvider locale={{ languageCode: 'en', countryCode: 'US' }}>
        <BackLabel />
      </SProvider>,
    );
    expect(screen.getByText('Back')).toBeTruthy();
    expect(S.current.app_bar_back).toBe('Back');
  });

  // Each render passes a new but equal locale object; the provider compares its codes, so the `S`
  // instance stays the same.
  it('does not reload for an equal locale', () => {
    const view = render(
      <SProvider locale={{ languageCode: 'fr' }}>
        <BackLabel />
      </SProvider>,
    );
    const loaded = S.current;
    view.rerender(
      <SProvider locale={{ languageCode: 'fr' }}>
        <BackLabel />
      </SProvider>,
    );
    expect(S.current).toBe(loaded);
  });

  it('fails for useS outside a provider, while useMaybeS gives nothing', () => {
    function Probe() {
      return <Text>{useMaybeS() ? 'provided' : 'none'}</Text>;
    }
    render(<Probe />);
    expect(screen.getByText('none')).toBeTruthy();
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<BackLabel />)).toThrow(/No S provided/);
  });
});
