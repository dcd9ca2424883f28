// The creation screen "工单信息": a new work order with its customer, creation type and extended
// fields, assignment, photos and description.
import '../../platform';
import { addReadyListener, backPage, openPage } from '../../common/js/page/stack';
import { getTenantFlag } from '../../common/js/workorder/layer';
import { choose } from '../../common/js/image/choose';
import { currentPlatform, Platform_Wechat } from '../../common/js/page/constants';
import { messagingSdk } from '../../platform/messaging/address';
import { startPage } from '../../common/js/config/start';
import { workorderConfig } from '../../common/js/config/WorkOrderUtility';
import { chooserState } from './cextend/chooser';
import { createTypeState, creationTypeHost } from './cextend/createType';
import { flagOn, type TenantFlags } from './flags';
import { Api, Page } from './constants';
import { askList, itemsOf, openPickList, showChooser, TYPE_LAYER } from './createWorkOrder/pickers';
import { openCustomerList } from './createWorkOrder/businessCustomers';
import { saveWorkOrder } from './createWorkOrder/save';
import { bindCustomerSearch } from './createWorkOrder/customerSearch';
import type { CreationFlags, CreationForm } from './createWorkOrder/payload';

/**
 * begin looks up these names in the tenant's answer and keeps one boolean per name in
 * screen.flags. A flag missing from this list stays undefined there, so newWorkOrder and
 * formProblem would treat it as off.
 */
const FLAG_NAMES = ['createWorkOrderSkipTypeFlag', 'woTypeHideFlag', 'woCustomerInfoDisableFlag', 'areaOpenFlag', 'mobileUserNoNotFillFlag', 'woSameHintFlag'] as const;
const CONTENT_MAX = 100;
/**
 * Handed to the photo chooser at each opening. Nothing here caps the total, so photos of later
 * openings add to the earlier ones.
 */
const PHOTOS_A_TIME = 5;

const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;
const show = (id: string, on: boolean) => $(id)?.classList.toggle('hide', !on);
const value = (id: string) => ($<HTMLInputElement>(id)?.value ?? '').trim();
const chosenId = (id: string) => $<HTMLInputElement>(id)?.getAttribute('data-id') ?? '';

const screen = {
  flags: {} as CreationFlags,
  typeText: '',
  photos: [] as string[],

  init(): void {
    // start waits for the ready listener, while the handlers are bound at once; they read flags
    // and fields at the time of the tap.
    addReadyListener(() => screen.start());
    screen.bind();
  },

  start(): void {
    // An answer without a result and both failure callbacks end in begin with an empty record, so
    // the screen is set up even when the flags can't be had.
    getTenantFlag((answer: any) => screen.begin(answer?.result ?? {}), () => screen.begin({}), () => screen.begin({}));
  },

  begin(tenant: TenantFlags): void {
    screen.flags = Object.fromEntries(FLAG_NAMES.map((n) => [n, flagOn(tenant, n)]));
    const f = screen.flags;
    show('areaRow', Boolean(f.areaOpenFlag));
    if (f.woCustomerInfoDisableFlag) {
      $<HTMLInputElement>('userNo')!.readOnly = true;
      show('customerSearchRow', true);
      bindCustomerSearch($<HTMLInputElement>('customerSearch')!, $('customerList')!);
    }
    const base = creationTypeHost(() => show('createForm', true));
    chooserState.host = {
      showForm: base.showForm,
      // The base host runs first; then the text is kept for problemDescription and the
      // second-level row is asked again for the new parent. A null id clears the text, so the name
      // of a dropped type stays out of the description.
      creationType(id, text) {
        base.creationType?.(id, text);
        screen.typeText = id === null ? '' : text;
        screen.secondTypeRow(id);
      },
    };
    // No type chooser opens in this case, so the form has to be shown here. newWorkOrder then
    // sends an empty createTypeId and leaves out the assignment, matching the hidden row.
    if (f.createWorkOrderSkipTypeFlag) {
      show('bClientRow', false);
      show('assignRow', false);
      show('createForm', true);
      screen.secondTypeRow(null);
      return;
    }
    screen.openTypes();
  },

  openTypes(): void {
    askList(Api.queryCreateType, {}, (result) => {
      // Without a type to choose the form is shown at once; otherwise showing it is left to the
      // callback given to creationTypeHost.
      if (!Array.isArray(result) || !result.length) show('createForm', true);
      else showChooser(TYPE_LAYER, 'true', '工单创建类型', itemsOf(result, 'value', createTypeState.createType ?? ''));
      // These two requests don't wait for a choice in the chooser just opened; a later choice asks
      // for the second-level row again through the host.
      screen.businessCustomers();
      screen.secondTypeRow(createTypeState.createType);
    });
  },

  businessCustomers(): void {
    // Asked just to learn whether there are customers: the row needs a non-empty list and a
    // non-zero total. The entries are dropped, and openCustomerList asks again on a tap.
    askList(Api.queryBClientUser, { offSet: 0, limit: 0 }, (r: any) => {
      show('bClientRow', Boolean(r && Array.isArray(r.list) && r.list.length && r.total));
    });
  },

  /** The second-level row shows while the creation type has second-level types. */
  secondTypeRow(createType: string | null): void {
    const input = $<HTMLInputElement>('secondType');
    // The old choice belongs to the former creation type, and form() reads both the text and
    // data-id, so both are emptied. This precedes the flag check so that a hidden row can't send
    // an old choice.
    if (input) { input.value = ''; input.setAttribute('data-id', ''); }
    if (screen.flags.woTypeHideFlag) { show('secondTypeRow', false); return; }
    askList(Api.queryTypeDetail, { parentId: createType ?? '' }, (result) => show('secondTypeRow', result !== null));
  },

  bind(): void {
    // The options are built inside the click handlers, so parentId and acceptGroupId are those at
    // the moment of the tap. For openPickList, falg must equal the name of the row's input, since
    // the current choice is found by it.
    const pick = (id: string, open: () => void) => $(id)?.addEventListener('click', open);
    pick('secondType', () => openPickList({ falg: 'queryTypeDetail', title: '二级工单类型', url: Api.queryTypeDetail, params: { parentId: createTypeState.createType ?? '' } }));
    pick('group', () => openPickList({ falg: 'queryNewAcceptGroup', title: '处理组', url: Api.queryNewAcceptGroup }));
    pick('person', () => openPickList({ falg: 'queryAcceptPerson', title: '处理人', url: Api.queryAcceptPerson, params: { acceptGroupId: chosenId('group') } }));
    pick('area', () => openPickList({ falg: 'queryWorkorderAreaList', title: '区域列表', url: Api.queryWorkorderAreaList, textKey: 'name' }));
    pick('bClient', () => openCustomerList(Api.queryBClientUser, chosenId('bClient')));
    document.querySelectorAll<HTMLInputElement>('input[name="assignSelf"]').forEach((r) => r.addEventListener('change', () => {
      // Hiding the rows leaves their choices in place; formProblem and newWorkOrder ignore them
      // while assignSelf is true.
      const self = screen.assignSelf();
      show('groupRow', !self);
      show('personRow', !self);
    }));
    const content = $<HTMLTextAreaElement>('content');
    content?.addEventListener('input', () => {
      // Cuts before counting: 130 pasted characters become 100 and the counter shows 0, so it
      // can't go negative.
      if (content.value.length > CONTENT_MAX) content.value = content.value.slice(0, CONTENT_MAX);
      $('contentLeft')!.textContent = String(CONTENT_MAX - content.value.length);
    });
    $('addPhoto')?.addEventListener('click', () => choose((records) => screen.addPhotos(records.map((r) => r.photoUrl || r.data)), undefined, null, PHOTOS_A_TIME));
    $('photoList')?.addEventListener('click', (e) => {
      const img = (e.target as Element).closest('img');
      if (!img) return;
      $('photoList')!.querySelectorAll('img').forEach((i) => i.classList.toggle('selected', i === img));
      show('removePhoto', true);
    });
    $('removePhoto')?.addEventListener('click', () => {
      const selected = $('photoList')?.querySelector('img.selected');
      if (!selected) return;
      // The image's position in the list is its index in screen.photos, so it has to be looked up
      // before the element is removed. Afterwards indexOf would give -1 and splice would drop the
      // last photo instead.
      screen.photos.splice([...$('photoList')!.children].indexOf(selected), 1);
      selected.remove();
      show('removePhoto', false);
    });
    $('saveBtn')?.addEventListener('click', () => saveWorkOrder(screen.form(), screen.flags, (id) => screen.saved(id)));
  },

  addPhotos(addresses: string[]): void {
    for (const address of addresses) {
      // An empty address gets neither an array entry nor an image, which keeps the two in step for
      // removal by position.
      if (!address) continue;
      screen.photos.push(address);
      const img = document.createElement('img');
      img.src = address;
      img.alt = `工单附件${screen.photos.length}`;
      $('photoList')?.append(img);
    }
  },

  // A checked radio with the value "0" means somebody else; with no radio checked the answer is
  // true.
  assignSelf(): boolean {
    return document.querySelector<HTMLInputElement>('input[name="assignSelf"]:checked')?.value !== '0';
  },

  // Photos are copied, so later additions or removals don't reach the form already handed over.
  // Position starts as empty texts and extendString as null; if it stays null, newWorkOrder omits
  // that field.
  form(): CreationForm {
    return {
      yhm: value('yhm'), userNo: value('userNo'), yhdh: value('yhdh'), yhdz: value('yhdz'),
      photos: [...screen.photos],
      createTypeId: createTypeState.createType ?? '', createTypeText: screen.typeText,
      secondTypeId: chosenId('secondType'), secondTypeText: value('secondType'),
      description: $<HTMLTextAreaElement>('content')?.value ?? '',
      channelUserId: chosenId('bClient'), areaId: chosenId('area'),
      assignSelf: screen.assignSelf(), groupId: chosenId('group'), personId: chosenId('person'),
      latitude: '', longitude: '', extendString: null,
    };
  },

  saved(id: string): void {
    // The skip flag is tested first because assignSelf() can still answer true while its row is
    // hidden.
    if (screen.flags.createWorkOrderSkipTypeFlag) setTimeout(() => openPage(`../html/${Page.commonTemplate}`), 1500);
    else if (screen.assignSelf()) setTimeout(() => openPage(`${Page.taskProcessing}?id=${encodeURIComponent(id)}`), 2000);
    else if (currentPlatform() === Platform_Wechat) messagingSdk()?.closeWindow();
    else backPage();
  },
};

startPage(screen, workorderConfig);
