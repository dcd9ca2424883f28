// The installation register "我的任务": the new meter of a work order's customer (and the old one
// it replaces) registered with the server; once registered, its last communication and changes.
import '../../../platform';
import { addReadyListener } from '../../../common/js/page/stack';
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { confirm } from '../../../common/js/kit/mylayer';
import { getPramVal } from '../../../common/js/helpers/text';
import { isRecord } from '../../../common/js/helpers/values';
import { numIntegers } from '../../../common/js/helpers/filters';
import { dateTime } from '../../../common/js/helpers/picker';
import { meterInfoQueryScanTable } from '../../../common/js/workorder/layer';
import { startPage } from '../../../common/js/config/start';
import { workorderConfig } from '../../../common/js/config/WorkOrderUtility';
import { sendAction } from '../send';
import { newTableValidation } from '../meterNumber';
import { InstallApi, InstallText, InstallTiming } from '../constants';
import {
  checkUpdate, communicationLine, FORM_FIELDS, formFromRecord, inletDirection, lastReadingText, NEW_INSTALLATION, readingWarning,
  updateFields, type InstallForm,
} from './install';

const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;
/**
 * The inputs' ids are the field names of `InstallForm`, so the form is read and filled by looping
 * over `FORM_FIELDS`. Renaming an id in the markup breaks that link without a type error.
 */
const field = (name: keyof InstallForm) => $<HTMLInputElement | HTMLSelectElement>(name);
const show = (id: string, shown: boolean) => $(id)?.classList.toggle('hide', !shown);

const install = {
  woId: '',
  actionCode: '',
  /** The shown last reading of the old meter ('' when none). */
  lastReading: '' as unknown,
  /** A start reading above 5 must be confirmed before a registration. */
  askLargeReading: true,
  /** The button runs a modification. */
  modification: false,
  /** Requests under way, by kind. */
  sending: { register: false, modify: false },

  // Binds the controls once. `draw` later changes only values and states of the same elements, so
  // the listeners stay valid through each redraw.
  init(): void {
    addReadyListener(() => install.ready());
    for (const input of document.querySelectorAll<HTMLInputElement>('.ti-whole')) {
      for (const type of ['input', 'keyup', 'blur']) input.addEventListener(type, () => numIntegers(input));
    }
    $('tiScanOld')?.addEventListener('click', () => install.scanOld());
    $('tiScanNew')?.addEventListener('click', () => install.scanNew());
    const meterNo = field('meterNo');
    meterNo?.addEventListener('blur', () => install.meterNoLeft());
    // Enter and leaving the field run the same step. Running it twice on an unchanged number and
    // direction gives the same result.
    meterNo?.addEventListener('keydown', (e) => {
      if ((e as KeyboardEvent).key === 'Enter') install.meterNoLeft();
    });
    field('deacMeterReading')?.addEventListener('blur', () => install.checkWarning());
    $('tiTabCommunication')?.addEventListener('click', () => install.communicationTab());
    $('tiTabModify')?.addEventListener('click', () => install.modifyTab());
    $('tiButton')?.addEventListener('click', () => install.update());
  },

  ready(): void {
    // The id must be set before `query`, which sends it.
    install.woId = getPramVal('id') ?? '';
    install.query();
    dateTime({ cls: '.ti-date' });
  },

  form(): InstallForm {
    const form = {} as InstallForm;
    // A missing element reads as an empty string, which `checkUpdate` then judges like an input
    // left blank.
    for (const name of FORM_FIELDS) form[name] = field(name)?.value ?? '';
    return form;
  },

  // Loads the customer record and redraws from it, both at the start and after a registration, so
  // the registered state shown comes from the server's answer.
  query(): void {
    sendAction(InstallApi.query, { woId: install.woId }, (answer) => {
      const record = isRecord(answer) ? answer.result : null;
      if (!isRecord(record)) {
        layerOpen(InstallText.noCustomer);
        show('tiNoCustomer', true);
        show('tiForm', false);
        return;
      }
      install.draw(record);
    });
  },

  draw(record: Record<string, any>): void {
    // A redraw drops modification mode first, so the button's text and the kind of request agree
    // with the communication tab chosen below.
    install.setModification(false);
    show('tiNoCustomer', false);
    show('tiForm', true);
    // The code is kept as text because it is compared strictly with "ZB", here and in
    // `checkUpdate`; a missing code therefore counts as an installation with an old meter.
    install.actionCode = record.actionCode === undefined || record.actionCode === null ? '' : String(record.actionCode);
    show('tiOld', install.actionCode !== NEW_INSTALLATION);
    const form = formFromRecord(record);
    for (const name of FORM_FIELDS) {
      const el = field(name);
      if (el) el.value = form[name];
    }
    // The raw value must be stored before `checkWarning` runs, as the warning compares the input
    // with it. Later edits of the input leave it alone, so it stays the reference.
    install.lastReading = record.deacMeterReading;
    const last = $('tiLastReading');
    if (last) last.textContent = lastReadingText(record);
    install.checkWarning();
    const type = $('tiMeterType');
    if (type) type.textContent = record.meterTypeDes === undefined || record.meterTypeDes === null ? '' : String(record.meterTypeDes);
    // Only the boolean true counts as registered; the text "true" would leave the form open for a
    // registration.
    const registered = record.success === true;
    show('tiTopBar', registered);
    show('tiButton', !registered);
    install.chooseTab('tiTabCommunication');
    // Once registered, the new meter's number, start reading and protocol are fixed, while the
    // other fields stay open to a modification. A select has no read-only state, so it is
    // disabled; `form` still reads its value. The casts assume that these three elements exist.
    (field('meterNo') as HTMLInputElement).readOnly = registered;
    (field('meterReading') as HTMLInputElement).readOnly = registered;
    (field('dataProtocol') as HTMLSelectElement).disabled = registered;
    if (registered) install.communicationText(record.communicateDate);
  },

  communicationText(time: unknown): void {
    const line = $('tiCommunication');
    if (!line) return;
    line.textContent = communicationLine(time);
    line.classList.remove('hide');
  },

  setModification(on: boolean): void {
    // `update` decides by this flag, not by the button's text or the chosen tab, so the mode must
    // change through this method.
    install.modification = on;
    const button = $('tiButton');
    if (button) button.textContent = on ? InstallText.modify : InstallText.register;
  },

  chooseTab(id: string): void {
    // Each tab's state is set by comparing ids, so choosing one also clears the one before it.
    for (const tab of document.querySelectorAll('.sf-tabs [role="tab"]')) tab.setAttribute('aria-selected', String(tab.id === id));
  },

  communicationTab(): void {
    install.chooseTab('tiTabCommunication');
    show('tiButton', false);
    install.setModification(false);
    // The loading layer opens before the delay and covers both the wait and the request. Each
    // outcome must close it, hence the call in the answer and in `failed`.
    const loading = layerLoading(InstallText.submitting);
    setTimeout(() => {
      sendAction(InstallApi.communication, { woId: install.woId }, (answer) => {
        layerClose(loading);
        // An answer that is not a record is shown like a missing time, as "暂无通讯时间.".
        install.communicationText(isRecord(answer) ? answer.result : null);
      }, { failed: () => layerClose(loading) });
    }, InstallTiming.delay);
  },

  modifyTab(): void {
    install.chooseTab('tiTabModify');
    // From here `update` sends a modification: the question about a large start reading is skipped
    // and the `modify` guard applies.
    install.setModification(true);
    show('tiButton', true);
  },

  /** The inlet direction and the new meter's look, as a meter number gives them. */
  followDirection(meterNo: string): void {
    const direction = field('directionCode');
    if (!direction) return;
    // The present direction goes in so that a number which decides nothing returns it unchanged. A
    // 24-digit number with a 7th "2" turns "1" into "2" and locks the look.
    const next = inletDirection(meterNo, direction.value);
    direction.value = next.direction;
    // Null means that the number says nothing about the look, so the class stays; false removes
    // it.
    if (next.locked !== null) $('tiNew')?.classList.toggle('sf-locked', next.locked);
  },

  scanOld(): void {
    meterInfoQueryScanTable((code) => {
      const input = field('oldMeterNo');
      if (input) input.value = code;
      // The old meter's number also sets the direction and the look, and a new number read later
      // is applied over them.
      install.followDirection(code);
    });
  },

  scanNew(): void {
    meterInfoQueryScanTable((code) => {
      // The check comes before any writing, so a refused code leaves the field and the direction
      // as they were.
      if (!newTableValidation(code)) return;
      const input = field('meterNo');
      if (input) input.value = code;
      install.followDirection(code);
    });
  },

  meterNoLeft(): void {
    const input = field('meterNo') as HTMLInputElement | null;
    // A read-only number belongs to a registered meter; leaving the field must not change its
    // direction.
    if (!input || input.readOnly) return;
    if (newTableValidation(input.value)) install.followDirection(input.value);
  },

  checkWarning(): void {
    show('tiWarning', readingWarning(field('deacMeterReading')?.value ?? '', install.lastReading));
  },

  // Checks the form, asks if needed, then sends. A confirmed question starts the method over, so
  // the form is read and checked again before anything is sent.
  update(): void {
    // Kept for the whole call: the user may change tabs while the request runs, and the answer
    // must be handled as the kind that was sent.
    const modification = install.modification;
    const form = install.form();
    const check = checkUpdate(form, { actionCode: install.actionCode, modification, askLargeReading: install.askLargeReading });
    if ('refusal' in check) {
      layerOpen(check.refusal);
      return;
    }
    if ('ask' in check) {
      confirm(InstallText.largeReading, () => {
        // Without clearing this mark the repeated call would ask again: a start reading of 6 gives
        // `ask` first and, once confirmed, passes on to the checks after it.
        install.askLargeReading = false;
        setTimeout(() => install.update(), InstallTiming.delay);
      }, undefined, InstallText.largeReadingButtons);
      return;
    }
    const kind = modification ? 'modify' : 'register';
    // A second tap while a request of the same kind runs is dropped here. The form checks come
    // earlier, so their messages still appear.
    if (install.sending[kind]) return;
    install.sending[kind] = true;
    sendAction(InstallApi.update, updateFields(install.woId, form, install.actionCode), () => {
      install.requestEnded();
      layerOpen(modification ? InstallText.modified : InstallText.registered);
      // A registration reloads the record, which locks the fields and shows the tabs once the
      // server reports success. A modification keeps the form as it stands.
      if (!modification) install.query();
    }, {
      loading: InstallText.submitting,
      // Whatever ended the request (a refusal, a time-out, a broken answer), the button works again
      // and a large start reading is asked about again.
      failed: () => {
        install.requestEnded();
        install.askLargeReading = true;
      },
    });
  },

  requestEnded(): void {
    // Both marks are cleared whichever kind ended, so a new kind of request needs its mark cleared
    // here too or its button stays blocked.
    install.sending.register = false;
    install.sending.modify = false;
  },
};

startPage(install, workorderConfig);
