// The device setup "设备采集": the device installed for a work order (its master data, read-only
// when the server knows its code) and where and for whom it is installed, sent with the position.
import '../../../platform';
import Mustache from 'mustache';
import { addReadyListener, backPage } from '../../../common/js/page/stack';
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { getPramVal } from '../../../common/js/helpers/text';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { dateTime } from '../../../common/js/helpers/picker';
import { getLocation } from '../../../common/js/device/location';
import { startPage } from '../../../common/js/config/start';
import { workorderConfig } from '../../../common/js/config/WorkOrderUtility';
import { sendAction } from '../send';
import { DeviceApi, DeviceText } from '../constants';
import {
  CHOICES, customersOf, deviceView, DICTIONARY_IDS, listsOf, POSITION_SYSTEM, startState, submitRefusal,
  withQueried, withQueryRefused, withWorkOrderDevice, type ChoiceKey, type DeviceState,
} from './device';

const resultOf = (answer: unknown) => (isRecord(answer) ? answer.result : null);
const template = (id: string) => (document.getElementById(id)?.innerHTML ?? '').replace(/>\s+</g, '><').trim();

const setup = {
  woId: '',
  deviceId: '',
  state: startState(false),
  /** A submission is under way (from the position on) or has succeeded: "确认" sends nothing more. */
  sending: false,
  sent: false,

  init(): void {
    addReadyListener(() => setup.ready());
    const list = document.getElementById('dsList');
    list?.addEventListener('input', (e) => setup.typed(e.target as HTMLInputElement));
    list?.addEventListener('change', (e) => setup.typed(e.target as HTMLInputElement | HTMLSelectElement));
    list?.addEventListener('click', (e) => setup.tapped(e.target as Element));
  },

  ready(): void {
    setup.woId = getPramVal('id') ?? '';
    setup.deviceId = getPramVal('deviceId') ?? '';
    setup.state = startState(!isEmpty(getPramVal('isFinish')));
    // Each step goes on whatever the one before answered; the screen is drawn once the work
    // order's device is known, so that nothing typed meanwhile is replaced by it.
    sendAction(DeviceApi.dictionaries, { idList: DICTIONARY_IDS }, (answer) => {
      setup.state.lists = listsOf(resultOf(answer));
      setup.loadCustomers();
    }, { loading: true, failed: () => setup.loadCustomers() });
  },

  loadCustomers(): void {
    sendAction(DeviceApi.customers, {}, (answer) => {
      setup.state.customers = customersOf(resultOf(answer));
      setup.loadDevice();
    }, { loading: true, failed: () => setup.loadDevice() });
  },

  loadDevice(): void {
    sendAction(DeviceApi.workOrderDevice, { device_id: setup.deviceId }, (answer) => {
      withWorkOrderDevice(setup.state, resultOf(answer));
      setup.render();
    }, { loading: true, failed: () => setup.render() });
  },

  render(): void {
    const list = document.getElementById('dsList');
    if (!list) return;
    list.innerHTML = Mustache.render(template('ds-tpl'), deviceView(setup.state), { row: template('ds-row-tpl') });
    const date = document.getElementById('ds-factoryDate') as HTMLInputElement | null;
    if (date && isEmpty(setup.state.record.factoryDate)) setup.state.record.factoryDate = date.value;
    dateTime({ types: true, cls: '.ds-date' });
  },

  typed(el: HTMLInputElement | HTMLSelectElement): void {
    const name = el?.dataset?.field;
    if (!name || ('readOnly' in el && el.readOnly && name !== 'factoryDate') || el.disabled) return;
    setup.state.record[name] = el.value;
  },

  tapped(target: Element): void {
    const action = target.closest<HTMLElement>('[data-action]')?.dataset.action;
    if (action === 'query') return setup.query();
    if (action === 'submit') return setup.submit();
    const entry = target.closest<HTMLElement>('li[data-choice]');
    if (entry) return setup.choose(entry.dataset.choice as ChoiceKey, entry.dataset.id ?? '');
    const pick = target.closest<HTMLButtonElement>('button[data-choice]');
    if (pick && !pick.disabled) {
      const key = pick.dataset.choice as ChoiceKey;
      setup.state.open = setup.state.open === key ? null : key;
      setup.render();
    }
  },

  choose(key: ChoiceKey, dictId: string): void {
    if (!CHOICES[key]) return;
    setup.state.record[CHOICES[key].idField] = dictId;
    setup.state.open = null;
    setup.render();
  },

  query(): void {
    const code = String(setup.state.record.deviceCode ?? '');
    if (!code) {
      layerOpen(DeviceText.code);
      return;
    }
    sendAction(DeviceApi.view, { deviceCode: code }, (answer) => {
      withQueried(setup.state, code, resultOf(answer));
      setup.render();
    }, {
      loading: true,
      // A refusal opens an empty record for the typed code; a lost connection changes nothing.
      failed: (_message, network) => {
        if (network) return;
        withQueryRefused(setup.state, code);
        setup.render();
      },
    });
  },

  submit(): void {
    if (setup.sending || setup.sent) return;
    const refusal = submitRefusal(setup.state);
    if (refusal) {
      layerOpen(refusal);
      return;
    }
    setup.sending = true;
    // A phone may take seconds to find its position: the screen says it is busy meanwhile.
    const locating = layerLoading();
    getLocation((lat, lon) => {
      layerClose(locating);
      const record = setup.state.record as DeviceState['record'];
      record.lat = lat;
      record.lon = lon;
      record.workOrderId = setup.woId;
      sendAction(DeviceApi.add, { ...record }, () => {
        setup.sent = true;
        setup.sending = false;
        layerOpen(DeviceText.submitted, () => backPage());
      }, { loading: true, failed: () => (setup.sending = false) });
    }, POSITION_SYSTEM);
  },
};

startPage(setup, workorderConfig);
