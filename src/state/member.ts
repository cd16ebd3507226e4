import { useSyncExternalStore } from 'react';
import type { User } from '@/http/http_response/account';
import { UserManager } from '@/managers/UserManager';

const signedInMember = (): User | null => UserManager.getInstance().user;

/** The signed-in member, or null; the view renders again when the member changes. */
export function useMember(): User | null {
  return useSyncExternalStore(UserManager.subscribe, signedInMember);
}
