// What the attendance tab shows for the day's state, as a pure view.
import { isEmpty } from '../../common/js/helpers/values';
import { momentFormat } from '../../common/js/helpers/date';

export type RegistrationCode = 'clock_on' | 'registration' | 'knock_off';

export const Registration = {
  clockOn: { code: 'clock_on', done: '上班打卡成功', poll: 'start' },
  signIn: { code: 'registration', done: '签到成功', poll: 'start' },
  knockOff: { code: 'knock_off', done: '下班打卡成功', poll: 'stop' },
} as const;

export const SignText = {
  clockOn: '上班打卡',
  signIn: '签到',
  noPosition: '未获取到位置信息，不能打卡。',
} as const;

export interface DayView {
  /** The clock button's label: clock-on mode or sign-in mode. */
  clockLabel: string;
  signInMode: boolean;
  knockOffShown: boolean;
  /** "打卡时间" lines; null keeps the planned time. */
  clockedOn: { time: string; place: string } | null;
  clockedOff: { time: string; place: string } | null;
  track: { time: string; place: string; kind: string }[];
}

/** A place that is null or the text "null" is not shown. */
export function placeText(place: unknown): string {
  return isEmpty(place) || place === 'null' ? '' : String(place);
}

const text = (v: unknown) => (isEmpty(v) ? '' : String(v));

/** The screen of the day's state ("1" clocked on, "2" clocked off, anything else not yet). */
export function dayView(info: Record<string, any>): DayView {
  const state = String(info?.clockOnOrKnockOff ?? '');
  const on = state === '1' || state === '2';
  const list = Array.isArray(info?.movementTrackList) ? info.movementTrackList : [];
  return {
    clockLabel: on ? SignText.signIn : SignText.clockOn,
    signInMode: on,
    knockOffShown: state === '1',
    clockedOn: on ? { time: momentFormat(info.clockOnDate, 'HH:mm') ?? '', place: placeText(info.clockOnLocation) } : null,
    clockedOff: state === '2' ? { time: momentFormat(info.knockOffDate, 'HH:mm') ?? '', place: placeText(info.knockOffLocation) } : null,
    track: list.map((t: any) => ({ time: momentFormat(t?.date, 'HH:mm:ss') ?? '', place: placeText(t?.address), kind: text(t?.description) })),
  };
}

/** Both coordinates are there (the position service gives empty texts when it finds none). */
export function hasPosition(latitude: unknown, longitude: unknown): boolean {
  return !isEmpty(latitude) && !isEmpty(longitude);
}
