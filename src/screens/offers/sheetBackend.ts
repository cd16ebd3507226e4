import { ApiClient } from '@/http/ApiClient';
import type { JsonObject } from '@/http/http_response/codec';

/** A backend answering the requests with `answers` in turn, the last one from then on; it records what was sent. */
export function sheetBackend(...answers: JsonObject[]): JsonObject[] {
  const sent: JsonObject[] = [];
  ApiClient.setTransport((_url, init) => {
    sent.push(JSON.parse(typeof init?.body === 'string' ? init.body : '{}') as JsonObject);
    const answer = answers[Math.min(sent.length, answers.length) - 1];
    return Promise.resolve(
      new Response(JSON.stringify(answer), { headers: { 'Content-Type': 'application/json' } }),
    );
  });
  return sent;
}
