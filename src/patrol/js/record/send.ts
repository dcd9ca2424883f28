// Sending a record form: once its clock stands, one request; "提交成功" and back one page a
// second later, or the busy buttons back at once when the request ends any other way.
import { PatrolUI } from '../../../component-framework/ui/layers';
import { BACK_AFTER_RECORD_MS, PatrolApi, RecordText } from '../constants';
import { hideLoading, showLoading } from '../loading';
import { recordAsk } from './ask';
import { whenClockStands, type ClockFlag } from './clock';

export interface SendingForm {
  butLoading: boolean;
  /** The server took the record: nothing more is sent. */
  sent: boolean;
  $emit(event: 'backFn'): void;
}

/** Sends the fields the form gives when its clock stands; `fields` may answer null to send nothing. */
export function sendRecord(form: SendingForm, flags: readonly ClockFlag[], o: { say: boolean; fields(ready: (fields: Record<string, unknown> | null) => void): void }): void {
  form.butLoading = true;
  whenClockStands(flags, {
    say: o.say,
    go: () => o.fields((fields) => {
      if (!fields) {
        form.butLoading = false;
        return;
      }
      showLoading();
      recordAsk(PatrolApi.finishPatrol, fields, {
        ok: () => {
          form.sent = true;
          hideLoading();
          PatrolUI.layerOpen(RecordText.submitted);
          setTimeout(() => {
            form.butLoading = false;
            form.$emit('backFn');
          }, BACK_AFTER_RECORD_MS);
        },
        stopped: () => {
          form.butLoading = false;
        },
      }, 'post');
    }),
    stop: (refused) => {
      form.butLoading = false;
      // The page's own checks say the server's words; the multi-copy form's say nothing.
      if (refused && !o.say) PatrolUI.layerOpen(RecordText.clockWrong);
    },
  });
}
