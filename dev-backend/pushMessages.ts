// Push messages as the push service hands them to the app, one per target type of the
// notification history (same ids, texts and records), for trying the display and the tap.
import type { JsonObject } from './json';
import { notificationJson, type View } from './records';
import { NOTIFICATIONS } from './seed/notifications';

export interface SamplePushMessage {
  notificationId: string;
  title: string;
  body: string;
  bigPicture: string | null;
  additionalData: JsonObject;
}

/** The "object" of a message: the target's record as JSON text, as the sender writes it. */
function objectOf(history: JsonObject): string | undefined {
  const record = history.Branch ?? history.Category ?? history.specialCategory;
  return record ? JSON.stringify(record) : undefined;
}

export function samplePushMessages(view: View): SamplePushMessage[] {
  return NOTIFICATIONS.map((seed) => {
    const history = notificationJson(view, seed);
    const data: JsonObject = { type: seed.TargetType };
    const object = objectOf(history);
    if (object !== undefined) data.object = object;
    if (seed.Keyword !== '') data.keyword = seed.Keyword;
    if (seed.TargetURL !== '') data.url = seed.TargetURL;
    return {
      notificationId: `push-${seed.NotificationID}`,
      title: seed.Title,
      body: seed.Summary,
      bigPicture: history.Image === '' ? null : (history.Image as string),
      additionalData: data,
    };
  });
}
