// The grab request: the process step with status 2, with the position only when the position
// service answered before the request left.
import { ActionText, GrabRequest } from './constants';

/** The position service's answer: latitude and longitude, or two empty texts when it found none. */
export interface GrabPosition {
  latitude: number | '';
  longitude: number | '';
}

export interface GrabFields {
  woId: string;
  statusId: number;
  processContent: string;
  xCoordinates?: number | '';
  yCoordinates?: number | '';
  registrationCode?: string;
}

/** The fields of a grab; `position` is null while the service has not answered. */
export function grabRequest(id: string, position: GrabPosition | null): GrabFields {
  const fields: GrabFields = { woId: id, statusId: GrabRequest.statusId, processContent: ActionText.grabContent };
  if (position) {
    fields.xCoordinates = position.latitude;
    fields.yCoordinates = position.longitude;
    fields.registrationCode = GrabRequest.registrationCode;
  }
  return fields;
}
