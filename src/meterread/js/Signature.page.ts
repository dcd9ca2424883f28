// The customer's signature for the whole household: drawn on a pad, turned into a photo
// record by the photo layer and given to every record of the household.
import '../../platform';
import SignaturePad from 'signature_pad';
import { addReadyListener, backPage } from '../../common/js/page/stack';
import { currentPlatform, MaxImgSize, Platform_Wechat } from '../../common/js/page/constants';
import { getSessionValue, putSessionValue } from '../../common/js/storage';
import { layerOpen } from '../../common/js/kit';
import { getSign } from '../../common/js/image';
import { hasRecords, type MeterReadHousehold } from './records';
import { Key, ReadingText } from './constants';
import { $ } from './view';
import { startPage } from '../../common/js/config/start';
import { meterreadConfig } from '../../common/js/config/MeterReadUtility';

export const PadStyle = { penColor: '#414141', minWidth: 5, maxWidth: 5 } as const;

function sessionKb(): number {
  const all: Record<string, string | null> = {};
  for (let i = 0; i < sessionStorage.length; i++) {
    const k = sessionStorage.key(i)!;
    all[k] = sessionStorage.getItem(k);
  }
  return JSON.stringify(all).length / 1024;
}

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
    const canvas = $<HTMLCanvasElement>('#signPad');
    const area = $('#padArea');
    if (canvas && area) {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      canvas.width = area.clientWidth * ratio;
      canvas.height = area.clientHeight * ratio;
      canvas.getContext('2d')?.scale(ratio, ratio);
      signature.pad = new SignaturePad(canvas, { ...PadStyle });
      signature.pad.clear();
    }
    getSessionValue(Key.household, (household: unknown) => {
      if (hasRecords(household)) signature.household = household;
    });
  },

  confirm(): void {
    const pad = signature.pad;
    if (!pad || pad.isEmpty()) {
      layerOpen(ReadingText.signFirst);
      return;
    }
    if (signature.saving || !signature.household) return;
    const dataUrl = pad.toDataURL('image/png');
    if (currentPlatform() === Platform_Wechat && sessionKb() > MaxImgSize) {
      layerOpen(ReadingText.sessionFull);
      return;
    }
    signature.saving = true;
    const comma = dataUrl.indexOf(',');
    getSign([dataUrl.slice(0, comma), dataUrl.slice(comma + 1)], (record) => {
      const h = signature.household!;
      // Each record keeps its own copy: they are sent and uploaded one by one.
      for (const r of h.recordList) r.signature = { ...record };
      putSessionValue(Key.household, h, () => {
        signature.saving = false;
        backPage();
      });
    });
  },
};

startPage(signature, meterreadConfig);
