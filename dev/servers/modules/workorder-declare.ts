// The work-order server's customer declarations: a complaint or a consultation becomes a work
// order of the customer channel, with pictures uploaded from a desktop browser beforehand.
import type { RouteContext, Routes } from '../core.ts';
import { fail, ok } from '../envelope.ts';
import { defineState } from '../state.ts';
import { fileUploadedPicture, photoUrlOf, storedPhotos } from './photos.ts';
import { messagingMedia } from './messaging.ts';

export interface DeclaredWorkOrder {
  id: string;
  fields: Record<string, unknown>;
  time: number;
}

const declared = defineState('workorder-declare', () => ({ orders: [] as DeclaredWorkOrder[], uploads: 0 }));

/** The customer channel's work orders (kept apart from the worker's tasks). */
export function declaredWorkOrders(): DeclaredWorkOrder[] {
  return declared().orders;
}

/** A work order the customer channel raises (the creation endpoint asked under the context path). */
export function insertDeclaredWorkorder(req: RouteContext) {
  if (req.oAuthType !== 'NOTLEGWORK') return fail('100001', '无效的请求来源');
  const state = declared();
  const id = `WX${String(state.orders.length + 1).padStart(6, '0')}`;
  state.orders.push({ id, fields: { ...req.fields }, time: Date.now() });
  return ok(id);
}

function fileUpload(req: RouteContext) {
  const file = req.files?.upload;
  if (!file || !file.data.length) return fail('100001', '缺少图片文件');
  const state = declared();
  state.uploads += 1;
  const address = fileUploadedPicture(file, req.path, `declare-${state.uploads}`);
  return address ? ok(address) : fail('100001', '文件不是图片');
}

/**
 * The photo the messaging platform holds under its media id, fetched from there and stored
 * among the photos (a photo the servers already hold by that key is answered as it is);
 * unknown: success without an address.
 */
function storeMessagingPhoto(req: RouteContext) {
  const key = String(req.fields.photoKey ?? '');
  if (!key) return ok(null);
  if (storedPhotos().has(key)) return ok(photoUrlOf(key));
  const picture = messagingMedia(key);
  if (!picture) return ok(null);
  return ok(fileUploadedPicture({ name: `${key}.png`, type: picture.type, data: picture.data }, req.path, key) || null);
}

export const workorderDeclareRoutes: Routes = {
  '/mobileLegwork/upload': storeMessagingPhoto,
  '/workorder/file/Upload': fileUpload,
};
