/*
 * Presses the area with different event targets and counts the calls to a stubbed
 * `Keyboard.dismiss`. Only a target whose `closest` finds an input may leave the keyboard alone; a
 * numeric view tag or a missing target counts as empty space.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { DismissKeyboardArea } from './DismissKeyboardArea';

/** A DOM-like press target: `inField` says whether it lies inside an input. */
const domTarget = (inField: boolean) => ({
  // Follows the DOM method's contract: a match yields an object, no match yields null.
  closest: (selector: string) => (inField && selector ? {} : null),
});

describe('DismissKeyboardArea', () => {
  it.each([
    ['a press in a browser text field keeps its focus', domTarget(true), false],
    ['a press on empty space in the browser', domTarget(false), true],
    ['a press on the phone (a view tag as target)', 42, true],
    ['a press without a target', undefined, true],
  ])('%s', (_name, target, dismisses) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(
      <DismissKeyboardArea>
        <Text>area</Text>
      </DismissKeyboardArea>,
    );
    fireEvent.press(screen.getByText('area'), { nativeEvent: { target } });
    expect(dismiss).toHaveBeenCalledTimes(dismisses ? 1 : 0);
  });
});
