import { deepEqual } from '@/core/equality';
import type { Product } from '@/domain/model/product/Product';
import type { Country } from '@/domain/model/reference/Country';
import type { County } from '@/domain/model/reference/County';
import type { Currency } from '@/domain/model/reference/Currency';
import type { FuelType } from '@/domain/model/reference/FuelType';
import type { FuelTypeCz } from '@/domain/model/reference/FuelTypeCz';
import type { Operator } from '@/domain/model/reference/Operator';
import type { ServiceStatus } from '@/domain/model/reference/ServiceStatus';
import type { VehicleType } from '@/domain/model/vehicle/VehicleType';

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
  prodcuts: ByOperator<readonly Product[]>;
};

const fieldNames: readonly (keyof AppDataFields)[] = [
  'status',
  'countries',
  'counties',
  'currencies',
  'operators',
  'fuelTypes',
  'fuelTypesCz',
  'serviceStatuses',
  'vehicleTypes',
  'prodcuts',
];

function frozenList<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

function frozenMap<T>(map: ByOperator<T>): ByOperator<T> {
  return Object.isFrozen(map) ? map : Object.freeze({ ...map });
}

function textOf(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** The reference data the backend defines; collections are read-only. */
export class AppDataState implements Readonly<AppDataFields> {
  readonly status: AppDataStatus;
  readonly countries: readonly Country[];
  readonly counties: readonly County[];
  readonly currencies: readonly Currency[];
  readonly operators: readonly Operator[];
  readonly fuelTypes: readonly FuelType[];
  readonly fuelTypesCz: readonly FuelTypeCz[];
  readonly serviceStatuses: ByOperator<ServiceStatus>;
  readonly vehicleTypes: ByOperator<readonly VehicleType[]>;
  /** The products per operator; the field keeps the backend record's spelling. */
  readonly prodcuts: ByOperator<readonly Product[]>;

  constructor(fields: Partial<AppDataFields> = {}) {
    this.status = fields.status ?? AppDataStatus.initial;
    this.countries = frozenList(fields.countries ?? []);
    this.counties = frozenList(fields.counties ?? []);
    this.currencies = frozenList(fields.currencies ?? []);
    this.operators = frozenList(fields.operators ?? []);
    this.fuelTypes = frozenList(fields.fuelTypes ?? []);
    this.fuelTypesCz = frozenList(fields.fuelTypesCz ?? []);
    this.serviceStatuses = frozenMap(fields.serviceStatuses ?? {});
    this.vehicleTypes = frozenMap(fields.vehicleTypes ?? {});
    this.prodcuts = frozenMap(fields.prodcuts ?? {});
    Object.freeze(this);
  }

  copyWith(patch: Partial<AppDataFields>): AppDataState {
    const next: Partial<AppDataFields> = {};
    for (const name of fieldNames) {
      (next as Record<string, unknown>)[name] = patch[name] ?? this[name];
    }
    return new AppDataState(next);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof AppDataState)) return false;
    return fieldNames.every((name) => deepEqual(this[name], other[name]));
  }

  toString(): string {
    const rest = fieldNames.slice(1).map((name) => `, ${name}: ${textOf(this[name])}`);
    return `AppDataState(status: AppDataStatus.${this.status}${rest.join('')})`;
  }
}
