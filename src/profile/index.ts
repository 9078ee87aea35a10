// What the other features use of the profile.
export { ProfilePresenter } from "./ProfilePresenter";
export { UserRepository } from "./UserRepository";
