// The check-in at a patrol point: which point it is, whether it may be sent, and what is sent.
import { isRecord } from '../../common/js/helpers/values';
import type { FoundPosition } from './map/locate';
import { joinPhotos } from './photos';

/** The point shown and sent. */
export interface CheckInPoint {
  id?: unknown;
  name?: unknown;
  address?: unknown;
  [field: string]: unknown;
}

export interface CheckInForm {
  /** The position lookup's answer; null until it has answered with a position. */
  position: FoundPosition | null;
  message: string;
  photoList: string[];
}

/**
 * The point of the check-in: the map's marker record whole when the map opened the page
 * (`isShow` true), else the id, name and address of the list's row.
 */
export function checkInPoint(isShow: unknown, pointObj: unknown, details: unknown): CheckInPoint {
  if (isShow === true) return isRecord(pointObj) ? { ...pointObj } : {};
  if (!isRecord(details)) return {};
  return { id: details.id, name: details.name, address: details.address };
}

/** A check-in needs a description that is not blank, a photo and an answered position lookup. */
export function checkInReady(form: CheckInForm): boolean {
  return form.message.trim() !== '' && form.photoList.length > 0 && form.position !== null;
}

/** The fields of the check-in request; the description goes as typed. */
export function checkInFields(point: CheckInPoint, taskId: unknown, form: CheckInForm & { position: FoundPosition }): Record<string, unknown> {
  return {
    id: point.id,
    taskId,
    staffAddress: form.position.address,
    staffLon: form.position.lng,
    staffLat: form.position.lat,
    staffAddressRemark: form.message,
    photoUrl: joinPhotos(form.photoList),
  };
}
