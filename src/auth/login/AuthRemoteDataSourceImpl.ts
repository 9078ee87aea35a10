import { HttpClient, TransferError } from "../../api/HttpClient";
import { Network } from "../../api/Network";
import type { ResponseRecord } from "../../api/ResponseRecord";
import { TelvoraAuth } from "../TelvoraAuth";

/** The login module's two requests; its own client carries no interceptor. */
export class AuthRemoteDataSourceImpl {
  constructor(private readonly client: HttpClient = new HttpClient()) {}

  sendOtp(msisdn: string): Promise<boolean> {
    return new TelvoraAuth().sendOTP(msisdn);
  }

  /** The login answer when it is 200 or 404; other answers throw. */
  async signIn(phone: string): Promise<ResponseRecord> {
    try {
      const answer = await this.client.request({
        method: "POST",
        url: `${Network.host}/${phone}/login`,
        headers: await Network.headersWithToken(),
        body: JSON.stringify({ phone }),
        timeoutMs: Network.timeLimitMs,
      });
      return Network.answerToResponse(answer);
    } catch (error) {
      if (error instanceof TransferError && error.answer?.status === 404)
        return Network.answerToResponse(error.answer);
      throw error;
    }
  }
}
