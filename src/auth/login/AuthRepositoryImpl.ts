/*
 * Turns the login requests, which may throw, into Either values, so callers test ok instead of
 * catching. SendOtp and SignIn each pass one call on to the repository.
 */
import type { ResponseRecord } from "../../api/ResponseRecord";
import type { AuthRemoteDataSourceImpl } from "./AuthRemoteDataSourceImpl";
import { type Either, Failure } from "./Failure";

async function attempt<T>(call: () => Promise<T>): Promise<Either<T>> {
  try {
    // The await has to stay inside the try: without it a rejected call would escape the catch. An
    // ok result means just that nothing was thrown; sendOtp can still carry the value false.
    return { ok: true, value: await call() };
  } catch (error) {
    return { ok: false, failure: new Failure(String(error)) };
  }
}

export class AuthRepositoryImpl {
  constructor(private readonly remote: AuthRemoteDataSourceImpl) {}

  sendOtp(msisdn: string): Promise<Either<boolean>> {
    return attempt(() => this.remote.sendOtp(msisdn));
  }

  signIn(phone: string): Promise<Either<ResponseRecord>> {
    return attempt(() => this.remote.signIn(phone));
  }
}

export class SendOtp {
  constructor(private readonly repository: AuthRepositoryImpl) {}
  call(msisdn: string): Promise<Either<boolean>> {
    return this.repository.sendOtp(msisdn);
  }
}

export class SignIn {
  constructor(private readonly repository: AuthRepositoryImpl) {}
  call(phone: string): Promise<Either<ResponseRecord>> {
    return this.repository.signIn(phone);
  }
}
