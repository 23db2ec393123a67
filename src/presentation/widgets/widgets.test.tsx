/*
 * Tests the shared widgets through what a user or screen reader meets: roles, names, texts and
 * presses, plus the size arithmetic of resolveSvg. Most cases go through the local render helper,
 * which supplies the UI language, while the window width comes from a mocked hook that reads a
 * mutable holder. A test that needs another width sets the holder before rendering, and the app
 * bar suite puts it back afterwards.
 */
import { act, fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { SProvider } from '@/gen/SContext';

import { CustomAppBar } from './CustomAppBar';

import { ZelmoraButton, ZelmoraButtonStyle } from './ZelmoraButton';
import { resolveSvg } from './svgSize';
import { closeAllDialogs, ZelmoraDialog } from './ZelmoraDialog';

// The window's width; the rest as Jest's default window.
const windowWidth = { current: 750 };
// The mocked hook reads windowWidth when it is called, not when the mock is set up, so a width set
// just before render takes effect.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Only the width varies between tests; height, scale and fontScale stay fixed.
  default: () => ({ width: windowWidth.current, height: 1334, scale: 2, fontScale: 1 }),
}));

/**
 * Defaults to German, which is why later tests look up names such as "Schließen" and "Zurück"
 * without choosing a language.
 */
function render(ui: ReactElement, languageCode = 'de') {
  return renderBare(<SProvider locale={{ languageCode }}>{ui}</SProvider>);
}

describe('close buttons', () => {
  it.each([
    ['de', 'Schließen'],
    ['en', 'Close'],
    ['fr', 'Fermer'],
  ])('are named in the UI language (%s: %s); the barrier is left to the close button', (language, name) => {
    // One mock serves both widgets, so the final count adds up the app bar's press and the
    // dialog's.
    const onClose = jest.fn();
    render(
      <>
        <CustomAppBar title="Titel" showCloseButton onClose={onClose} />
        <ZelmoraDialog
          title="Hinweis"
          showCloseButton
          content={<Text>Inhalt</Text>}
          actions={[]}
          onClose={onClose}
        />
      </>,
      language,
    );
    // Role queries pass over elements hidden from accessibility, so the list holds just what a
    // screen reader could reach: one button from the app bar and one from the dialog.
    const closes = screen.getAllByRole('button', { name });
    expect(closes).toHaveLength(2);
    closes.forEach((close) => fireEvent.press(close));
    expect(onClose).toHaveBeenCalledTimes(2);
    // The two lookups belong together: the first proves that the barrier is drawn, the second that
    // it is found only when hidden elements are included. Without the first, a missing barrier
    // would pass as well.
    expect(screen.getByTestId('dialog-barrier', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('dialog-barrier')).toBeNull();
  });
});

describe('ZelmoraButton', () => {
  // The third row has fullWidth false and still expects stretching, so it fails if the secondary
  // style starts to follow that flag.
  it.each([
    [ZelmoraButtonStyle.primary, false, { width: 200 }],
    [ZelmoraButtonStyle.primary, true, { alignSelf: 'stretch' }],
    // The secondary button spans its parent whatever fullWidth says.
    [ZelmoraButtonStyle.secondary, false, { alignSelf: 'stretch' }],
  ] as const)('%s with fullWidth %s is laid out as %o', (style, fullWidth, expected) => {
    render(<ZelmoraButton text="Weiter" style={style} fullWidth={fullWidth} onPressed={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Weiter' });
    expect(button).toHaveStyle(expected);
    // toHaveStyle checks only the keys it is given, so a stretched button that also kept the fixed
    // 200 would pass the line above; this rules that out.
    if (!('width' in expected)) expect(button).not.toHaveStyle({ width: 200 });
  });

  it('is disabled without an action and runs its action otherwise', () => {
    const onPressed = jest.fn();
    // Rendered without the language wrapper, so the rerender below updates this same button from
    // no action to having one.
    const view = renderBare(<ZelmoraButton text="Bezahlen" style={ZelmoraButtonStyle.primary} />);
    expect(screen.getByRole('button', { name: 'Bezahlen' })).toBeDisabled();
    view.rerender(<ZelmoraButton text="Bezahlen" style={ZelmoraButtonStyle.primary} onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Bezahlen' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('ZelmoraDialog', () => {
  const content = <Text>Inhalt</Text>;

  // The third row asks for a close icon without a title and expects none. The test name uses the
  // first three values of a row; the title comes last.
  it.each([
    ['a title', true, true, 'Hinweis'],
    ['a title', false, false, 'Hinweis'],
    ['no title', true, false, undefined],
  ])('with %s and showCloseButton %s has a close icon: %s', (_case, showCloseButton, hasClose, title) => {
    // barrierDismissible is false in these cases, so a call to onClose shows that the icon works
    // even when the barrier does not.
    const onClose = jest.fn();
    render(
      <ZelmoraDialog
        title={title}
        showCloseButton={showCloseButton}
        content={content}
        actions={[]}
        onClose={onClose}
        barrierDismissible={false}
      />,
    );
    expect(screen.getByText('Inhalt')).toBeTruthy();
    // An empty action list still leaves the action box in place.
    expect(screen.getByTestId('dialog-actions')).toBeTruthy();
    // Uses queryByRole because absence is a valid result here; getByRole would throw in the rows
    // that expect no icon.
    const close = screen.queryByRole('button', { name: 'Schließen' });
    expect(close !== null).toBe(hasClose);
    if (close) {
      fireEvent.press(close);
      expect(onClose).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a tap on the barrier with barrierDismissible %s closes it %i times', (barrierDismissible, calls) => {
    const onClose = jest.fn();
    render(
      <ZelmoraDialog
        content={content}
        actions={[]}
        onClose={onClose}
        barrierDismissible={barrierDismissible}
      />,
    );
    // Both forms of the barrier carry this test ID, so the same lookup serves both rows; with
    // false the element is a plain view without a press handler and the count stays 0.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(calls);
  });

  it('closeAllDialogs closes the open dialogs through their latest handler, not the hidden ones', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const hidden = jest.fn();
    const view = render(
      <>
        <ZelmoraDialog content={content} actions={[]} onClose={first} />
        <ZelmoraDialog content={content} actions={[]} onClose={hidden} visible={false} />
      </>,
    );
    view.rerender(
      <>
        <ZelmoraDialog content={content} actions={[]} onClose={latest} />
        <ZelmoraDialog content={content} actions={[]} onClose={hidden} visible={false} />
      </>,
    );
    // Called from outside any component, so act is needed to flush updates that the handlers may
    // cause before the checks.
    act(() => closeAllDialogs());
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    // A dialog rendered with visible false returns early from its effect and is not in the
    // register, so the call cannot reach it.
    expect(hidden).not.toHaveBeenCalled();
  });
});

describe('SvgImage size', () => {
  const asset = { uri: 'http://localhost/assets/success.svg', width: 120, height: 60 };

  // The asset is 120 by 60, a ratio of 2: height 30 gives width 30 × 2 = 60, and width 60 gives
  // height 60 / 2 = 30. With both sides given, 50 by 50 is kept although it breaks the ratio; with
  // neither, both stay undefined and the asset's own size is not filled in.
  it.each([
    [undefined, 30, 60, 30],
    [60, undefined, 60, 30],
    [50, 50, 50, 50],
    [undefined, undefined, undefined, undefined],
  ])("width %s and height %s draw %s × %s, keeping the picture's proportions", (width, height, w, h) => {
    expect(resolveSvg(asset, width, height)).toEqual({ uri: asset.uri, width: w, height: h });
  });
});

describe('CustomAppBar', () => {
  // The holder is shared by the whole module, so a width left at 320 would leak into tests that
  // run later.
  afterEach(() => {
    windowWidth.current = 750;
  });

  it.each([
    [320, false],
    [390, true],
    // A wide window keeps the app in a column of phone width.
    [1024, true],
  ])('in a window %i wide shows the back text: %s, and names the link "Zurück" either way', (width, text) => {
    windowWidth.current = width;
    render(
      <NavigationContainer>
        <CustomAppBar title="Fahrzeug erstellen" showBackButton />
      </NavigationContainer>,
    );
    // The accessible name must hold at 320 too, where the visible text checked on the next line is
    // gone.
    expect(screen.getByRole('button', { name: 'Zurück' })).toBeTruthy();
    expect(screen.queryByText('Zurück') !== null).toBe(text);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Fahrzeug erstellen');
  });
});
