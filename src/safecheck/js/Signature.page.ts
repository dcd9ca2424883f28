// The customer's signature on an inspection record (the visit, the rectification or the
// quality check, by `pagetype`), or the customer's refusal; the record goes back to its own
// session key. The signature stays a picture on the phone until its record is sent.
import '../../platform';
import type SignaturePad from 'signature_pad';
import { pageState } from '../../common/js/page/state';
import { addBackListener, addReadyListener, backPage } from '../../common/js/page/stack';
import { getSessionValue, putSessionValue } from '../../common/js/storage';
import { confirmSignature, mountSignPad } from '../../common/js/image/signPad';
import { isRecord } from '../../common/js/helpers/values';
import { $ } from '../../common/js/page/listView';
import { startPage } from '../../common/js/config/start';
import { safecheckConfig } from '../../common/js/config/PatrolUtility';
import { Key } from './DoTask/constants';
import { signatureKey } from './photoTypes';
import { refusalOffered, refuse, refusesOnLeave, signWith } from './signatureRules';

/**
 * Read at each call, so handlers see what pageState holds at that moment; without user info the
 * rules get an empty set of flags.
 */
const flags = () => pageState.sysUserInfo || {};
const pagetype = () => pageState.parameter?.pagetype;

/**
 * `saving` is the shared lock: it is set before the first session write and cleared when the
 * record's write calls back. While it is set, both buttons do nothing and the back key is held.
 */
const signature = {
  pad: null as SignaturePad | null,
  record: null as Record<string, any> | null,
  saving: false,

  init(): void {
    addReadyListener(signature.readyAction);
    addBackListener(signature.returnAction);
    $('#cancelSign')?.addEventListener('click', () => backPage());
    $('#resetSign')?.addEventListener('click', () => signature.pad?.clear());
    $('#refuseSign')?.addEventListener('click', () => signature.refuse());
    $('#confirmSign')?.addEventListener('click', () => signature.confirm());
  },

  readyAction(): void {
    signature.pad = mountSignPad($<HTMLCanvasElement>('#signPad'), $('#padArea'));
    $('#refuseSign')?.classList.toggle('hide', !refusalOffered(pagetype(), flags()));
    // The record arrives by callback. Until then, or when the stored value is not a record,
    // `record` stays null and neither refusing nor confirming writes anything.
    getSessionValue(signatureKey(pagetype()), (value: unknown) => {
      signature.record = isRecord(value) ? value : null;
    });
  },

  /** Writes the record to its own key, then leaves. */
  storeAndLeave(): void {
    putSessionValue(signatureKey(pagetype()), signature.record, () => {
      // Cleared before backPage, because returnAction answers done(false) for as long as it is
      // set.
      signature.saving = false;
      backPage();
    });
  },

  refuse(): void {
    // The offer is tested again here, so refusing does not rest on the button being hidden.
    if (signature.saving || !signature.record || !refusalOffered(pagetype(), flags())) return;
    signature.saving = true;
    refuse(signature.record);
    signature.storeAndLeave();
  },

  confirm(): void {
    if (signature.saving) return;
    confirmSignature(signature.pad, (photo) => {
      if (!signature.record) {
        signature.saving = false;
        return;
      }
      signWith(signature.record, pagetype(), photo);
      signature.storeAndLeave();
    }, {
      keepLocal: true,
      // Runs ahead of the photo callback: the parts go to the temporary key first, and `next` lets
      // the confirmation go on. Without a record `next` is not called, so it stops here. The lock
      // is set here and not at the press, so a press that never gets this far leaves the page free
      // to go back.
      before: (parts, next) => {
        if (!signature.record) return;
        signature.saving = true;
        putSessionValue(Key.tmpSign, parts, () => next());
      },
    });
  },

  returnAction(done: (goBack?: unknown) => void): void {
    if (signature.saving) {
      done(false);
      return;
    }
    const r = signature.record;
    // Going back can itself count as a refusal. The flag is written to the session first and
    // done() waits for that write, so the page is not left with the refusal unsaved. The `r!`
    // needs refusesOnLeave to be false for a null record.
    if (refusesOnLeave(pagetype(), flags(), r)) {
      r!.refuseSignFlag = true;
      putSessionValue(signatureKey(pagetype()), r, () => done());
      return;
    }
    done();
  },
};

startPage(signature, safecheckConfig);
