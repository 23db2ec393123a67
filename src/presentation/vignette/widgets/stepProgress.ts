import type { S } from '@/gen/S';

/** The steps after the operator choice, in flow order. */
export type FlowStep = 'vehicle' | 'fuelType' | 'category' | 'duration' | 'overview';

/** The Czech flow has the extra fuel-type step; the operator code is compared exactly. */
export function isCzechFlow(operatorCode: string | undefined): boolean {
  return operatorCode === 'CZ';
}

const czechOrder: readonly FlowStep[] = ['vehicle', 'fuelType', 'category', 'duration', 'overview'];
const otherOrder: readonly FlowStep[] = ['vehicle', 'category', 'duration', 'overview'];

export type StepProgress = { readonly step: number; readonly steps: number; readonly fraction: number };

/** The step's number k of n for the header ring; the fuel-type step only exists in the Czech flow. */
export function stepProgress(step: FlowStep, operatorCode: string | undefined): StepProgress {
  const order = isCzechFlow(operatorCode) || step === 'fuelType' ? czechOrder : otherOrder;
  const k = order.indexOf(step) + 1;
  return { step: k, steps: order.length, fraction: k / order.length };
}

/** The header's title and, on every step but the last, the line naming the next step. */
export function stepTexts(step: FlowStep, s: S): { title: string; next?: string } {
  switch (step) {
    case 'vehicle':
      return { title: s.vignettecard_buy_your_vehicle, next: s.vignettecard_buy_vehicle_category_next };
    case 'fuelType':
      return { title: s.vignettecard_buy_your_fuel_type, next: s.vignettecard_buy_vehicle_category_next };
    case 'category':
      return { title: s.vignettecard_buy_vehicle_category, next: s.vignettecard_buy_next_duration };
    case 'duration':
      return { title: s.vignettecard_buy_duration, next: s.vignettecard_buy_next_overview };
    case 'overview':
      return { title: s.vignettecard_buy_overview };
  }
}
