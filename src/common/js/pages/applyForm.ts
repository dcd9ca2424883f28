// The leave and overtime applications: one form, two variants.
import dayjs from 'dayjs';
import { addReadyListener, backPage } from '../page/stack';
import { Message_Error, Message_No_NetWork } from '../page/constants';
import { doRequest } from '../net';
import { layerOpen } from '../kit/layer';
import { $, type Envelope } from './shared';
import { openDateTimePicker } from './dateTimePicker';
import type { PageObject } from '../config/start';
import { Api } from './constants';

export interface ApplyVariant {
  /** 1 leave, 2 overtime. */
  applyType: 1 | 2;
  /** The sub-type sent: the chosen leave type as text, or 11 for overtime. */
  applySubType: () => string | number;
  /** Fills the first row when the page is ready. */
  ready?: () => void;
}

export const EARLIEST_TIME = '1970-01-01 08:00';
export const PENDING_RUNNING = '正在申请中，请稍后';
export const PENDING_DONE = '已完成本次申请，请勿重复申请';
const HOUR_MS = 3600_000;

export type DurationJudgement =
  | { kind: 'wait' }
  | { kind: 'ok'; hours: number; text: string }
  | { kind: 'tooShort' }
  | { kind: 'reversed' };

/** Judges a start and an end "yyyy-MM-dd HH:mm": at least one hour, start not after end. */
export function judgeDuration(start: string, end: string): DurationJudgement {
  if (!start || !end) return { kind: 'wait' };
  const s = new Date(start.replace(/-/g, '/')).getTime();
  const e = new Date(end.replace(/-/g, '/')).getTime();
  if (Number.isNaN(s) || Number.isNaN(e)) return { kind: 'wait' };
  if (s > e) return { kind: 'reversed' };
  if (e - s < HOUR_MS) return { kind: 'tooShort' };
  const text = ((e - s) / HOUR_MS).toFixed(2);
  return { kind: 'ok', hours: Number(text), text };
}

/** The form page of one variant. */
export function applyFormPage(variant: ApplyVariant): PageObject {
  return { init: () => setUpForm(variant) };
}

function setUpForm(variant: ApplyVariant): void {
  let hours: number | '' = '';
  const field = (id: string) => $<HTMLInputElement>(id)!;
  const submit = () => $<HTMLButtonElement>('#submit')!;
  const pending = () => submit().dataset.pending ?? '';
  const setPending = (text: string) => {
    submit().dataset.pending = text;
  };
  const setDuration = (text: string) => {
    const el = $('#duration');
    if (el) el.textContent = text;
  };

  const judge = () => {
    const result = judgeDuration(field('#startTime').value, field('#endTime').value);
    if (result.kind === 'ok') {
      hours = result.hours;
      setDuration(result.text + '小时');
    } else if (result.kind === 'tooShort') {
      layerOpen('申请时间最低1个小时');
      field('#endTime').value = '';
      hours = '';
      setDuration('');
    } else if (result.kind === 'reversed') {
      layerOpen('开始时间不能大于结束时间');
      field('#startTime').value = '';
      field('#endTime').value = '';
      hours = '';
      setDuration('');
    }
  };

  const pick = (id: string, title: string) => {
    $<HTMLTextAreaElement>('#reason')?.blur();
    openDateTimePicker({
      min: EARLIEST_TIME,
      value: field(id).value,
      title,
      onPick: (text) => {
        field(id).value = text;
        judge();
      },
    });
  };

  const send = () => {
    if (pending()) {
      layerOpen(pending());
      return;
    }
    const start = field('#startTime').value;
    const end = field('#endTime').value;
    if (!start) {
      layerOpen('开始时间不能为空');
      return;
    }
    if (!end) {
      layerOpen('结束时间不能为空');
      return;
    }
    setPending(PENDING_RUNNING);
    doRequest(
      {
        url: Api.apply,
        params: {
          applyTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
          applyType: variant.applyType,
          applySubType: variant.applySubType(),
          hours,
          startTime: start + ':00',
          endTime: end + ':00',
          reason: $<HTMLTextAreaElement>('#reason')?.value ?? '',
        },
      },
      () => {
        setPending(PENDING_DONE);
        layerOpen('申请成功', () => backPage());
      },
      (answer: Envelope) => {
        setPending('');
        layerOpen(answer?.message || Message_Error);
      },
      () => {
        layerOpen(Message_No_NetWork);
        setPending('');
      },
    );
  };

  field('#startTime').addEventListener('click', () => pick('#startTime', '开始时间'));
  field('#endTime').addEventListener('click', () => pick('#endTime', '结束时间'));
  submit().addEventListener('click', send);
  if (variant.ready) addReadyListener(variant.ready);
}
