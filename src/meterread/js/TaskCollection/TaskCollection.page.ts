// A meter's information kept apart from the readings: bar code, steel number, phones, the dog
// and the household's boilers, saved straight to the server. The rules are in `collection.ts`.
import '../../../platform';
import Mustache from 'mustache';
import { pageState } from '../../../common/js/page/state';
import { addBackListener, addReadyListener, backPage } from '../../../common/js/page/stack';
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { confirm } from '../../../common/js/kit/mylayer';
import { layerClose, layerCloseAll, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { scan } from '../../../common/js/device/scan';
import { refusalText } from '../../../common/js/net';
import { startPage } from '../../../common/js/config/start';
import { meterreadConfig } from '../../../common/js/config/MeterReadUtility';
import { Api, CollectionText, Text } from '../constants';
import { $, toInt } from '../view';
import { cleanPhone } from '../reading/inputs';
import { pageRequest } from '../PayDetail/requests';
import { addBoiler, buildRecord, deleteBoiler, fromServer, type Collection, type CollectionFields } from './collection';

/** After "保存成功" the page goes back this much later. */
const BackAfterSaveMs = 1000;

/**
 * Each name serves as the key in the collection's fields, the id of the input and the name in the
 * template, so all three must change together.
 */
const TEXT_FIELDS = ['barCode', 'meterNo', 'mobile', 'tel'] as const;
const PHONE_FIELDS = new Set(['mobile', 'tel']);

/**
 * The collection and the draft hold what the user entered, not the inputs: every change is copied
 * into them at once, so setView can rebuild the whole form at any time without losing text.
 */
const page = {
  editable: false,
  collection: null as Collection | null,
  /** The record as the server gave it, as JSON text; leaving compares the screen with it. */
  snapshot: '',
  brands: [] as string[],
  open: false,
  draft: { brand: '', nameplate: '' },
  saving: false,

  init(): void {
    addReadyListener(page.readyAction);
    addBackListener(page.returnAction);
    const area = $('#collection');
    // The listeners sit on the area, which stays, while setView replaces the inputs and buttons
    // inside it.
    area?.addEventListener('input', (e) => page.typed(e.target as HTMLInputElement));
    area?.addEventListener('change', (e) => {
      const el = e.target as HTMLInputElement;
      if (el.name === 'hasDog' && el.checked && page.collection) page.collection.fields.hasDog = toInt(el.value);
    });
    area?.addEventListener('click', (e) => page.pressed(e.target as Element));
    $('#saveBtn')?.addEventListener('click', () => page.save());
  },

  readyAction(): void {
    const p = pageState.parameter ?? {};
    // The flag may come as a boolean or as text; anything else opens the page read-only.
    page.editable = p.editFlag === true || p.editFlag === 'true';
    const meterId = String(p.meterId ?? '');
    const userNo = String(p.userNo ?? '');
    $('#saveFooter')?.classList.toggle('hide', !page.editable);
    pageRequest({
      url: Api.collection,
      params: { meterId },
      ok: (result) => {
        page.collection = fromServer(result, meterId, userNo);
        // Taken from the built record, not from the raw answer, so defaults filled in on reading,
        // such as a missing dog answer becoming 0, do not count as changes.
        page.snapshot = JSON.stringify(buildRecord(page.collection));
        page.open = page.collection.shown.length > 0;
        page.setView();
        // Requested after the form is drawn, so slow or failing suggestions never hold it up.
        page.loadBrands();
      },
      refused: (answer) => layerOpen(refusalText(answer)),
      offline: () => layerOpen(Message_No_NetWork),
    });
  },

  /** The brand suggestions; without them the form works alike. */
  loadBrands(): void {
    pageRequest({
      url: Api.boilerBrands,
      loading: false,
      ok: (result) => {
        page.brands = (Array.isArray(result) ? result : []).map(String);
        page.setView();
      },
      // Refusal and lost connection stay silent, as the brand can still be typed.
      refused: () => {},
      offline: () => {},
    });
  },

  setView(): void {
    const c = page.collection;
    const area = $('#collection');
    if (!c || !area) return;
    // A read-only page shows an empty value as one blank.
    const shown = (v: string) => (v === '' && !page.editable ? ' ' : v);
    const view = {
      editable: page.editable,
      ...Object.fromEntries(TEXT_FIELDS.map((k) => [k, shown(c.fields[k])])),
      dog: c.fields.hasDog === 1,
      open: page.open,
      boilers: c.shown.map((b, i) => ({ i, brand: b.brand, nameplate: b.nameplate })),
      noBoilers: !page.editable && c.shown.length === 0,
      brands: page.brands,
      draftBrand: page.draft.brand,
      draftNameplate: page.draft.nameplate,
    };
    area.innerHTML = Mustache.render($('#template-collection')?.innerHTML ?? '', view);
  },

  typed(el: HTMLInputElement): void {
    const c = page.collection;
    if (!c || !page.editable) return;
    if (el.id === 'newBrand') page.draft.brand = el.value;
    else if (el.id === 'newNameplate') page.draft.nameplate = el.value;
    else if ((TEXT_FIELDS as readonly string[]).includes(el.id)) {
      if (PHONE_FIELDS.has(el.id)) {
        // Written back only when cleaning changed something, because setting an input's value can
        // move the cursor while the user types.
        const clean = cleanPhone(el.value);
        if (clean !== el.value) el.value = clean;
      }
      // Stores the value after cleaning, so the field and the record agree. The cast holds because
      // the id was just checked against TEXT_FIELDS.
      c.fields[el.id as keyof Omit<CollectionFields, 'hasDog'>] = el.value;
    }
  },

  pressed(target: Element): void {
    const c = page.collection;
    const el = target.closest<HTMLElement>('button');
    if (!c || !el) return;
    // Handled ahead of the editable check, so the boilers can be folded and unfolded on a
    // read-only page too.
    if (el.id === 'boilerHead') {
      page.open = !page.open;
      page.setView();
    } else if (!page.editable) {
      return;
    } else if (el.dataset.scan) {
      page.scanInto(el.dataset.scan as 'barCode' | 'meterNo');
    } else if (el.dataset.brand !== undefined) {
      // The draft and the input are both set because no redraw follows; with the input alone,
      // addBoiler would get the old brand.
      page.draft.brand = el.dataset.brand;
      const field = $<HTMLInputElement>('#newBrand');
      if (field) field.value = el.dataset.brand;
    } else if (el.id === 'addBoiler') {
      const message = addBoiler(c, page.draft.brand, page.draft.nameplate);
      // A message means nothing was added; the draft is kept so the user can complete it.
      if (message) {
        layerOpen(message);
        return;
      }
      page.draft = { brand: '', nameplate: '' };
      page.open = true;
      page.setView();
    } else if (el.dataset.delete !== undefined) {
      // The index counts the boilers as last drawn, so the redraw must follow: after deleting 0,
      // the former boiler 1 has to carry index 0.
      deleteBoiler(c, toInt(el.dataset.delete));
      page.setView();
    }
  },

  scanInto(field: 'barCode' | 'meterNo'): void {
    const loading = layerLoading();
    scan((text) => {
      layerClose(loading);
      // A scan without text leaves the field as it was.
      if (!text || !page.collection) return;
      page.collection.fields[field] = text;
      page.setView();
    });
  },

  /** "保存": one save at a time; success goes back a moment after saying so. */
  save(): void {
    const c = page.collection;
    if (!c || !page.editable || page.saving) return;
    page.saving = true;
    pageRequest({
      url: Api.saveCollection,
      params: { reqJson: JSON.stringify(buildRecord(c)) },
      ok: () => {
        // The return check compares with this text; with the old one it would still find the saved
        // changes and ask about them. The saving flag stays set, so no second save starts during
        // the delay before going back.
        page.snapshot = JSON.stringify(buildRecord(c));
        layerLoading(CollectionText.saved);
        setTimeout(() => {
          layerCloseAll();
          backPage();
        }, BackAfterSaveMs);
      },
      refused: (answer) => {
        // Released so the user can try again; the entered values are untouched.
        page.saving = false;
        layerOpen(refusalText(answer));
      },
      offline: () => {
        page.saving = false;
        layerOpen(Message_No_NetWork);
      },
    });
  },

  /** Back: an editable page with unsaved changes asks first. */
  returnAction(done: (goBack?: unknown) => void): void {
    const c = page.collection;
    // Leaves at once when read-only, before the record has arrived, or without changes. Comparing
    // text works because buildRecord writes its members in a fixed order: a boiler added and
    // deleted again gives the same text, a deleted server boiler does not.
    if (!page.editable || !c || !page.snapshot || JSON.stringify(buildRecord(c)) === page.snapshot) {
      done();
      return;
    }
    confirm(CollectionText.askLeave, () => done(), () => done(false), [Text.cancel, Text.confirm]);
  },
};

startPage(page, meterreadConfig);
