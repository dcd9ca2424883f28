// The task map's one info window: its content by kind of marker, the carousel of a place's
// hidden dangers, and what its buttons do (through the page's one document-wide listener).
import { TaskMapText } from '../constants';
import type { MapSdkApi } from '../../../platform/map/sdk/install';
import type { InfoWindow } from '../../../platform/map/sdk/info-window';
import type { SdkMap } from '../../../platform/map/sdk/map';
import type { Marker, OverlayTap } from '../../../platform/map/sdk/overlays';
import { WindowButton, WindowControl, WindowType, issueWindowHtml, markerWindowHtml, type WindowKind } from './markup';
import type { Fields } from './records';
import { SWIPER, showIssue, stepIndex, swiperInit, type SwiperState } from './swiper';

/** The window stands this far above its anchor. */
export const WINDOW_OFFSET_PX = 20;
/** The carousel is measured once its panels have been laid out. */
export const SWIPER_MEASURE_MS = 200;

/** What a window button leads to; the page writes its session values and opens the page. */
export type WindowAction =
  | { kind: 'patrol' | 'dangerReport'; record: Fields }
  | { kind: 'issueTrack' | 'issueCheck'; issue: Fields };

export interface WindowHost {
  /** The task is finished: markers and pipelines refuse taps. */
  finished(): boolean;
  /** The danger-report mode is on. */
  reporting(): boolean;
  toast(text: string): void;
  /** A pipeline was tapped: its record is handed on at once. */
  pipelineChosen(record: Fields): void;
  act(action: WindowAction): void;
}

export class TaskMapWindows {
  readonly info: InfoWindow;
  /** The record of the window built last; the buttons act on it. */
  markerObj: Fields | null = null;
  readonly swiper: SwiperState = { idx: 0, liWidth: 0, liHeight: 0 };
  private issues: Fields[] = [];

  constructor(sdk: MapSdkApi, private readonly map: SdkMap, private readonly host: WindowHost) {
    this.info = new sdk.InfoWindow({ content: '', offset: [0, -WINDOW_OFFSET_PX], autoMove: true, shadow: true });
  }

  /** The content of a window of the kind for the record, which becomes the current one. */
  getWindowHtml(record: Fields, type: WindowKind): string {
    this.markerObj = record;
    if (type !== WindowType.issues) return markerWindowHtml(record, type, this.host.reporting());
    this.issues = Array.isArray(record.list) ? record.list : [];
    this.swiper.idx = 0;
    return issueWindowHtml(record);
  }

  /** A marker tapped: its window at its position (none for a place of dangers while reporting). */
  deviceClickFn(marker: Marker, type: WindowKind): void {
    if (this.host.finished()) {
      this.host.toast(TaskMapText.tapOnFinished);
      return;
    }
    if (type === WindowType.issues && this.host.reporting()) {
      this.close();
      return;
    }
    const record = (marker.getData() ?? {}) as Fields;
    this.info.setContent(this.getWindowHtml(record, type));
    const at = marker.getPosition();
    if (at) this.info.open(this.map, at);
    if (type === WindowType.issues) {
      showIssue(this.issueRoot(), this.swiper);
      setTimeout(() => swiperInit(this.issueRoot(), this.swiper), SWIPER_MEASURE_MS);
    }
  }

  /** A pipeline tapped: its record is handed on at once, and its window opens where the finger was. */
  clickPipeline(tap: OverlayTap | undefined): void {
    if (!tap?.target) return;
    if (this.host.finished()) {
      this.host.toast(TaskMapText.tapOnFinished);
      return;
    }
    const data = tap.target.getData() as { lineObj?: Fields } | undefined;
    const record = data?.lineObj ?? {};
    this.host.pipelineChosen(record);
    this.info.setContent(this.getWindowHtml(record, WindowType.pipeline));
    this.info.open(this.map, tap.position);
  }

  close(): void {
    this.info.close();
  }

  /** Acts on a tap inside a window; false for any other element. */
  handleClick(target: EventTarget | null): boolean {
    if (!(target instanceof Element)) return false;
    const control = target.closest('button');
    if (!control) return false;
    const id = control.id;
    if (id === WindowButton.patrol) this.actOnMarker('patrol');
    else if (id === WindowButton.dangerReport || id === WindowButton.goDangerReport) this.actOnMarker('dangerReport');
    else if (id === WindowButton.issueTrack || id === WindowButton.issueCheck) this.actOnIssue(id === WindowButton.issueTrack ? 'issueTrack' : 'issueCheck');
    else if (control.classList.contains(WindowControl.next)) this.slide(1);
    else if (control.classList.contains(WindowControl.previous)) this.slide(-1);
    else if (control.classList.contains(WindowControl.close)) this.close();
    else return false;
    return true;
  }

  private actOnMarker(kind: 'patrol' | 'dangerReport'): void {
    if (this.markerObj) this.host.act({ kind, record: this.markerObj });
  }

  private actOnIssue(kind: 'issueTrack' | 'issueCheck'): void {
    const issue = this.issues[this.swiper.idx];
    if (issue) this.host.act({ kind, issue });
  }

  private slide(step: 1 | -1): void {
    this.swiper.idx = stepIndex(this.swiper.idx, this.issues.length, step);
    showIssue(this.issueRoot(), this.swiper);
  }

  private issueRoot(): ParentNode | null {
    return document.querySelector(SWIPER.holder);
  }
}

let listening = false;

/** Installs the page's one click listener of the info windows; later calls do nothing. */
export function installWindowClicks(handle: (target: EventTarget | null) => void): void {
  if (listening) return;
  listening = true;
  document.addEventListener('click', (e) => handle(e.target));
}
