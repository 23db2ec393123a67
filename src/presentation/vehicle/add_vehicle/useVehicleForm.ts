/*
 * Keeps the state of the vehicle form and decides whether it can be saved. The fields start from
 * an existing vehicle or empty, the setters change them, and `validate` checks the values of the
 * current render, stores the errors and returns the data to save or `undefined`. An unusual plate
 * takes two rounds: the first check raises a warning and blocks, and a later one passes once the
 * user has ticked the confirmation.
 */
import { useState } from 'react';

import type { Country } from '@/domain/model/reference/Country';
import type { FuelType } from '@/domain/model/reference/FuelType';
import type { UserVehicle } from '@/domain/model/user/UserVehicle';
import type { AppDataCubit } from '@/data/app_data/AppDataCubit';
import type { NewVehicle } from '@/data/repository/VehicleRepository';
import { useS } from '@/gen/SContext';

import { checkPlate, PlateVerdict } from '../plateRules';

const DEFAULT_PLATE_COLOR = 'DEFAULT';
export const SWISS = 'CH';

/**
 * A missing key means the field passed. An empty string still counts as an error, one without
 * text.
 */
export type FieldErrors = Partial<Record<'name' | 'fuelType' | 'country' | 'plate' | 'plateRepeat', string>>;

type Lookup = Pick<AppDataCubit, 'getCountry' | 'getFuelType'>;

function initialValues(userVehicle: UserVehicle | undefined, lookup: Lookup) {
  // A vehicle without a stored colour counts as a standard plate. One stored with 'BLUE' starts
  // with the non-standard box ticked and blue chosen.
  const plateColor = userVehicle?.plate_color ?? DEFAULT_PLATE_COLOR;
  return {
    plateColor,
    noStandardPlate: plateColor !== DEFAULT_PLATE_COLOR,
    name: userVehicle?.name ?? '',
    plate: userVehicle?.plate ?? '',
    country: userVehicle ? lookup.getCountry(userVehicle.country_code) : undefined,
    fuelType: userVehicle ? lookup.getFuelType(userVehicle.fuel_type_id) : undefined,
  };
}

/** The vehicle form's values, the Swiss plate choices and the check on save. */
export function useVehicleForm({ userVehicle, lookup }: { userVehicle?: UserVehicle; lookup: Lookup }) {
  const s = useS();
  // The initialiser runs on the first render only. Passing another `userVehicle` later does not
  // refill the fields; that takes a new mount.
  const [initial] = useState(() => initialValues(userVehicle, lookup));
  const [name, setName] = useState(initial.name);
  const [plate, setPlate] = useState(initial.plate);
  // Starts equal to the plate, so someone who edits just the name need not type the plate again.
  const [plateRepeat, setPlateRepeat] = useState(initial.plate);
  const [plateColor, setPlateColor] = useState(initial.plateColor);
  const [noStandardPlate, setNoStandardPlate] = useState(initial.noStandardPlate);
  const [country, setCountry] = useState<Country | undefined>(initial.country);
  const [fuelType, setFuelType] = useState<FuelType | undefined>(initial.fuelType);
  const [specialPlateWarningShown, setSpecialPlateWarningShown] = useState(false);
  const [specialPlateConfirmed, setSpecialPlateConfirmed] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({});

  const chooseCountry = (next: Country) => {
    setCountry(next);
    // The colour choice exists for Swiss plates alone. Going from CH with 'BROWN' to another
    // country resets the colour to 'DEFAULT', so a colour that is no longer on screen is not
    // saved.
    if (next.code !== SWISS) {
      setNoStandardPlate(false);
      setPlateColor(DEFAULT_PLATE_COLOR);
    }
  };

  const setNonStandard = (ticked: boolean) => {
    setNoStandardPlate(ticked);
    // Ticking selects 'WHITE' at once, so a non-standard plate has a colour even if the user never
    // touches the squares.
    setPlateColor(ticked ? 'WHITE' : DEFAULT_PLATE_COLOR);
  };

  /** The plate's error text, "" for a plate that needs the special-plate confirmation first. */
  const plateError = (
    selected: Country,
    existing: readonly UserVehicle[] | undefined,
  ): string | undefined => {
    switch (checkPlate({ plate, country: selected, existingVehicles: existing })) {
      case PlateVerdict.alreadyExists:
        return s.addVehicle_licensePlate_error_alreadyExists;
      case PlateVerdict.invalid:
        return s.addVehicle_licensePlate_error_invalid;
      case PlateVerdict.valid:
        return undefined;
      case PlateVerdict.unusual:
        // From here on the check has side effects: it sets state, so `validate` belongs in an
        // event handler and not in a render.
        if (specialPlateConfirmed) return undefined;
        setSpecialPlateWarningShown(true);
        // The colour squares appear along with the warning, and 'DEFAULT' is none of them, so a
        // Swiss plate gets a selectable colour here.
        if (selected.code === SWISS) setPlateColor('WHITE');
        return '';
    }
  };

  /**
   * Shows every field's error at once; the vehicle to save when there is none. An edit skips the
   * duplicate check, so the vehicle's own plate passes.
   */
  const validate = (vehicles: readonly UserVehicle[]): NewVehicle | undefined => {
    const next: FieldErrors = {};
    if (name === '') next.name = s.addVehicle_name_error_empty;
    if (fuelType === undefined) next.fuelType = s.order_error_empty;
    if (country === undefined) next.country = s.order_error_empty;
    if (country !== undefined) {
      const platePart = plateError(country, userVehicle ? undefined : vehicles);
      if (platePart !== undefined) next.plate = platePart;
      if (plateRepeat !== plate) next.plateRepeat = s.order_step1_platerepeat_error_notSame;
    }
    setErrors(next);
    // Counts keys, not texts, so a plate error of '' blocks the save too. The two `undefined`
    // tests add no new case, as both already set an error; they let TypeScript narrow the types
    // for the return below.
    if (Object.keys(next).length > 0 || country === undefined || fuelType === undefined) return undefined;
    return { countryCode: country.code, fuelTypeId: fuelType.id, name, plate, plateColor };
  };

  return {
    values: { name, plate, plateRepeat, plateColor, noStandardPlate, country, fuelType },
    special: { shown: specialPlateWarningShown, confirmed: specialPlateConfirmed },
    errors,
    setName,
    setPlate,
    setPlateRepeat,
    setPlateColor,
    setFuelType,
    chooseCountry,
    setNonStandard,
    toggleSpecialConfirmed: () => setSpecialPlateConfirmed(!specialPlateConfirmed),
    validate,
  };
}

export type VehicleFormModel = ReturnType<typeof useVehicleForm>;
