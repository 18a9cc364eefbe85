import { AuthAction } from '@/api/AuthAction';
import type { Outcome } from '@/api/outcome';
import { ActionType } from '@/state/ActionType';
import type { AppDispatch } from '@/state/store';

/** Stores an accepted record under `type`; says whether a reply came at all. */
function kept(dispatch: AppDispatch, type: string, outcome: Outcome<unknown>): boolean {
  if (outcome.kind === 'ok') dispatch({ type, payload: outcome.record });
  return outcome.kind !== 'noReply';
}

/**
 * Loads the register configuration into the store. A refusal keeps what the store holds and shows nothing;
 * no reply has shown the offline toast. Resolves false only when no reply came.
 */
export async function loadConfigData(dispatch: AppDispatch): Promise<boolean> {
  return kept(dispatch, ActionType.CONFIGDATA, await AuthAction.GetConfigData());
}

/** The same for the further configuration. */
export async function loadOtherConfigData(dispatch: AppDispatch): Promise<boolean> {
  return kept(dispatch, ActionType.OTHERCONFIGDATA, await AuthAction.GetOtherConfigData());
}
