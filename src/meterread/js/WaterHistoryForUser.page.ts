// The past reading plans of the household in the session, each with its meters, photos and
// signature; a block opens or closes with a tap, and the open blocks and the scroll offset are
// kept, so a return from the photo page shows the same place.
import '../../platform';
import Mustache from 'mustache';
import { pageState } from '../../common/js/page/state';
import { addBackListener, addReadyListener, backPage, openPage } from '../../common/js/page/stack';
import { RefreshTime } from '../../common/js/page/constants';
import { getSessionValue, putSessionValue } from '../../common/js/storage';
import { doRequest } from '../../common/js/net';
import { getImageSrc } from '../../common/js/kit/screen';
import { layerCloseAll, layerLoading } from '../../common/js/kit/layer';
import { checkAndExitPreview, preview } from '../../common/js/image/preview';
import { isEmpty, isRecord } from '../../common/js/helpers/values';
import { startPage } from '../../common/js/config/start';
import { meterreadConfig } from '../../common/js/config/MeterReadUtility';
import { hasRecords, type MeterReadHousehold } from './records';
import { Api, Key, Page } from './constants';
import { flags } from './reading/usage';
import { expandsFor } from './waterHistory';
import { $, NoData, showNoData, showRefusal, toInt } from './view';

/**
 * Objects and arrays become an empty string, so the template never prints "[object Object]" for a
 * malformed field.
 */
const text = (v: unknown): string => (isEmpty(v) || typeof v === 'object' ? '' : String(v));
/**
 * Entries that are not records are dropped, so an index counts positions in the filtered list.
 * Every lookup by index must go through this function as well, or it may hit another entry than
 * the one drawn.
 */
const listOf = (v: unknown): any[] => (Array.isArray(v) ? v.filter(isRecord) : []);

/**
 * The page draws from two sources: the household with its fetched history, and pageState.uiCache
 * with the open blocks and the offset. A tap changes the cache and calls setView, which rebuilds
 * the whole list from both.
 */
const waterPlans = {
  household: null as MeterReadHousehold | null,

  init(): void {
    addReadyListener(waterPlans.readyAction);
    // An open photo preview takes the back press: when checkAndExitPreview reports that it closed
    // one, done receives false and the page stays.
    addBackListener((done: (goBack?: unknown) => void) => done(!checkAndExitPreview()));
    document.addEventListener('click', waterPlans.clickAction);
    window.addEventListener('scroll', () => {
      // Offset 0 is not stored, so a scroll event at the top, as can occur while the list is still
      // empty, does not wipe the kept place.
      if (window.scrollY > 0 && isRecord(pageState.uiCache)) pageState.uiCache.scrollTop = window.scrollY;
    }, { passive: true });
  },

  readyAction(): void {
    getSessionValue(Key.household, (household: unknown) => {
      if (!hasRecords(household)) {
        backPage();
        return;
      }
      // Plans stored in the session earlier are dropped before the request, so without a network
      // the view is empty and shows the no-network notice instead of old plans.
      household.userHistory = [];
      waterPlans.household = household;
      layerLoading();
      doRequest(
        { url: Api.meterHistory, params: { innerUserNo: household.innerUserNo } },
        (answer: any) => {
          layerCloseAll();
          // This is the same object as waterPlans.household, so the fetched plans go along when
          // the photo page is opened.
          household.userHistory = listOf(answer?.result);
          waterPlans.setView();
        },
        (answer: unknown) => showRefusal(answer),
        () => {
          layerCloseAll();
          waterPlans.setView(NoData.noNetwork);
        },
      );
    });
  },

  plans(): any[] {
    return listOf(waterPlans.household?.userHistory);
  },

  setView(empty: number = NoData.noTask): void {
    const plans = waterPlans.plans();
    if (!isRecord(pageState.uiCache)) pageState.uiCache = {};
    const ui = pageState.uiCache;
    const { expands, fresh } = expandsFor(ui.expands, plans);
    ui.expands = expands;
    // When expandsFor reports a fresh set of blocks, the kept offset no longer fits the list and
    // starts at the top.
    if (fresh || ui.scrollTop === undefined) ui.scrollTop = 0;
    const view = {
      rmSignature: !!flags().rmSignatureFlag,
      plans: plans.map((p, one) => {
        const meters = listOf(p.taskRecordHistoryList);
        // The last meter with a signature supplies the plan's one: if the first and second of
        // three meters are signed, the second is used. Reversing a copy leaves the meters in their
        // order for the indexes below.
        const signed = [...meters].reverse().find((m) => !isEmpty(m.signature));
        return {
          one,
          open: expands[one].one,
          planName: text(p.planName), sysUserId: text(p.sysUserId), meterreadPeriod: text(p.meterreadPeriod),
          accountBalance: text(p.accountBalance), totalPrice: text(p.totalPrice), cashSurplus: text(p.cashSurplus),
          signSrc: signed ? getImageSrc(signed.signature) || '' : '',
          meters: meters.map((m, two) => ({
            one, two,
            meterNo: text(m.meterNo), lastMeterNum: text(m.lastMeterNum), thisMeterNum: text(m.thisMeterNum),
            usedQuantity: text(m.usedQuantity), thisReadCondition: text(m.thisReadCondition), thisReadWay: text(m.thisReadWay),
            thumbs: listOf(m.photoList).slice(0, 2).map((photo, n) => ({ one, two, n, src: getImageSrc(photo) })),
          })),
        };
      }),
    };
    const box = $('#historyList');
    if (box) box.innerHTML = Mustache.render($('#template-history')?.innerHTML ?? '', view);
    showNoData(plans.length ? NoData.none : empty);
    // Scrolling waits until the new content has had time to be laid out. The offset is read when
    // the timer fires, so a scroll made in between counts.
    setTimeout(() => window.scrollTo(0, Number(ui.scrollTop) || 0), RefreshTime);
  },

  meterPhotos(one: number, two: number): unknown[] {
    return listOf(listOf(waterPlans.plans()[one]?.taskRecordHistoryList)[two]?.photoList);
  },

  clickAction(e: Event): void {
    const target = (e.target as Element | null)?.closest?.<HTMLElement>('[data-action]');
    // Taps are ignored until the session has delivered the household.
    if (!target || !waterPlans.household) return;
    const one = toInt(target.dataset.one);
    const two = toInt(target.dataset.two);
    switch (target.dataset.action) {
      case 'plan': {
        const entry = pageState.uiCache?.expands?.[one];
        if (!entry) return;
        entry.one = !entry.one;
        // The offset must be taken before setView, which replaces the list and then scrolls to the
        // stored value.
        pageState.uiCache.scrollTop = window.scrollY;
        waterPlans.setView();
        break;
      }
      case 'photos':
        pageState.uiCache.scrollTop = window.scrollY;
        // The photo page opens only in the callback, after the household has been stored, because
        // one and two are positions within the stored history.
        putSessionValue(Key.household, waterPlans.household, () => openPage(Page.photo, { pagetype: 'userHistory', one, two }));
        break;
      case 'thumb':
        // The photos are cut to the same first two as the thumbnails, so n points at the tapped
        // picture.
        preview(toInt(target.dataset.n), waterPlans.meterPhotos(one, two).slice(0, 2).map((p) => ({ src: getImageSrc(p), w: 0, h: 0 })));
        break;
      default:
    }
  },
};

startPage(waterPlans, meterreadConfig);
