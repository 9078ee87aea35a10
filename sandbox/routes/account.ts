/*
 * Answers the profile, login and registration routes for the number carried by the request.
 * Accounts are looked up and created by `request.msisdn`; a phone in the login body only has to
 * equal it. A missing account gives 404, and a body that cannot be accepted gives 422 with one
 * message.
 */
import type { FastifyInstance } from "fastify";
import { createCustomer, emailPattern, findCustomer, namePattern, userAnswer } from "../accounts.ts";
import type { SandboxContext } from "../context.ts";
import { isObject } from "../fields.ts";

const noAccount = { message: "No account exists for this phone number." };

/**
 * Returns the first problem found, or null when the body can be used. The order is names, email,
 * phone, so a body with several mistakes reports one at a time.
 */
function registrationProblem(body: Record<string, unknown>): string | null {
  const names: [string, string][] = [
    ["first_name", "first name"],
    ["last_name", "last name"],
  ];
  for (const [key, label] of names) {
    const value = body[key];
    // A text of spaces counts as missing. The pattern below sees the untrimmed value, while the
    // trimmed one is stored.
    if (typeof value !== "string" || value.trim() === "") return `The ${label} is required.`;
    if (!namePattern.test(value)) return `The ${label} contains characters that are not allowed.`;
  }
  const email = body.email;
  if (typeof email !== "string" || email.trim() === "") return "The email is required.";
  if (!emailPattern.test(email)) return "The email address is not valid.";
  // The phone is optional and only its type is checked, since the account takes the request's
  // number.
  if (body.phone !== undefined && body.phone !== null && typeof body.phone !== "string") {
    return "The phone must be text or null.";
  }
  return null;
}

export function registerAccount(app: FastifyInstance, ctx: SandboxContext): void {
  app.get("/profile", async (request, reply) => {
    const user = findCustomer(ctx.db, request.msisdn);
    return user ? userAnswer(user) : reply.code(404).send(noAccount);
  });

  app.post("/login", async (request, reply) => {
    const body = request.body;
    if (!isObject(body) || typeof body.phone !== "string") {
      return reply.code(422).send({ message: "The phone is required." });
    }
    if (body.phone !== request.msisdn) {
      return reply.code(422).send({ message: "The phone does not match the signed-in number." });
    }
    const user = findCustomer(ctx.db, request.msisdn);
    return user ? userAnswer(user) : reply.code(404).send(noAccount);
  });

  app.post("/register", async (request, reply) => {
    const body = request.body;
    if (!isObject(body)) return reply.code(422).send({ message: "The request body must be a JSON object." });
    const problem = registrationProblem(body);
    if (problem) return reply.code(422).send({ message: problem });
    // No `await` stands between this check and the creation, so another request in this process
    // cannot register the same number in between.
    if (findCustomer(ctx.db, request.msisdn)) {
      return reply.code(422).send({ message: "An account already exists for this phone number." });
    }
    const user = createCustomer(
      ctx.db,
      request.msisdn,
      {
        first_name: String(body.first_name).trim(),
        last_name: String(body.last_name).trim(),
        email: String(body.email).trim(),
        profile_picture: null,
      },
      ctx.now(),
    );
    return userAnswer(user);
  });
}
