// What the other features use of the profile.
export { UserRepository } from "./UserRepository";
