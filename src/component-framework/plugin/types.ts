// What the page plug-ins add to every component, for type checks in the apps' .vue files.
import type { RouteLocationRaw } from 'vue-router';

export {};

declare module 'vue' {
  interface ComponentCustomOptions {
    qlmReady?: (this: any) => void;
    qlmShow?: (this: any) => void;
    qlmPause?: (this: any) => void;
    qlmBack?: (this: any, callback?: (ok: boolean) => void) => void;
  }
  interface ComponentCustomProperties {
    /** Page-per-document apps: what the opener handed over, the page's own ui cache, the common parameters. */
    parameter: Record<string, any>;
    uiCache: Record<string, any>;
    commonParameter: Record<string, any>;
    sysUserInfo: Record<string, any>;
    userInfo: Record<string, any>;
    loadWechatConfig: number;
    isUploadPhoto: boolean;
    openPage(address: string, parameter?: Record<string, any>): void;
    backPage(): void;
    reloadPage(address: string, parameter?: Record<string, any>): void;
    /** Industrial-meter app. */
    qlmOpenPage(route: RouteLocationRaw): void;
    qlmBackPage(count?: number): void;
    qlmReloadPage(route: RouteLocationRaw): void;
    qlmBackPage2(): void;
  }
}
