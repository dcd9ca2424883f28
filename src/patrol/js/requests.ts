// One request of the patrol pages: a success goes to the page; a refusal or a failure ends the
// page's waiting, closes the loading indicator and says why in the system's words.
import { Net } from '../../component-framework/bundles/patrol';
import { refusalText } from '../../common/js/net/refusal';
import { PatrolUI } from '../../component-framework/ui/layers';
import { Base } from '../../component-framework/base';
import { hideLoading } from './loading';

export interface AskHandlers {
  ok(answer: any): void;
  /** Runs on a refusal or a failure, before the message. */
  stopped?(): void;
  /** Takes a refusal itself (after `stopped`); true: no message is shown. */
  refused?(answer: any): boolean;
  /** Runs on a failure of the transport (after `stopped`), before the message. */
  lost?(): void;
  /** False when the page no longer waits for this answer: it is then dropped whole. */
  current?(): boolean;
}

/** Sends one request, by GET unless the page names its method. */
export function patrolAsk(url: string, params: Record<string, unknown>, h: AskHandlers, method: 'get' | 'post' = 'get'): void {
  const live = () => h.current?.() !== false;
  Net.doRequest(
    { url, method, params },
    (answer) => {
      if (live()) h.ok(answer);
    },
    (answer) => {
      if (!live()) return;
      h.stopped?.();
      hideLoading();
      if (h.refused?.(answer)) return;
      PatrolUI.layerOpen(refusalText(answer));
    },
    () => {
      if (!live()) return;
      h.stopped?.();
      h.lost?.();
      hideLoading();
      PatrolUI.layerCloseAll();
      PatrolUI.layerOpen(Base.Message_No_NetWork);
    },
  );
}
