/**
 * Whether a member who must subscribe is offered the free-trial page: only when the
 * configuration allows trials and the member is no influencer and has not used the trial.
 */
export function offersTrial(
  member: { readonly isInfluencer: boolean; readonly consumedFreeTrail: boolean },
  config: { readonly enableTrialRegister: boolean } | null,
): boolean {
  return (
    !member.isInfluencer &&
    !member.consumedFreeTrail &&
    config !== null &&
    config.enableTrialRegister === true
  );
}

/**
 * Whether the member goes from a plan straight to the free trial: a member is stored and the
 * trial test above holds.
 */
export function mayTakeFreeTrial(
  member: { readonly isInfluencer: boolean; readonly consumedFreeTrail: boolean } | null,
  config: { readonly enableTrialRegister: boolean } | null,
): boolean {
  return member !== null && offersTrial(member, config);
}
