// Page plug-in of the apps with one document per page (patrol, meter operations): start-up
// reads, hooks, back button and the page stack shared with the multi-page pages.
import type { App } from 'vue';
import type { StorageModule } from '../storage';
import type { LogModule } from '../log';
import type { CommonParameterOps } from '../common-params';
import { isEmpty } from '../common/core';
import { installHookMerge, declaresOwn, callHook, callBackHook } from './hooks';
import { PAGE_LIST_KEY, asStack, entryOf, versionedAddress, loadAddress } from './stack';
import { isRecord } from '../../common/js/helpers/values';
import { SYS_USER_INFO_KEY, USER_INFO_KEY } from '../../common/js/page/constants';
// The shared colours: every component app installs one of the two plug-ins.
import '../../common/css/theme.css';
import { beginOpening } from '../../common/js/page/opening';

export type DocumentVariant = 'patrol' | 'meterop';

export interface DocumentPluginOptions {
  variant: DocumentVariant;
  storage: StorageModule;
  log: LogModule;
  commonParams: CommonParameterOps;
}

/** A page component: a direct child of the root instance. */
function isPageComponent(vm: any): boolean {
  return !!vm.$parent && !vm.$parent.$parent;
}

export function createDocumentPlugin(o: DocumentPluginOptions) {
  const patrol = o.variant === 'patrol';
  /** `isDoPrepare`: a component has bound the back button. */
  const QLMPluginParameter = { isDoPrepare: false };
  /** Components waiting for device-ready, those reading the session, and those that have read it. */
  const prepared = new WeakSet<object>();
  const reading = new WeakSet<object>();
  const read = new WeakSet<object>();
  /** The first page change a component asked for before its read: taken right after `qlmReady`. */
  const held = new WeakMap<object, () => void>();
  // The event comes once: a component prepared after it never reads, so nothing waits for it.
  let deviceReady = false;
  document.addEventListener('deviceready', () => (deviceReady = true), { once: true });

  /** Whether the component's read of the session is still to come. */
  function readAhead(vm: any): boolean {
    if (read.has(vm) || !prepared.has(vm)) return false;
    return !deviceReady || reading.has(vm);
  }

  /**
   * Runs a page change once the component holds the session's values: one asked earlier would
   * write the defaults over the account and leave before the page could keep its work.
   */
  function whenRead(vm: any, change: () => void): void {
    if (!readAhead(vm)) change();
    else if (!held.has(vm)) held.set(vm, change);
  }

  /** Writes the component's common parameters back, unless it never read them (they are defaults). */
  function keepCommonParameter(vm: any, then: () => void): void {
    if (read.has(vm)) o.commonParams.updateCommonParameter(vm.commonParameter, then);
    else then();
  }

  /** The page's back key, and its pause: a page keeps its unsent work (a draft) in `qlmPause`. */
  function bindBack(vm: any): void {
    document.addEventListener('backbutton', () => whenRead(vm, () => callBackHook(vm)));
    document.addEventListener('pause', () => callHook(vm, 'qlmPause'));
  }

  function readyStep(vm: any): void {
    o.storage.getSessionValue([SYS_USER_INFO_KEY, USER_INFO_KEY, PAGE_LIST_KEY], (values: any) => {
      const [sysUserInfo, userInfo, pageList] = Array.isArray(values) ? values : [];
      vm.sysUserInfo = isRecord(sysUserInfo) ? sysUserInfo : {};
      vm.userInfo = isRecord(userInfo) ? userInfo : {};
      const stack = asStack(pageList);
      if (stack.length) {
        const last = entryOf(stack[stack.length - 1]);
        vm.uiCache = isRecord(last.uiCache) ? last.uiCache : {};
        vm.parameter = isRecord(last.parameter) ? last.parameter : {};
      }
      o.commonParams.getCommonParameter((params) => {
        (window as any).qlmView = vm;
        if (!patrol || isPageComponent(vm)) vm.loadWechatConfig = 1;
        if (patrol) {
          const own = isRecord(vm.commonParameter) ? vm.commonParameter : (vm.commonParameter = {});
          for (const name of Object.keys(own)) if (name in params) own[name] = params[name];
        } else {
          vm.commonParameter = params;
        }
        read.add(vm);
        callHook(vm, 'qlmReady');
        const change = held.get(vm);
        held.delete(vm);
        change?.();
      });
    });
  }

  function prepare(vm: any): void {
    prepared.add(vm);
    o.log.write('getReady', 'Add Listener - deviceready', o.log.Info);
    document.addEventListener(
      'deviceready',
      () => {
        o.log.write('Event', 'deviceready', o.log.Info);
        reading.add(vm);
        readyStep(vm);
      },
      { once: true },
    );
  }

  function readStack(callback: (stack: ReturnType<typeof asStack>) => void): void {
    o.storage.getSessionValue(PAGE_LIST_KEY, (v: unknown) => callback(asStack(v).map(entryOf)));
  }

  function writeStack(stack: unknown[], then: () => void): void {
    // A failed write still calls back: the navigation goes ahead.
    o.storage.putSessionValue(PAGE_LIST_KEY, stack, () => then());
  }

  const methods = {
    /** Opens the page at the address (relative to this document), handing it the parameter. */
    openPage(this: any, address: string, parameter?: Record<string, any>): void {
      const vm = this;
      whenRead(vm, () => {
        // One tap, one page, as on the multi-page pages.
        if (!beginOpening(String(address))) return;
        keepCommonParameter(vm, () => {
          const target = String(address).endsWith('#') ? String(address).slice(0, -1) : String(address);
          const load = () => loadAddress(versionedAddress(target, vm.commonParameter?.version));
          readStack((stack) => {
            if (!stack.length) {
              load();
              return;
            }
            stack[stack.length - 1] = { ...stack[stack.length - 1], uiCache: isEmpty(vm.uiCache) ? '' : vm.uiCache };
            stack.push({ pageUrl: target, parameter: isEmpty(parameter) ? {} : parameter });
            writeStack(stack, load);
          });
        });
      });
    },
    /** Goes back one page; on the first page nothing happens. */
    backPage(this: any): void {
      const vm = this;
      whenRead(vm, () => keepCommonParameter(vm, () => {
        readStack((stack) => {
          if (stack.length <= 1) return;
          stack.pop();
          writeStack(stack, () => {
            const url = stack[stack.length - 1].pageUrl;
            if (typeof url === 'string' && url) loadAddress(versionedAddress(url, vm.commonParameter?.version));
          });
        });
      }));
    },
    /** Replaces this page by the page at the address. */
    reloadPage(this: any, address: string, parameter?: Record<string, any>): void {
      const vm = this;
      readStack((stack) => {
        if (stack.length) stack.pop();
        stack.push({ pageUrl: address, parameter: isEmpty(parameter) ? {} : parameter });
        writeStack(stack, () => loadAddress(versionedAddress(address, vm.commonParameter?.version)));
      });
    },
  };

  const QLMPlugin = {
    install(app: App): void {
      installHookMerge(app);
      app.mixin({
        data() {
          return {
            commonParameter: patrol ? { opId: '' } : {},
            uiCache: {},
            parameter: {},
            sysUserInfo: {},
            userInfo: {},
            loadWechatConfig: 0,
            isUploadPhoto: false,
          };
        },
        qlmReady() {},
        qlmBack(this: any) {
          this.backPage();
        },
        mounted(this: any) {
          const isRoot = !this.$parent;
          const own = !isRoot && declaresOwn(this, 'qlmReady');
          if (patrol) {
            if (own && !QLMPluginParameter.isDoPrepare && isPageComponent(this)) {
              QLMPluginParameter.isDoPrepare = true;
              bindBack(this);
            }
            prepare(this);
          } else if (own && !QLMPluginParameter.isDoPrepare) {
            QLMPluginParameter.isDoPrepare = true;
            bindBack(this);
            prepare(this);
          }
        },
        methods,
      });
    },
  };

  return { QLMPlugin, QLMPluginParameter };
}
