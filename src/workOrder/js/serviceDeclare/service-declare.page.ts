// The customer's declaration of a service for one of the households bound to its account.
import '../../../platform/messaging/sdk/page';
import { dateTime } from '../../../common/js/helpers/picker';
import { doAjaxCall, type Envelope } from './declare';
import { phoneProblem, startDeclareForm, valueOf, type DeclareForm } from './declareForm';
import { layerMsg } from './kit';
import { fileUpload } from './wxPhotos';
import { DeclareApi, NOT_LEGWORK, PHOTO_LIMIT } from './settings';

export const ServiceDeclareText = {
  noUserNo: '请选择用户号',
  noName: '用户名为空，请重新选择用户号',
  noLinkman: '请输入联系人',
  noPhone: '请输入联系电话',
  noAppointTime: '请选择预约时间',
  noAddress: '请输入地址',
  noType: '请选择类型',
  noContent: '请输入内容',
} as const;

interface Household {
  userNo: string;
  yhm: string;
  yhdz: string;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

const picker = () => document.getElementById('declare_userNo') as HTMLSelectElement;
const typeGroup = () => document.getElementById('declare_types')!;

function chosenType(): HTMLElement | null {
  return typeGroup().querySelector<HTMLElement>('.sd-type[aria-pressed="true"]');
}

/** In screen order; the first missing field is named. */
function check(): string | null {
  if (!valueOf('declare_userNo')) return ServiceDeclareText.noUserNo;
  if (!valueOf('declare_yhm')) return ServiceDeclareText.noName;
  if (!valueOf('declare_linkman').trim()) return ServiceDeclareText.noLinkman;
  const phone = phoneProblem(valueOf('declare_yhdh'), ServiceDeclareText.noPhone);
  if (phone) return phone;
  if (!valueOf('declare_appointTime')) return ServiceDeclareText.noAppointTime;
  if (!valueOf('declare_yhdz').trim()) return ServiceDeclareText.noAddress;
  if (!chosenType()) return ServiceDeclareText.noType;
  if (!valueOf('declare_problemdescription').trim()) return ServiceDeclareText.noContent;
  return null;
}

/** The channel's own lists, asked within the session of the token check. */
function askChannel(url: string, done: (answer: Envelope) => void, ended: () => void): void {
  doAjaxCall(
    { url, beforeFn: (r) => r.setRequestHeader('oAuthType', NOT_LEGWORK), errorFn: ended },
    (answer) => { done(answer); },
    (answer) => { layerMsg(answer?.message); ended(); },
  );
}

const serviceDeclare = {
  form: null as DeclareForm | null,
  households: [] as Household[],
  /** The households and the types have arrived; until then a tap on their controls asks again. */
  loaded: { households: false, types: false },
  asking: { households: false, types: false },
  init(): void {
    serviceDeclare.eventFn();
    serviceDeclare.loadChoices();
  },
  /** Asks for what has not arrived yet (once at start, again when a failed list's control is tapped). */
  loadChoices(): void {
    const { loaded, asking } = serviceDeclare;
    if (!loaded.households && !asking.households) {
      asking.households = true;
      askChannel(DeclareApi.households, (answer) => {
        asking.households = false;
        loaded.households = true;
        serviceDeclare.showHouseholds(Array.isArray(answer.result) ? answer.result : []);
      }, () => { asking.households = false; });
    }
    if (!loaded.types && !asking.types) {
      asking.types = true;
      askChannel(DeclareApi.declareTypes, (answer) => {
        asking.types = false;
        loaded.types = true;
        serviceDeclare.showTypes(Array.isArray(answer.result) ? answer.result : []);
      }, () => { asking.types = false; });
    }
  },
  showHouseholds(list: Household[]): void {
    serviceDeclare.households = list.map((h) => ({ userNo: text(h?.userNo), yhm: text(h?.yhm), yhdz: text(h?.yhdz) }))
      .filter((h) => h.userNo);
    const select = picker();
    select.length = 1;
    for (const h of serviceDeclare.households) select.add(new Option(h.userNo, h.userNo));
  },
  showTypes(list: { id?: unknown; value?: unknown }[]): void {
    const group = typeGroup();
    group.replaceChildren();
    for (const t of list) {
      if (!text(t?.id)) continue;
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'sd-type';
      button.dataset.id = text(t.id);
      button.setAttribute('aria-pressed', 'false');
      button.textContent = text(t.value);
      group.append(button);
    }
  },
  eventFn(): void {
    const select = picker();
    select.addEventListener('change', () => {
      const h = serviceDeclare.households.find((x) => x.userNo === select.value);
      (document.getElementById('declare_yhm') as HTMLInputElement).value = h?.yhm ?? '';
      (document.getElementById('declare_yhdz') as HTMLInputElement).value = h?.yhdz ?? '';
    });
    select.addEventListener('pointerdown', () => { if (!serviceDeclare.loaded.households) serviceDeclare.loadChoices(); });
    const group = typeGroup();
    group.parentElement!.addEventListener('click', (e) => {
      const option = (e.target as HTMLElement).closest<HTMLElement>('.sd-type');
      if (!option) {
        if (!serviceDeclare.loaded.types) serviceDeclare.loadChoices();
        return;
      }
      for (const o of group.querySelectorAll<HTMLElement>('.sd-type')) o.setAttribute('aria-pressed', String(o === option));
    });
    dateTime({ cls: '#declare_appointTime' });
    serviceDeclare.form = startDeclareForm({
      saveButton: document.getElementById('saveDeclare')!,
      check,
      fields: () => ({
        typeId: chosenType()?.dataset.id ?? '',
        userNo: valueOf('declare_userNo'),
        yhm: valueOf('declare_yhm'),
        linkman: valueOf('declare_linkman'),
        yhdh: valueOf('declare_yhdh'),
        appointTime: valueOf('declare_appointTime'),
        yhdz: valueOf('declare_yhdz'),
        problemdescription: valueOf('declare_problemdescription'),
      }),
      onMobileAdd: (photos) => fileUpload(photos, PHOTO_LIMIT),
    });
  },
  /** The submission, as the button runs it. */
  saveDeclare(): void {
    serviceDeclare.form?.submit();
  },
};

serviceDeclare.init();
