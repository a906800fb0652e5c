import { isJsonMap } from '@/core/helper/jsonReaders';
import type { JsonBody } from '@/core/network/jsonBody';
import type { ApiClient, ResponseModel } from '@/core/network/responseModel';

export type RegisterRequest = {
  name: string;
  email: string;
  password: string;
  passwordConfirmation: string;
  referralCode: string;
};

export type ResetPasswordRequest = {
  email: string;
  /** The code e-mailed to the user. */
  pin: string;
  password: string;
  passwordConfirmation: string;
};

/** How long the device waits for the back end to end a session before it forgets the session anyway. */
export const endSessionWaitMs = 3000;

/**
 * The public auth endpoints, called without a bearer token, and the end of a session. Answers come
 * back unchanged; "pin" in the bodies is the e-mailed code, never the app PIN.
 */
export class AuthRepository {
  constructor(private readonly api: ApiClient) {}

  private post(path: string, req: JsonBody): Promise<ResponseModel> {
    return this.api.callPost(path, false, { req, isBodyData: true });
  }

  login(email: string, password: string): Promise<ResponseModel> {
    return this.post('auth/login', { email, password });
  }

  register(request: RegisterRequest): Promise<ResponseModel> {
    return this.post('auth/register', {
      name: request.name,
      email: request.email,
      password: request.password,
      password_confirmation: request.passwordConfirmation,
      auth_type: 'email',
      referral_code: request.referralCode,
    });
  }

  verifyPin(email: string, pin: string): Promise<ResponseModel> {
    return this.post('auth/verify-pin', { email, pin });
  }

  resendPin(email: string): Promise<ResponseModel> {
    return this.post('auth/resend-pin', { email });
  }

  forgotPassword(email: string): Promise<ResponseModel> {
    return this.post('auth/forgot-password', { email });
  }

  /**
   * Ends the session at the back end, with the token still stored: one try, and no long wait, since
   * the device forgets the session next whatever the answer.
   */
  endSession(): Promise<ResponseModel> {
    return this.api.callPost('auth/logout', true, {
      isBodyData: true,
      disableRetry: true,
      timeoutMs: endSessionWaitMs,
    });
  }

  resetPassword(request: ResetPasswordRequest): Promise<ResponseModel> {
    return this.post('auth/reset-password', {
      email: request.email,
      pin: request.pin,
      password: request.password,
      password_confirmation: request.passwordConfirmation,
    });
  }
}

/** The session token of a login or code answer, when it carries one. */
export function sessionTokenOf(answer: ResponseModel): string | undefined {
  const token = isJsonMap(answer.data) ? answer.data.token : undefined;
  return typeof token === 'string' ? token : undefined;
}

/** A registration refused because the address still waits for its e-mail code. */
export function awaitsEmailVerification(answer: ResponseModel): boolean {
  return isJsonMap(answer.data) && answer.data.next_step === 'verify_email';
}
