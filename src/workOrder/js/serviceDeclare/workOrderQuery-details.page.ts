// One of the customer's work orders: its fields, its photos and its process steps, oldest first.
import { enlargeImg } from './viewer';
import { doAjaxCall, getPramVal, openPage, setVersion } from './declare';
import { layerClose, layerLoading, layerMsg } from './kit';
import { startDeclarePage } from './startup';
import { DeclareApi, DeclarePage, DeclareText, NOT_LEGWORK } from './settings';
import { QueryText, detailFields, detailsOf, timeText, type QueryDetails } from './workOrderQuery';

const byId = (id: string) => document.getElementById(id)!;

/**
 * Hides or shows the whole section around the element, so a heading placed there goes with its
 * list. The cast relies on every id passed here lying inside a section element; without one,
 * closest gives null and the assignment throws.
 */
function showSection(id: string, shown: boolean): void {
  (byId(id).closest('section') as HTMLElement).hidden = !shown;
}

/**
 * Replaces whatever the box held, so an empty message also takes away an earlier retry button. The
 * button's listener runs once: a second tap while the reload is under way sends no second request,
 * and another failure builds a new button.
 */
function status(message: string, retry?: () => void): void {
  const box = byId('woq-status');
  box.replaceChildren(message);
  if (!retry) return;
  const again = document.createElement('button');
  again.type = 'button';
  again.className = 'woq-retry';
  again.textContent = QueryText.retry;
  again.addEventListener('click', retry, { once: true });
  box.append(again);
}

function show(d: QueryDetails): void {
  status('');
  const fields = byId('woq-fields');
  // flatMap turns each label and value pair into two siblings, dt then dd, so the list gets a flat
  // run of nodes rather than nested arrays.
  fields.replaceChildren(...detailFields(d).flatMap(([label, value]) => {
    const dt = document.createElement('dt');
    dt.textContent = label;
    const dd = document.createElement('dd');
    dd.textContent = value;
    return [dt, dd];
  }));
  showSection('woq-fields', true);

  const photos = byId('woq-photos');
  photos.replaceChildren(...d.photos.map((address, i) => {
    const li = document.createElement('li');
    const img = document.createElement('img');
    img.src = address;
    img.alt = `照片${i + 1}`;
    li.append(img);
    return li;
  }));
  showSection('woq-photos', d.photos.length > 0);

  const steps = byId('woq-steps');
  // The order is taken as it comes: detailsOf has already sorted the steps, and those without a
  // time stand last with an empty time text.
  steps.replaceChildren(...d.steps.map((s) => {
    const li = document.createElement('li');
    li.className = 'woq-step';
    const head = document.createElement('div');
    head.className = 'woq-step-head';
    const time = document.createElement('span');
    time.textContent = timeText(s.createDate);
    const state = document.createElement('span');
    state.textContent = s.status;
    head.append(time, state);
    const body = document.createElement('div');
    body.className = 'woq-step-body';
    body.textContent = s.person ? `${s.content}（${s.person}）` : s.content;
    li.append(head, body);
    return li;
  }));
  showSection('woq-steps', d.steps.length > 0);
}

function load(id: string): void {
  // Holds the layer's handle between beforeFn, which opens it, and completeFn, which closes it; it
  // lives inside the call, so each retry has its own.
  let loading = -1;
  doAjaxCall(
    {
      url: DeclareApi.workOrderDetail,
      params: { id },
      beforeFn: (r) => {
        r.setRequestHeader('oAuthType', NOT_LEGWORK);
        loading = layerLoading();
      },
      completeFn: () => layerClose(loading),
      errorFn: () => status(DeclareText.networkFailure, () => load(id)),
    },
    (answer) => show(detailsOf(answer.result)),
    (answer) => {
      // The fallback covers both a missing answer and an empty message. The text is also written
      // to the page, so it does not depend on the message layer staying open.
      const message = answer?.message || QueryText.notFound;
      layerMsg(message);
      status(message);
    },
  );
}

/** Back to the list: the list this page was opened from, else the list anew. */
function back(): void {
  // An empty referrer must stop the expression first, since new URL('') throws. Only the path is
  // compared, so a query string on the list's address does not matter.
  const fromList = document.referrer && new URL(document.referrer).pathname.endsWith(DeclarePage.workOrderQuery);
  if (fromList && history.length > 1) history.back();
  else openPage(DeclarePage.workOrderQuery);
}

const workOrderDetails = {
  init(): void {
    startDeclarePage();
    setVersion(getPramVal('version') ?? '');
    byId('woq-back').addEventListener('click', back);
    // One listener on the list serves photos that show puts in later; a tap between the items
    // finds no li and is ignored.
    byId('woq-photos').addEventListener('click', (e) => {
      const item = (e.target as HTMLElement).closest('li');
      if (!item) return;
      // Exactly one item may carry the class when the viewer is called, because the selector
      // handed to it finds the tapped photo by that class alone.
      for (const li of byId('woq-photos').querySelectorAll('li')) li.classList.toggle('active', li === item);
      enlargeImg('#woq-photos > li.active', true);
    });
    // Asked even without a number: the server tells a lost session from a missing work order.
    load(getPramVal('id') ?? '');
  },
};

workOrderDetails.init();
