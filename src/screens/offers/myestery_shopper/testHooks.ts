import { createElement } from 'react';
import { ApiBloc } from '@/blocs/ApiBloc';
import { getBranchDetails } from '@/blocs/ApiEvent';
import type { Branch } from '@/http/http_response/catalogue';
import { screens } from '@/navigation/screens';
import { PageUtils } from '@/utils/PageUtils';

/**
 * Opens the agreement of a branch's mystery-shopper offer as the offer router does, for
 * journeys run before the branch page can be reached. Fails when the branch or offer is unknown.
 */
export async function openMysteryOffer(branchId: number, offerId: number): Promise<void> {
  const bloc = new ApiBloc();
  const answered = new Promise<Branch>((resolve, reject) => {
    bloc.stream.subscribe((state) => {
      if (state.kind === 'Success') resolve(state.data as Branch);
      else if (state.kind === 'Fail') reject(new Error(state.message));
    });
  });
  bloc.add(new getBranchDetails(branchId));
  const branch = await answered.finally(() => bloc.close());
  const offer = branch.allOffers.find((candidate) => candidate.id === offerId);
  if (!offer) throw new Error(`Branch ${branchId} has no offer ${offerId}`);
  PageUtils.openWidgetAsBottomSheet(
    null,
    createElement(screens.MysteryAgreementScreen, { offer, branch, showAcceptButton: true }),
  );
}
