// The attendance tab "签到": clock on, sign in at places during the day, clock off; each with the
// phone's position. Clocking on or signing in starts the shell's background location poll,
// clocking off stops it (only for tenants that track their staff). The day's registrations below.
import { droploader } from '../../common/js/kit/droploader';
import { layerClose, layerLoading, layerOpen } from '../../common/js/kit/layer';
import { isEmpty, isRecord } from '../../common/js/helpers/values';
import { momentFormat, serverWeekday } from '../../common/js/helpers/serverTime';
import { getTenantFlag } from '../../common/js/workorder';
import { getLocation, killLocationPoll, runLocationPoll } from '../../common/js/device/location';
import { logger, Log_Error, Log_Info } from '../../common/js/log';
import { Api } from './constants';
import { flagOn, type TenantFlags } from './flags';
import { ask } from './ask';
import { dayView, hasPosition, Registration, SignText } from './signState';

type RegistrationKind = (typeof Registration)[keyof typeof Registration];

const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;

/** The insert goes out this long after the position; the state is asked again this long after it. */
const SendDelay = 500;
const ReloadDelay = 500;
/** A button ignores taps this long after its registration succeeded. */
const GuardTime = 2000;

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** Today in the long form, e.g. "2024年05月01日 星期三"; like every time of the day's registrations, in UTC+8. */
export function longDate(time: number = Date.now()): string {
  return `${momentFormat(time, 'YYYY年MM月DD日')} ${WEEKDAYS[serverWeekday(time)]}`;
}

/** The running clock, in UTC+8 as the registrations' "打卡时间". */
export function clockText(time: number = Date.now()): string {
  return momentFormat(time, 'HH:mm') ?? '';
}

/** One guard per button: taken at the tap, released on a failure, kept a while after a success. */
class Guard {
  private held = false;
  take(): boolean {
    if (this.held) return false;
    this.held = true;
    return true;
  }
  release(): void {
    this.held = false;
  }
  releaseLater(): void {
    setTimeout(() => this.release(), GuardTime);
  }
}

export const signView = {
  flags: {} as TenantFlags,
  signInMode: false,
  clockGuard: new Guard(),
  offGuard: new Guard(),
  clock: 0 as ReturnType<typeof setInterval> | 0,

  start(): void {
    const main = $('signView_main');
    main?.classList.add('hide');
    const loading = layerLoading();
    getTenantFlag(
      (answer) => {
        layerClose(loading);
        signView.flags = isRecord(answer?.result) ? answer.result : {};
        main?.classList.remove('hide');
        signView.setUp();
      },
      // The flag layer shows the message; the view stays empty.
      () => layerClose(loading),
      () => layerClose(loading),
    );
  },

  setUp(): void {
    droploader({ id: '#signView_main', scrollArea: window }, (me) => {
      me.lock('down');
      me.resetload();
    });
    document.querySelector('#signView_main .dropload-down')?.classList.add('hide');
    $('sign_clock')?.addEventListener('click', () => signView.tapClock());
    $('sign_knockOff')?.addEventListener('click', () => signView.register(Registration.knockOff, signView.offGuard));
    signView.queryDay();
    const date = $('sign_date');
    if (date) date.textContent = longDate();
    signView.tick();
    signView.clock = setInterval(() => signView.tick(), 1000);
  },

  tick(): void {
    const el = $('sign_clockTime');
    if (el) el.textContent = clockText();
  },

  tapClock(): void {
    signView.register(signView.signInMode ? Registration.signIn : Registration.clockOn, signView.clockGuard);
  },

  queryDay(): void {
    const today = momentFormat(Date.now(), 'YYYY-MM-DD');
    ask(Api.registrationInfo, { registrationDate: today }, (answer) => signView.drawDay(isRecord(answer?.result) ? answer.result : {}));
  },

  drawDay(info: Record<string, any>): void {
    const view = dayView(info);
    const user = $('sign_user');
    if (user) user.textContent = isEmpty(info.userName) ? '' : String(info.userName);
    const portrait = $<HTMLImageElement>('sign_portrait');
    if (portrait && !isEmpty(info.headImgUrl)) portrait.src = String(info.headImgUrl);
    signView.signInMode = view.signInMode;
    const label = $('sign_clockLabel');
    if (label) label.textContent = view.clockLabel;
    $('sign_knockOff')?.classList.toggle('hide', !view.knockOffShown);
    const line = (prefix: 'on' | 'off', done: { time: string; place: string } | null) => {
      $(`sign_${prefix}Plan`)?.classList.toggle('hide', !!done);
      $(`sign_${prefix}Done`)?.classList.toggle('hide', !done);
      const time = $(`sign_${prefix}Time`);
      const place = $(`sign_${prefix}Place`);
      if (time) time.textContent = done?.time ?? '';
      if (place) place.textContent = done?.place ?? '';
    };
    line('on', view.clockedOn);
    line('off', view.clockedOff);
    const rows = $('sign_rows');
    if (rows) {
      rows.replaceChildren(...view.track.map((t) => {
        const tr = document.createElement('tr');
        for (const value of [t.time, t.place, t.kind]) {
          const td = document.createElement('td');
          td.textContent = value;
          tr.appendChild(td);
        }
        return tr;
      }));
    }
    $('sign_table')?.classList.toggle('hide', !view.track.length);
  },

  register(kind: RegistrationKind, guard: Guard): void {
    if (!guard.take()) return;
    getLocation((latitude, longitude) => {
      if (!hasPosition(latitude, longitude)) {
        guard.release();
        layerOpen(SignText.noPosition);
        return;
      }
      const loading = layerLoading();
      setTimeout(() => {
        ask(Api.registrationInsert, { xCoordinates: latitude, yCoordinates: longitude, registrationType: { code: kind.code } }, () => {
          signView.poll(kind.poll);
          layerOpen(kind.done);
          setTimeout(() => signView.queryDay(), ReloadDelay);
          layerClose(loading);
          guard.releaseLater();
        }, (message) => {
          layerClose(loading);
          guard.release();
          layerOpen(message);
        });
      }, SendDelay);
    }, 'wgs84');
  },

  /** Starts or stops the background location poll, only for tenants that track their staff. */
  poll(kind: 'start' | 'stop'): void {
    if (!flagOn(signView.flags, 'appLocationTimetaskFlag')) return;
    if (kind === 'start') {
      runLocationPoll((r) => logger('runLocationPoll success', r ?? '', Log_Info), (e) => logger('runLocationPoll error', e ?? '', Log_Error));
    } else {
      killLocationPoll((r) => logger('killLocationPoll success', r ?? '', Log_Info), (e) => logger('killLocationPoll error', e ?? '', Log_Error));
    }
  },
};
