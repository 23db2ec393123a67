/*
 * Renders the onboarding screen with test services and drives it through layout, scroll and press
 * events. The open helper prepares each case and returns the services and a record of completion
 * calls, while activeDot and swipeTo read and move the current page. Because the screen derives
 * its page from offset divided by measured width, the faked layout and the faked scrolls have to
 * use the same width.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorTypeEnum } from '@/data/error/ErrorCubit';
import { createTestServices, renderWithProviders, settle } from '@/test/render';

import { OnboardingScreen } from './OnboardingScreen';

const WIDTH = 400;

function Home() {
  return <Text>home shell</Text>;
}

/**
 * No native layout runs here, so the layout event is fired by hand; without it the screen would
 * keep using the window's width, and the offsets of swipeTo would round to other pages.
 */
async function open() {
  const completed: boolean[] = [];
  const services = createTestServices({
    overrides: {
      userCubit: {
        setOnboardingComplete: async () => {
          completed.push(true);
          return true;
        },
      },
    },
  });
  renderWithProviders(<OnboardingScreen />, { services, routes: { HomeRoute: Home } });
  fireEvent(screen.getByTestId('onboarding-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 800 } },
  });
  await settle();
  return { services, completed };
}

/**
 * Counts from 1 like swipeTo; a missing active dot gives 0, since findIndex returns -1.
 */
function activeDot(): number {
  const dots = screen.getAllByTestId(/^onboarding-dot/);
  return dots.findIndex((dot) => dot.props.testID === 'onboarding-dot-active') + 1;
}

/**
 * Page 3 becomes offset 800, which the screen reads as round(800 / 400) = index 2, so the third
 * dot turns active.
 */
async function swipeTo(page: number) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('onboarding-pages'), {
      nativeEvent: {
        contentOffset: { x: (page - 1) * WIDTH, y: 0 },
        contentSize: { width: 4 * WIDTH, height: 800 },
        layoutMeasurement: { width: WIDTH, height: 800 },
      },
    });
  });
}

describe('OnboardingScreen', () => {
  it('shows the texts of all four pages, the fourth with its own keys', async () => {
    await open();
    for (const title of [
      'Fahrzeug registrieren',
      'E-Vignette auswählen',
      'Online sicher bezahlen',
      'Entspannt losfahren',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText('E-Vignette sofort in der App erhalten.')).toBeTruthy();
  });

  it('the dots follow the arrow and swiping; the last page offers only "Okay"', async () => {
    await open();
    expect(activeDot()).toBe(1);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Weiter' }));
    });
    expect(activeDot()).toBe(2);
    await swipeTo(3);
    expect(activeDot()).toBe(3);
    await swipeTo(1);
    expect(activeDot()).toBe(1);
    await swipeTo(4);
    expect(activeDot()).toBe(4);
    expect(screen.queryByRole('button', { name: 'Weiter' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Okay' })).toBeTruthy();
  });

  it('"Okay" sets the flag and opens the home shell', async () => {
    const { completed } = await open();
    await swipeTo(4);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    });
    // One entry proves that the flag was set exactly once.
    expect(completed).toEqual([true]);
    expect(screen.getByText('home shell')).toBeTruthy();
  });

  it('opens the error modal for an app-wide error', async () => {
    const { services } = await open();
    await act(async () => {
      services.errorCubit.emitError(ErrorTypeEnum.unauthorized, { statusCode: 401 });
    });
    expect(screen.getByText('Ihre Sitzung ist abgelaufen. Bitte loggen Sie sich erneut ein.')).toBeTruthy();
  });
});
