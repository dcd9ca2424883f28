// Markup of the task map's markers and info windows. Every text from the server goes in
// escaped: names and addresses can hold markup.
import { escapeHtml } from '../../../common/js/helpers/text';
import { WindowText } from '../constants';
import { MapPicture, mapImage, type ZoomClass } from './icons';
import type { Fields, MapMarkerRecord } from './records';

/** Kinds of info window. */
export const WindowType = { device: 1, point: 2, issues: 3, pipeline: 4, devicePoint: 5 } as const;
export type WindowKind = (typeof WindowType)[keyof typeof WindowType];

/** Ids of the window buttons, which the page's one click listener acts on. */
export const WindowButton = {
  patrol: 'patrol',
  dangerReport: 'danger-report',
  goDangerReport: 'goDangerReport',
  issueCheck: 'issue-check',
  issueTrack: 'issue-track',
} as const;

/** Classes of the window controls the click listener acts on. */
export const WindowControl = { next: 'right-arrow', previous: 'left-arrow', close: 'close-btn' } as const;

const PATROLLED = 1;

const text = (v: unknown) => escapeHtml(v === undefined || v === null ? '' : String(v));
const isDone = (record: Fields) => Number(record.status) === PATROLLED;

// A marker's pictures are the backgrounds of empty elements: thousands of <img> elements cost a
// map of a large task several times as long to draw.
function image(src: string, className: string, hidden = false): string {
  return `<i class="${className}" style="background-image:url('${src}')${hidden ? ';display:none' : ''}"></i>`;
}

function doneFlag(record: Fields): string {
  return image(mapImage(MapPicture.done), 'point-done', !isDone(record));
}

function iconClasses(record: MapMarkerRecord, zoomClass: ZoomClass): string {
  return ['img-icon', zoomClass, record.iconClass].filter(Boolean).join(' ');
}

/** A plain marker: the record's picture (none when it has no image) and the done flag. */
export function markerContent(record: MapMarkerRecord, zoomClass: ZoomClass): string {
  const picture = record.icon ? image(record.icon, iconClasses(record, zoomClass)) : '';
  return `<div class="marker-container">${picture}${doneFlag(record)}</div>`;
}

/** A patrol point bound to a device: the device's picture, the patrol-point badge and the done flag. */
export function devicePointContent(record: MapMarkerRecord, zoomClass: ZoomClass): string {
  const picture = record.icon ? image(record.icon, iconClasses(record, zoomClass)) : '';
  return `<div class="marker-container point-device">${picture}${image(mapImage(MapPicture.littlePoint), 'point-icon')}${doneFlag(record)}</div>`;
}

/** A place of open hidden dangers. */
export function issueMarkerContent(): string {
  return `<div class="marker-wrap issue-marker">${image(mapImage(MapPicture.danger), 'marker')}</div>`;
}

function button(id: string, label: string): string {
  return `<button type="button" id="${id}" class="task-window__btn">${label}</button>`;
}

const closeControl = `<button type="button" class="${WindowControl.close}">${WindowText.close}</button>`;
const pointer = '<div class="task-window__pointer"></div>';

/** The window of a device (1), a patrol point (2), a pipeline (4) or a device patrol point (5). */
export function markerWindowHtml(record: Fields, type: WindowKind, reporting: boolean): string {
  const named = type === WindowType.point || type === WindowType.devicePoint;
  const heading = named ? record.name : record.deviceName;
  const buttons: string[] = [];
  if (!reporting) {
    if (named && !isDone(record)) buttons.push(button(WindowButton.patrol, WindowText.patrol));
    buttons.push(button(WindowButton.dangerReport, WindowText.dangerReport));
  } else {
    buttons.push(button(WindowButton.goDangerReport, WindowText.goDangerReport));
  }
  return (
    `<div class="task-window"><div class="task-window__panel">${closeControl}`
    + `<h3 class="task-window__title">${text(heading)}</h3><p class="task-window__address">${text(record.address)}</p>`
    + `<div class="task-window__btns">${buttons.join('')}</div></div>${pointer}</div>`
  );
}

/** The carousel of a place's hidden dangers, one panel each; the first is on show. */
export function issueWindowHtml(group: Fields): string {
  const list: Fields[] = Array.isArray(group.list) ? group.list : [];
  const panels = list.map((issue) => (
    `<li class="task-window__panel issue-panel">${closeControl}`
    + `<h3 class="task-window__title">${text(issue?.issueName)}</h3><p class="task-window__address issue-address">${text(issue?.address)}</p>`
    + '<div class="task-window__btns">'
    + `<button type="button" data-action="${WindowButton.issueCheck}" class="task-window__btn">${WindowText.issueCheck}</button>`
    + `<button type="button" data-action="${WindowButton.issueTrack}" class="task-window__btn">${WindowText.issueTrack}</button>`
    + '</div></li>'
  ));
  return (
    '<div class="task-window task-window--issues"><div class="issue-swiper">'
    + `<button type="button" class="${WindowControl.previous}">${escapeHtml(WindowText.previous)}</button>`
    + `<div class="issue-swiper__frame"><ul class="issue-swiper__strip">${panels.join('')}</ul></div>`
    + `<button type="button" class="${WindowControl.next}">${escapeHtml(WindowText.next)}</button>`
    + `</div>${pointer}</div>`
  );
}
