// What the other features use of the sign-in.
export { User } from "./User";
