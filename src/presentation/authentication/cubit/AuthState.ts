import { combineHash, hashText } from '@/core/model';

export enum AuthStatusEnum {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export function authStatusText(status: AuthStatusEnum): string {
  return `AuthStatusEnum.${status}`;
}

export type AuthStateFields = {
  status: AuthStatusEnum;
  error?: string;
  email: string;
  authCode: string;
};

/** Registration and code sign-in, shared by both screens. */
export class AuthState implements Readonly<AuthStateFields> {
  readonly status: AuthStatusEnum;
  readonly error: string | undefined;
  readonly email: string;
  // Never set by any operation; kept so the record has its documented shape.
  readonly authCode: string;

  constructor(fields: AuthStateFields) {
    this.status = fields.status;
    this.error = fields.error;
    this.email = fields.email;
    this.authCode = fields.authCode;
  }

  static initial(): AuthState {
    return new AuthState({ status: AuthStatusEnum.initial, email: '', authCode: '' });
  }

  /** An omitted key keeps its value, so a later success still carries an earlier error text. */
  copyWith(patch: Partial<Omit<AuthStateFields, 'authCode'>>): AuthState {
    return new AuthState({
      status: patch.status ?? this.status,
      error: 'error' in patch ? patch.error : this.error,
      email: patch.email ?? this.email,
      authCode: this.authCode,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthState &&
      other.status === this.status &&
      other.error === this.error &&
      other.email === this.email
    );
  }

  hashCode(): number {
    let h = hashText('AuthState');
    h = combineHash(h, hashText(this.status));
    h = combineHash(h, this.error === undefined ? 0 : hashText(this.error));
    h = combineHash(h, hashText(this.email));
    return combineHash(h, hashText(''));
  }

  toString(): string {
    return (
      `AuthState(status: ${authStatusText(this.status)}, error: ${this.error ?? 'null'}, ` +
      `email: ${this.email}, authCode: ${this.authCode})`
    );
  }
}
