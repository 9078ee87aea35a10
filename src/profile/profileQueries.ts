import { queryOptions, useMutation, useQuery } from "@tanstack/react-query";
import { Network } from "../api/Network";
import type { User } from "../auth/User";
import { queryClient } from "../state/queryClient";
import { refreshImage } from "../ui/components/imageCache";
import { keepProfile, saveUserFields, storedProfile } from "./profilePrefs";
import { type ProfileAnswer, type ProfileFields, UserRepository } from "./UserRepository";

export const profileKey = ["profile"] as const;

/** The profile the phone kept after the last change, else the back end's; a refused read is an error. */
async function readProfile(signal: AbortSignal): Promise<User> {
  const stored = await storedProfile();
  if (stored !== null) return stored;
  const user = await UserRepository.getUser(signal);
  if (user === null) throw new Error("The profile could not be read");
  await saveUserFields(user);
  return user;
}

/**
 * The signed-in customer's profile: read once a session, then changed only by the mutations below.
 * A failed read is read again by the next screen that shows the profile.
 */
export function profileQueryOptions() {
  return queryOptions({
    queryKey: profileKey,
    queryFn: ({ signal }) => readProfile(signal),
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: Number.POSITIVE_INFINITY,
  });
}

export function useProfile() {
  return useQuery(profileQueryOptions(), queryClient);
}

/** The profile a change answered, kept on the phone and put in the cache; null when refused (told). */
async function taken(answer: Promise<ProfileAnswer | null>): Promise<User | null> {
  const profile = await answer;
  if (profile === null) return null;
  await keepProfile(profile);
  return profile.user;
}

/** Saves the names and the e-mail; every screen showing the profile shows the answered one. */
export function useUpdateProfileMutation() {
  return useMutation(
    {
      mutationFn: (fields: ProfileFields) => taken(UserRepository.updateProfile(fields)),
      onSuccess: (user) => {
        if (user) queryClient.setQueryData(profileKey, user);
      },
    },
    queryClient,
  );
}

/** Uploads a new picture; the answered profile replaces the cached one. */
export function useUpdateProfilePictureMutation() {
  return useMutation(
    {
      mutationFn: ({ picture, fileName }: { picture: Blob; fileName: string }) =>
        taken(UserRepository.updateProfilePicture(picture, fileName)),
      onSuccess: (user) => {
        if (!user) return;
        // The back end may keep the picture's name: the copies of the old one must go before anyone redraws.
        if (user.profilePicture) refreshImage(Network.storagePath + user.profilePicture);
        queryClient.setQueryData(profileKey, user);
      },
    },
    queryClient,
  );
}
