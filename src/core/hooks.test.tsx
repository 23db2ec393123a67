/*
 * Mounts a component that reads one field of a cubit's state and counts its renders while states
 * are emitted one after another. Each step gives the state, the text shown afterwards and the
 * total render count so far.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Cubit } from './cubit';
import { useCubitFields } from './hooks';

type Flow = { country?: string; product?: number; loading: boolean };

describe('useCubitFields', () => {
  it('renders again only when a named field changes, and shows its latest value', () => {
    const cubit = new Cubit<Flow>({ loading: false });
    let renders = 0;
    function Country() {
      renders += 1;
      const { country } = useCubitFields(cubit, ['country']);
      return <Text>{country ?? '-'}</Text>;
    }
    const screen = render(<Country />);
    // The third step changes `product` and `loading` but leaves `country` at 'SK', so the hook
    // returns its previous object and the count stays at 2.
    const steps: [Flow, string, number][] = [
      [{ loading: true }, '-', 1],
      [{ country: 'SK', loading: true }, 'SK', 2],
      [{ country: 'SK', product: 201, loading: false }, 'SK', 2],
      [{ country: 'CZ', product: 201, loading: false }, 'CZ', 3],
    ];
    for (const [state, shown, count] of steps) {
      act(() => cubit.emit(state));
      expect(screen.getByText(shown)).toBeTruthy();
      expect(renders).toBe(count);
    }
  });
});
