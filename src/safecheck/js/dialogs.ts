// The start page's dialogs of offline mode: the choice of the period, the download's progress
// and its outcome. All are the custom dialog, closed only by its buttons.
import Mustache from 'mustache';
import { mylayerClose, mylayerOpen } from '../../common/js/kit/mylayer';
import type { PackageOutcome } from '../../common/js/safecheck/package';
import { Text } from './constants';
import { TIME_CHOICES } from './startTables';

const TIME_TPL = `<div class="sc-choice"><p class="sc-choice-title">{{title}}</p>{{#choices}}<label class="sc-choice-item">` +
  `<input type="radio" name="timeType" value="{{value}}"{{#first}} checked{{/first}}><span>{{label}}</span></label>{{/choices}}</div>`;

/** The choice of the period; "确定" is its only way out and hands over the checked `timeType`. */
export function chooseTime(onChosen: (timeType: number) => void): void {
  const choices = TIME_CHOICES.map((c, i) => ({ ...c, first: i === 0 }));
  mylayerOpen({
    contant: Mustache.render(TIME_TPL, { title: Text.chooseTime, choices }),
    btn: [Text.confirm],
    btn0Fn: () => {
      const checked = document.querySelector<HTMLInputElement>('.sc-choice input[name="timeType"]:checked');
      const timeType = Number(checked?.value) || TIME_CHOICES[0].value;
      mylayerClose(1, () => onChosen(timeType));
    },
  });
}

const PROGRESS_TPL = '<div class="sc-download"><p>{{text}}</p><div class="sc-progress" role="progressbar" aria-valuemin="0" ' +
  'aria-valuemax="100" aria-valuenow="0"><div class="sc-progress-bar" style="width:0%"></div></div></div>';

/** Opens the download dialog; answers how to set its bar (percent) and how to close it. */
export function showProgress(): { set: (percent: number) => void; close: (after?: () => void) => void } {
  mylayerOpen({ contant: Mustache.render(PROGRESS_TPL, { text: Text.downloading }) });
  return {
    set(percent: number) {
      const bar = document.querySelector<HTMLElement>('.sc-progress-bar');
      if (bar) bar.style.width = `${percent}%`;
      bar?.parentElement?.setAttribute('aria-valuenow', String(Math.round(percent)));
    },
    close(after?: () => void) {
      mylayerClose(1, after);
    },
  };
}

const DONE_TPL = '<div class="sc-done"><p class="sc-done-title">{{title}}</p><p>{{plans}}</p><p>{{records}}</p></div>';

/** "下载完成" with the counts of the package stored, and "确定". */
export function showDone(outcome: PackageOutcome): void {
  const [planHead, planTail] = Text.planCount;
  const [recordHead, recordTail] = Text.recordCount;
  mylayerOpen({
    contant: Mustache.render(DONE_TPL, {
      title: Text.downloaded,
      plans: planHead + outcome.planCount + planTail,
      records: recordHead + outcome.recordCount + recordTail,
    }),
    btn: [Text.confirm],
    btn0Fn: () => mylayerClose(1),
  });
}
