/*
 * Defines the snapshot that the cubit publishes: a load status beside the collections read from
 * the backend. The constructor completes partial input from one table of defaults and passes the
 * full set to the base class built by `defineState`. A new field therefore belongs in three
 * places: the type, the defaults and the `defineState` table.
 */
import { defineState } from '@/core/state';
import type { Product } from '@/domain/model/product/Product';
import type { Country } from '@/domain/model/reference/Country';
import type { County } from '@/domain/model/reference/County';
import type { Currency } from '@/domain/model/reference/Currency';
import type { FuelType } from '@/domain/model/reference/FuelType';
import type { FuelTypeCz } from '@/domain/model/reference/FuelTypeCz';
import type { Operator } from '@/domain/model/reference/Operator';
import type { ServiceStatus } from '@/domain/model/reference/ServiceStatus';
import type { VehicleType } from '@/domain/model/vehicle/VehicleType';

/**
 * Silent reloads skip `loading` and `failure`, so a loaded state stays at `success` while they
 * run.
 */
export enum AppDataStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** Operator country code → value, in the answer's order. */
export type ByOperator<T> = Readonly<Record<string, T>>;

export type AppDataFields = {
  status: AppDataStatus;
  countries: readonly Country[];
  counties: readonly County[];
  currencies: readonly Currency[];
  operators: readonly Operator[];
  fuelTypes: readonly FuelType[];
  fuelTypesCz: readonly FuelTypeCz[];
  serviceStatuses: ByOperator<ServiceStatus>;
  vehicleTypes: ByOperator<readonly VehicleType[]>;
  /** The products per operator; the field keeps the backend record's spelling. */
  prodcuts: ByOperator<readonly Product[]>;
};

/**
 * Supplies the defaults and also the key list for the constructor's loop; its type makes the
 * compiler reject a forgotten field.
 */
const empty: AppDataFields = {
  status: AppDataStatus.initial,
  countries: [],
  counties: [],
  currencies: [],
  operators: [],
  fuelTypes: [],
  fuelTypesCz: [],
  serviceStatuses: {},
  vehicleTypes: {},
  prodcuts: {},
};

/** The reference data the backend defines; collections are read-only, an absent one is empty. */
export class AppDataState extends defineState<AppDataFields>('AppDataState', {
  status: { text: (s) => `AppDataStatus.${s}` },
  countries: {},
  counties: {},
  currencies: {},
  operators: {},
  fuelTypes: {},
  fuelTypesCz: {},
  serviceStatuses: {},
  vehicleTypes: {},
  prodcuts: {},
}) {
  constructor(fields: Partial<AppDataFields> = {}) {
    const all = {} as Record<string, unknown>;
    // Null and undefined both fall back to the default, and keys unknown to `empty` are dropped.
    for (const key of Object.keys(empty) as (keyof AppDataFields)[]) all[key] = fields[key] ?? empty[key];
    super(all as AppDataFields);
  }
}
