// The demo's fixed settings of its screens. The personal menu's pictures are files of their own,
// loaded when that menu is shown rather than inside the app's code.
const icons = import.meta.glob('../images/me-*.svg', { eager: true, import: 'default', query: '?no-inline' }) as Record<string, string>;
const icon = (n: number) => icons[`../images/me-${n}.svg`];

export const appConfig = {
  noticesOption: { singleHeight: 40, waitTime: 500, limitMoveNum: 1 },
  meItemList: [
    ['考勤打卡', '1'], ['审批', '2'], ['工作日志', '3'], ['缓存清理', '4'], ['知识库', '5'], ['我的客服', '6'], ['设置', '7'],
  ].map(([title, code]) => ({ icon: icon(Number(code)), title, code })),
};
