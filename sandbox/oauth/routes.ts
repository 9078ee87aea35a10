/*
 * Registers the sign-in routes: one sends a code, one trades a code or a refresh token for a token
 * pair, and one revokes a pair. Each handler checks the client first, then the fields, and only
 * then calls the code or token functions. Fields are read through `textField`, so a missing value
 * and one that is not text are refused alike.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import type { SandboxContext } from "../context.ts";
import { msisdnPattern, sameSecret, textField } from "../fields.ts";
import { checkCode, sendCode } from "./otp.ts";
import { issueTokens, revokeToken, rotateRefreshToken } from "./tokens.ts";

export const oauthPrefix = "/telvora-api/external/kavili/oauth2";

function oauthError(reply: FastifyReply, status: number, error: string, description: string) {
  return reply.code(status).send({ error, error_description: description });
}

const invalidClient = (reply: FastifyReply) =>
  oauthError(reply, 401, "invalid_client", "Client authentication failed.");

/** The operator's one-time-code sign-in server. */
export function registerOAuth(app: FastifyInstance, ctx: SandboxContext): void {
  const { clientId, clientSecret } = ctx.settings;
  // Asking for a code needs only the client id; the token and logout routes require the secret as
  // well.
  const knownClient = (body: unknown) => sameSecret(textField(body, "client_id"), clientId);
  const authenticatedClient = (body: unknown) =>
    knownClient(body) && sameSecret(textField(body, "client_secret"), clientSecret);

  app.post(`${oauthPrefix}/registration`, async (request, reply) => {
    const body = request.body;
    if (!knownClient(body)) return invalidClient(reply);
    if (textField(body, "scope") !== "smsotp") {
      return oauthError(reply, 400, "invalid_scope", 'The scope must be "smsotp".');
    }
    // A missing number falls through to the pattern test and gets the same 400 as a malformed one.
    const msisdn = textField(body, "msisdn") ?? "";
    if (!msisdnPattern.test(msisdn)) {
      return oauthError(reply, 400, "invalid_request", "The msisdn must be 213 followed by 9 digits.");
    }
    sendCode(ctx, msisdn);
    // In seconds, while `codeValidityMs` is in milliseconds; the two are written separately and
    // must be changed together.
    return { message: "The code has been sent by SMS.", expires_in: 300 };
  });

  app.post(`${oauthPrefix}/token`, async (request, reply) => {
    const body = request.body;
    if (!authenticatedClient(body)) return invalidClient(reply);
    // Set before the grant types branch, so token pairs and grant errors both carry it.
    reply.header("Cache-Control", "no-store");
    const grantType = textField(body, "grant_type");
    if (grantType === "mobile") {
      const msisdn = textField(body, "mobileNumber");
      const otp = textField(body, "otp");
      // The number's format is not tested here: one that was never sent a code has no row, and
      // `checkCode` refuses it.
      if (!msisdn || !otp) {
        return oauthError(reply, 400, "invalid_request", "The mobile number and the code are required.");
      }
      // Trimming comes after the presence check, so a code of only spaces counts as a wrong try.
      const check = checkCode(ctx, msisdn, otp.trim());
      if (!check.ok) return oauthError(reply, 400, "invalid_grant", check.description);
      // `checkCode` has already deleted the code, so repeating the request cannot yield a second
      // pair.
      return issueTokens(ctx, msisdn);
    }
    if (grantType === "refresh_token") {
      // The app also sends its old access token as a bearer header; it is deliberately not checked.
      const refreshToken = textField(body, "refresh_token");
      if (!refreshToken) return oauthError(reply, 400, "invalid_request", "The refresh token is required.");
      const pair = rotateRefreshToken(ctx, refreshToken);
      // Null covers unknown, expired and revoked tokens alike, so the answer does not say which it
      // was.
      if (!pair) {
        return oauthError(reply, 400, "invalid_grant", "The refresh token is invalid, expired or revoked.");
      }
      return pair;
    }
    return oauthError(reply, 400, "unsupported_grant_type", 'Use "mobile" or "refresh_token".');
  });

  app.post(`${oauthPrefix}/logout`, async (request, reply) => {
    const body = request.body;
    if (!authenticatedClient(body)) return invalidClient(reply);
    const token = textField(body, "token");
    if (!token) return oauthError(reply, 400, "invalid_request", "The token is required.");
    // Unknown tokens are not an error: the result is the same, the token is not usable.
    revokeToken(ctx, token, textField(body, "token_type_hint"));
    return { message: "Signed out." };
  });
}
