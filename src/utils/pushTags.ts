import type { User } from '@/http/http_response/account';
import { push } from '@/platform/push';

/** The push tag that carries the member's type. */
export const USER_TYPE_TAG = 'usertype';

/** The push tag value of a member type; any type not listed is "gold". */
export function userTypeTagValue(typeID: number): string {
  switch (typeID) {
    case 1:
      return 'platinum';
    case 3:
      return 'impact';
    case 4:
      return 'gold_plus';
    default:
      return 'gold';
  }
}

/** Replaces the member's type tag at the push service; neither call is waited for. */
export function setUserTypeOneSignal(user: User): void {
  void push.removeTag(USER_TYPE_TAG);
  void push.addTag(USER_TYPE_TAG, userTypeTagValue(user.typeID));
}
