/*
 * Checks the step numbering, the header's texts and the maintenance notice. The numbering and the
 * choice of notice are tested as plain functions, the header and the warning box by rendering
 * them. The expected texts are German because the rendered components run in that language here.
 */
import { screen } from '@testing-library/react-native';

import { makeServiceStatus } from '@/domain/model/fixtures';
import { renderWithProviders } from '@/test/render';

import { maintenanceWarningText, StepMaintenanceWarning } from './MaintenanceWarning';
import { StepHeader } from './StepHeader';
import { type FlowStep, stepProgress } from './stepProgress';

describe('step header', () => {
  // Each row holds step, operator code, label and ring fraction. An undefined code counts as the
  // four-step flow, so 'duration' is 3/4 there but 4/5 for 'CZ'.
  it.each<[FlowStep, string | undefined, string, number]>([
    ['vehicle', 'CZ', '1/5', 0.2],
    ['vehicle', 'SK', '1/4', 0.25],
    ['fuelType', 'CZ', '2/5', 0.4],
    ['category', 'CZ', '3/5', 0.6],
    ['category', 'HU', '2/4', 0.5],
    // Only the exact upper-case code is the Czech flow.
    ['category', 'cz', '2/4', 0.5],
    ['duration', 'CZ', '4/5', 0.8],
    ['duration', undefined, '3/4', 0.75],
    ['overview', 'CZ', '5/5', 1],
    ['overview', 'BG', '4/4', 1],
  ])('%s step of %s reads %s with the ring at %d', (step, code, label, fraction) => {
    const progress = stepProgress(step, code);
    expect(`${progress.step}/${progress.steps}`).toBe(label);
    // Compared approximately because the fraction is a floating-point quotient.
    expect(progress.fraction).toBeCloseTo(fraction);
  });

  it('shows the title and the next step, and no next step on the overview', () => {
    renderWithProviders(<StepHeader step="category" operatorCode="SK" />);
    expect(screen.getByText('2/4')).toBeTruthy();
    expect(screen.getByText('Fahrzeugkategorie')).toBeTruthy();
    expect(screen.getByText('Als nächstes: Laufzeit')).toBeTruthy();

    // The first header goes away before the second is rendered, so its next-step line cannot be
    // mistaken for one on the overview.
    screen.unmount();
    renderWithProviders(<StepHeader step="overview" operatorCode="SK" />);
    expect(screen.getByText('4/4')).toBeTruthy();
    expect(screen.queryByText(/Als nächstes/)).toBeNull();
  });
});

describe('maintenance warning', () => {
  // Keyed first by the status field, then by language tag; there is no 'en' entry, which is what
  // leads to the fallback below.
  const texts = { maintenance_available: { 'de-DE': 'Wartung heute Nacht' } };

  it('picks the notice for the language tag, with the fixed English text otherwise', () => {
    const status = makeServiceStatus({ maintenance_available: true, texts });
    expect(maintenanceWarningText(status, 'de-DE')).toBe('Wartung heute Nacht');
    expect(maintenanceWarningText(status, 'en')).toBe('Maintenance is currently unavailable.');
    expect(maintenanceWarningText(undefined, 'de-DE')).toBe('Maintenance is currently unavailable.');
  });

  // The second row keeps its text but clears the flag, which proves that the flag alone decides
  // whether the box appears.
  it.each([
    ['available', makeServiceStatus({ maintenance_available: true, texts }), true],
    ['not available', makeServiceStatus({ maintenance_available: false, texts }), false],
    ['no status', undefined, false],
  ])('shows the box only while maintenance is %s', (_, status, shown) => {
    renderWithProviders(<StepMaintenanceWarning serviceStatus={status} />);
    expect(screen.queryByText('Wartung heute Nacht') !== null).toBe(shown);
  });
});
