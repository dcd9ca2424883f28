// The history page of a household's past inspection visits, for any module that carries one:
// the page object reads the session visit record, draws its `historyList`, keeps what is open
// and where the list stood, and hands pictures to the photo page and the viewer.
import '../../css/taskHistory.css';
import Mustache from 'mustache';
import { pageState } from '../page/state';
import { addBackListener, addReadyListener, openPage } from '../page/stack';
import { RefreshTime } from '../page/constants';
import { getSessionValue } from '../storage';
import { getNoDataImageSrc } from '../kit/lists';
import { checkAndExitPreview, preview } from '../image';
import { isRecord } from '../helpers/values';
import { entryView, expandsFor, normalizeEntries, previewable } from './model';
import { HISTORY_TEMPLATE } from './template';
import type { HistoryEntry, HistoryExpand, HistoryPageOptions, HistoryViewState } from './types';

/** The session visit record the page shows. */
export const HISTORY_RECORD_KEY = 'DoTaskObj';
/** The framework's "no data" picture. */
const NoDataPicture = 4;

/**
 * The element type is the caller's word, not checked, and a selector without a match gives null,
 * so callers test the result or use `?.`.
 */
const $ = <T extends HTMLElement = HTMLElement>(selector: string) => document.querySelector(selector) as T | null;

/** Builds the page object; the module's page script hands it to `startPage` with its configuration. */
export function historyPage(options: HistoryPageOptions) {
  // Only a missing `photoPage` falls back to Photo.html; an empty string would be kept, since `??`
  // replaces just null and undefined.
  const photoPage = options.photoPage ?? 'Photo.html';

  // The methods reach each other through `page`, not `this`, so `readyAction` and `clickAction`
  // can be handed over as bare callbacks.
  const page = {
    entries: [] as HistoryEntry[],
    state: { expands: [], scrollTop: 0 } as HistoryViewState,

    // Meant to run once per page: a second call would add the click listener's companions again,
    // with two scroll listeners and a second back and ready registration. Nothing is drawn here;
    // drawing waits for `readyAction`.
    init(): void {
      addReadyListener(page.readyAction);
      // Answers false when `checkAndExitPreview` reports true, and undefined otherwise.
      addBackListener((done) => done(checkAndExitPreview() ? false : undefined));
      // One listener on the list container serves every visit. `setView` replaces the container's
      // content, which would drop listeners set on the buttons themselves.
      $('#historyList')?.addEventListener('click', page.clickAction);
      window.addEventListener('scroll', () => {
        const top = Math.round(window.scrollY);
        // An offset of 0 is not stored, so the last positive one stays: after 340 and then 0,
        // `scrollTop` is still 340. The listener looks up `page.state` at each event, so it also
        // writes to the object `readyAction` puts there later.
        if (top > 0) page.state.scrollTop = top;
      }, { passive: true });
    },

    readyAction(): void {
      getSessionValue(HISTORY_RECORD_KEY, (record: unknown) => {
        const list = isRecord(record) ? record.historyList : undefined;
        page.entries = Array.isArray(list) ? normalizeEntries(list, options) : [];
        // The kept state has to be read before `uiCache` is overwritten below. Anything but a
        // record counts as no kept state: all visits shut, offset 0.
        const kept = isRecord(pageState.uiCache) ? pageState.uiCache : null;
        page.state = {
          expands: expandsFor(kept?.expands, page.entries.length),
          scrollTop: Number(kept?.scrollTop) > 0 ? Number(kept?.scrollTop) : 0,
        };
        // The cache holds the same object as `page.state`, not a copy, so later toggles and scroll
        // offsets land in it without another save. Replacing `page.state` elsewhere without
        // setting this again would break that link.
        pageState.uiCache = page.state;
        page.setView();
      });
    },

    // Draws from `page.entries` and `page.state` alone, so both must be set and agree in length
    // first; `expands[i]` belongs to `entries[i]`.
    setView(): void {
      const area = $('#historyList');
      const noData = $<HTMLImageElement>('#noData');
      const empty = !page.entries.length;
      if (noData) {
        noData.classList.toggle('hide', !empty);
        if (empty) noData.src = getNoDataImageSrc(NoDataPicture);
      }
      if (area) {
        const sys = pageState.sysUserInfo ?? {};
        // With no user information both flags come out false: problems and collections stay in
        // separate blocks, and no rectification date is shown.
        const ctx = { options, combined: !!sys.safeObjectAndCollectionFlag, problemProcess: !!sys.problemProcessFlag };
        const n = page.entries.length;
        const entries = page.entries.map((e, i) => entryView(e, i, n, page.state.expands[i], ctx));
        area.innerHTML = empty ? '' : Mustache.render(HISTORY_TEMPLATE, { entries });
      }
      // The browser cannot scroll past the current document height, so the offset is applied after
      // a delay, once the new markup is in. The offset is read when the timer fires, not when it
      // is set.
      setTimeout(() => window.scrollTo(0, page.state.scrollTop), RefreshTime);
    },

    // Gives undefined for an index outside the list or NaN, which the toggles take as nothing to
    // do.
    expand(i: number): HistoryExpand | undefined {
      return page.state.expands[i];
    },

    /** Opens or shuts a visit: the whole page drawn again, or only that visit, as the options say. */
    toggleEntry(i: number): void {
      const e = page.expand(i);
      if (!e) return;
      e.one = e.one ? 0 : 1;
      if (options.redrawOnUnfold) {
        page.setView();
        return;
      }
      // Changes by hand the three places where the template shows the open state: the row's `open`
      // class, the body's `hide` class and the button's `aria-expanded`. A change to that markup
      // has to be followed here.
      const li = document.querySelector<HTMLElement>(`[data-entry="${i}"]`);
      li?.classList.toggle('open', e.one === 1);
      li?.querySelector('.th-body')?.classList.toggle('hide', e.one !== 1);
      li?.querySelector('.th-head')?.setAttribute('aria-expanded', String(e.one === 1));
    },

    toggleBlock(i: number, block: string): void {
      const e = page.expand(i);
      // `block` comes from a data attribute; the check limits it to the two block fields, so a tap
      // cannot flip `one` or add a new field.
      if (!e || (block !== 'two_one' && block !== 'two_two')) return;
      e[block] = e[block] ? 0 : 1;
      // A full redraw is needed here because the template leaves a shut block's items out of the
      // markup, so there is nothing to unhide.
      page.setView();
    },

    openPhotos(type: string, index: number, objectId?: string): void {
      const parameter: Record<string, unknown> = { pagetype: 'taskHistory', type, index };
      // The visit's own photos are asked for without an `objectId`; an empty id is still passed
      // on, as it differs from undefined.
      if (objectId !== undefined) parameter.objectId = objectId;
      openPage(photoPage, parameter);
    },

    /** The viewer over the row's pictures that have an address, from the tapped one. */
    showPicture(i: number, row: string, n: number): void {
      const entry = page.entries[i];
      if (!entry) return;
      const list = row === 'qcPhotos' ? entry.qcPhotoList : entry.photoList;
      const all = Array.isArray(list) ? list : [];
      const srcs = previewable(all);
      // `n` counts all pictures of the row, but the viewer gets only those with an address, so the
      // start is the number of addressed pictures before the tapped one. For addresses a, none, c
      // and a tap on c, `n` is 2, the viewer list is a, c, and the start is 1.
      const start = previewable(all.slice(0, n)).length;
      preview(start, srcs.map((src) => ({ src, w: 0, h: 0 })));
    },

    clickAction(e: Event): void {
      // A tap often lands on a child, such as the time inside a visit's head button, so the
      // nearest ancestor carrying `data-action` decides.
      const target = (e.target as Element | null)?.closest?.<HTMLElement>('[data-action]');
      if (!target) return;
      // A missing `data-i` becomes NaN, for which the toggles and `showPicture` find no visit and
      // return.
      const i = Number(target.dataset.i);
      switch (target.dataset.action) {
        case 'entry':
          page.toggleEntry(i);
          break;
        case 'block':
          page.toggleBlock(i, target.dataset.block ?? '');
          break;
        case 'photo':
          page.openPhotos('photo', i);
          break;
        case 'problem':
        case 'qualityProblem':
          page.openPhotos(target.dataset.action, i, target.dataset.id ?? '');
          break;
        case 'view':
          page.showPicture(i, target.dataset.row ?? '', Number(target.dataset.n));
          break;
        default:
      }
    },
  };
  return page;
}
