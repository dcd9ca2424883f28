// "开始": the start of the work with the phone's position.
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { doRequest } from '../../../common/js/net';
import { getLocation } from '../../../common/js/device/location';
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { momentFormat } from '../../../common/js/helpers/serverTime';
import { Api, Task } from '../constants';
import { $, messageOf } from './host';
import { setText } from './dom';
import { task } from './state';

export function showStarted(time: string): void {
  setText('startTime', time);
  const button = $<HTMLButtonElement>('startBtn');
  if (button) button.disabled = true;
}

/** "开始": the position (up to three tries), then the start with its coordinates when both are known. */
export function start(): void {
  const button = $<HTMLButtonElement>('startBtn');
  if (!button || button.disabled) return;
  button.disabled = true;
  const send = (latitude: number, longitude: number) => {
    const loading = layerLoading();
    const params: Record<string, string> = { id: task.woId };
    if (latitude && longitude) params.processCoordinates = `${longitude},${latitude}`;
    const failed = (message: string) => {
      layerClose(loading);
      button.disabled = false;
      layerOpen(message);
    };
    doRequest({ url: Api.workorderStart, params }, () => {
      layerClose(loading);
      showStarted(momentFormat(Date.now()) ?? '');
    }, (answer: unknown) => failed(messageOf(answer)), () => failed(Message_No_NetWork));
  };
  const ask = (tries: number) => {
    let ended = false;
    const answered = (latitude: number | '', longitude: number | '') => {
      if (ended) return;
      ended = true;
      clearTimeout(guard);
      if (latitude !== '' && longitude !== '' && Number.isFinite(latitude) && Number.isFinite(longitude)) send(latitude, longitude);
      else if (tries < Task.positionTries) ask(tries + 1);
      else send(0, 0);
    };
    // A position service that never answers ends the try as one without a position.
    const guard = setTimeout(() => answered('', ''), Task.positionTimeout);
    getLocation(answered);
  };
  ask(1);
}
