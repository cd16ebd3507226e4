/*
 * Answers the events of the browsing screens: feed, search, branch page, filter names and help. A
 * flow emits Loading, asks the backend through a client fetched anew for the call, and ends with
 * one Success or Fail; search leaves that sequence to requestFlow. Errors thrown on the way, by a
 * call or by a missing value, are not caught here but left to the caller. The device position
 * comes from the shared state and may be absent.
 */
import { GRAPH_TYPE, SEARCH_ITEMS_COUNT } from '@/http/operations';
import type { GetFAQ, GetHome, SearchEvent, getBranchDetails, getTags } from '../ApiEvent';
import { Fail, Loading, Success } from '../ApiState';
import type { FlowContext } from './context';
import { failText, isSuccess, parseNumber, positionTexts, required } from './common';
import type { Emit } from './emit';
import { requestFlow } from './requestFlow';

/** The home feed, with the savings graph of the header. */
export async function getHomeFlow(ctx: FlowContext, _event: GetHome, emit: Emit): Promise<void> {
  emit(new Loading());
  const [latitude, longitude] = positionTexts(ctx.shared.currentPosition);
  const home = await ctx.getClient().getHome(latitude, longitude, '', '');
  // Awaited before the feed's status is looked at, so an error thrown here fails the whole request
  // even when the feed arrived. The graph's own status is not checked.
  const graph = await ctx.getClient().getGraph(GRAPH_TYPE);
  emit(
    isSuccess(home)
      ? Success.of('GetHome', home.data, { extraData: graph.data.allSavings })
      : new Fail(failText(home)),
  );
}

/**
 * The city filter from a place text "A - B - Country": every piece but the last, joined by "|"
 * ("A|B"); empty for a text without " - ".
 */
export function cityText(place: string): string {
  // The separator includes its spaces, so a hyphen inside a name does not split it. One piece
  // alone leaves slice(0, -1) empty, and the join gives "".
  return place.split(' - ').slice(0, -1).join('|');
}

export async function searchFlow(ctx: FlowContext, event: SearchEvent, emit: Emit): Promise<void> {
  return requestFlow(
    emit,
    'SearchEvent',
    async () => {
      // Read inside the callback, so the position is the one known when the request is made.
      const [latitude, longitude] = positionTexts(ctx.shared.currentPosition);
      return ctx
        .getClient()
        .search(
          event.categoryId,
          latitude,
          longitude,
          event.keyword,
          event.tags,
          event.sorting,
          SEARCH_ITEMS_COUNT,
          cityText(event.city),
          event.offerType,
        );
    },
    (answer) => answer.data,
  );
}

/** One branch, its distance taken from the device position when there is one. */
export async function getBranchDetailsFlow(
  ctx: FlowContext,
  event: getBranchDetails,
  emit: Emit,
): Promise<void> {
  emit(new Loading());
  const answer = await ctx.getClient().getBranchDetails(event.id);
  if (!isSuccess(answer)) {
    emit(new Fail(failText(answer)));
    return;
  }
  const branch = required(answer.data.branchDetail, 'branch');
  const position = ctx.shared.currentPosition;
  // Without a position the branch's coordinate texts are never parsed, so an unreadable latitude
  // cannot fail the flow, and the backend's distance stands.
  if (!position) {
    emit(Success.of('getBranchDetails', branch));
    return;
  }
  const distance = ctx.calculateDistance(
    parseNumber(branch.latitude, 'branch latitude'),
    parseNumber(branch.longitude, 'branch longitude'),
    position.latitude,
    position.longitude,
  );
  // The distance goes into a copy; the decoded branch stays as it was.
  emit(Success.of('getBranchDetails', { ...branch, distance }));
}

/** The filter screen's names: the tags, then the amenities. */
export async function getTagsFlow(ctx: FlowContext, _event: getTags, emit: Emit): Promise<void> {
  emit(new Loading());
  const answer = await ctx.getClient().getTags();
  if (!isSuccess(answer)) {
    emit(new Fail(failText(answer)));
    return;
  }
  const { tags, amenities } = answer.data;
  emit(
    Success.of(
      'getTags',
      [...tags, ...amenities].map((item) => item.name),
    ),
  );
}

export async function getFaqFlow(ctx: FlowContext, _event: GetFAQ, emit: Emit): Promise<void> {
  emit(new Loading());
  const answer = await ctx.getClient().getFAQ();
  // An accepted answer without a list counts as failed. The loose comparison covers both null and
  // undefined, and an empty list still passes.
  const hasList = isSuccess(answer) && answer.data?.faq != null;
  emit(hasList ? Success.of('GetFAQ', answer) : new Fail(failText(answer)));
}
