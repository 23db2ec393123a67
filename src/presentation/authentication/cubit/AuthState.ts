import { defineState } from '@/core/state';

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
export class AuthState extends defineState<AuthStateFields>('AuthState', {
  status: { text: authStatusText },
  error: {},
  email: {},
  // Never set by any operation; kept so the record has its documented shape.
  authCode: {},
}) {
  static initial(): AuthState {
    return new AuthState({ status: AuthStatusEnum.initial, email: '', authCode: '' });
  }
}
