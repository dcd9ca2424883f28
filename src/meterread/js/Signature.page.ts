// The customer's signature for the whole household: drawn on a pad, turned into a photo
// record by the photo layer and given to every record of the household.
import '../../platform';
import type SignaturePad from 'signature_pad';
import { addReadyListener, backPage } from '../../common/js/page/stack';
import { getSessionValue, putSessionValue } from '../../common/js/storage';
import { confirmSignature, mountSignPad } from '../../common/js/image/signPad';
import { hasRecords, type MeterReadHousehold } from './records';
import { Key } from './constants';
import { $ } from './view';
import { startPage } from '../../common/js/config/start';
import { meterreadConfig } from '../../common/js/config/MeterReadUtility';

export { PadStyle } from '../../common/js/image/signPad';

const signature = {
  pad: null as SignaturePad | null,
  household: null as MeterReadHousehold | null,
  saving: false,

  init(): void {
    addReadyListener(signature.readyAction);
    $('#cancelSign')?.addEventListener('click', () => backPage());
    $('#resetSign')?.addEventListener('click', () => signature.pad?.clear());
    $('#confirmSign')?.addEventListener('click', () => signature.confirm());
  },

  readyAction(): void {
    signature.pad = mountSignPad($<HTMLCanvasElement>('#signPad'), $('#padArea'));
    getSessionValue(Key.household, (household: unknown) => {
      if (hasRecords(household)) signature.household = household;
    });
  },

  confirm(): void {
    if (signature.saving) return;
    confirmSignature(signature.pad, (record) => {
      const h = signature.household;
      if (!h) return;
      // Each record keeps its own copy: they are sent and uploaded one by one.
      for (const r of h.recordList) r.signature = { ...record };
      putSessionValue(Key.household, h, () => {
        signature.saving = false;
        backPage();
      });
    }, {
      before: (_parts, next) => {
        if (!signature.household) return;
        signature.saving = true;
        next();
      },
    });
  },
};

startPage(signature, meterreadConfig);
