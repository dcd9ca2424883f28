// A request of the device record page. An answer that is not the servers' envelope (a broken
// proxy page, a cut answer) counts as a failed network, as a time-out does.
import { isEnvelope } from '../../../component-framework/request/core';
import { Base } from '../../../component-framework/base';
import { PatrolUI } from '../../../component-framework/ui/layers';
import { patrolAsk, type AskHandlers } from '../requests';

export function recordAsk(url: string, params: Record<string, unknown>, h: AskHandlers, method: 'get' | 'post' = 'get'): void {
  patrolAsk(url, params, {
    ...h,
    refused: (answer) => {
      if (isEnvelope(answer)) return h.refused?.(answer) ?? false;
      h.lost?.();
      PatrolUI.layerCloseAll();
      PatrolUI.layerOpen(Base.Message_No_NetWork);
      return true;
    },
  }, method);
}
