import { expect, it, vi } from 'vitest';
import { createRouter, createWebHashHistory } from 'vue-router';

const Blank = { render: () => null };

// The stand-in is installed before the page's router starts, as in every page.
it('a hash router started over the stand-in undoes a refused step back forwards, and no back key comes of it', async () => {
  const backs = vi.fn();
  document.addEventListener('backbutton', backs);
  const router = createRouter({
    history: createWebHashHistory(),
    routes: [
      { path: '/menuPanel', component: Blank },
      { path: '/taskList', component: Blank },
    ],
  });
  await router.push('/menuPanel');
  await router.push('/taskList');
  // The screen refuses to go back, once.
  let refused = false;
  router.beforeEach(() => {
    if (refused) return true;
    refused = true;
    return false;
  });
  const go = vi.spyOn(history, 'go');
  let steps = 0;
  const stepped = () => void (steps += 1);
  addEventListener('popstate', stepped);

  history.back();
  await vi.waitFor(() => expect(go).toHaveBeenCalled());
  expect(go).toHaveBeenCalledWith(1);
  // The step forwards has come too: a back key would have come of one of the two.
  await vi.waitFor(() => expect(steps).toBe(2));
  removeEventListener('popstate', stepped);
  expect(backs).not.toHaveBeenCalled();
  expect(router.currentRoute.value.path).toBe('/taskList');
  document.removeEventListener('backbutton', backs);
});
