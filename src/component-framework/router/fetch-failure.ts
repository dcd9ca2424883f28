// Screens fetched on first open: a screen whose code cannot be fetched leaves the user where
// they are, told why; the next tap fetches it again (the router keeps a screen only once it came).
import { showFailToast } from 'vant';
import type { Router } from 'vue-router';
import { Message_No_NetWork } from '../../common/js/page/constants';

/** Whether a navigation failed on fetching a screen's code. */
function isFetchFailure(error: unknown): boolean {
  return error instanceof TypeError || /dynamically imported module|Importing a module script failed|preload/i.test(String((error as Error)?.message));
}

/** Says "网络超时，请检查网络" when a screen of `router` cannot be fetched. */
export function sayWhenScreenNotFetched(router: Router): void {
  router.onError((error) => {
    if (isFetchFailure(error)) showFailToast(Message_No_NetWork);
  });
}
