import type { Config } from '@/http/http_response/configuration';
import { FORCE_UPDATE_TYPE } from '@/http/operations';
import type { GetConfiguration } from '../ApiEvent';
import { Fail, Success } from '../ApiState';
import type { FlowContext } from './context';
import { failText, isSuccess, required } from './common';
import type { Emit } from './emit';

/** Makes a configuration from the backend the current one, everywhere it is kept. */
export async function storeConfiguration(ctx: FlowContext, config: Config): Promise<void> {
  ctx.shared.setAppConfig(config);
  ctx.shared.setAnnouncement(config.announcements);
  ctx.shared.setFilterCategories(config.filterCategories);
  await ctx.saveConfigurationCache(config);
}

/** The configuration and the force-update check; a refused configuration signs the member out. */
export async function getConfigurationFlow(
  ctx: FlowContext,
  _event: GetConfiguration,
  emit: Emit,
): Promise<void> {
  const answer = await ctx.getClient().getConfiguration();
  const version = await ctx.appVersion();
  const update = await ctx.getClient().getForceUpdate(version, FORCE_UPDATE_TYPE);
  if (!isSuccess(answer)) {
    emit(new Fail(failText(answer), { forceLogout: true }));
    return;
  }
  await storeConfiguration(ctx, required(answer.data?.config, 'configuration'));
  emit(Success.of('GetConfiguration', answer, { extraData: update.data }));
}
