// The demo's fixed settings of its screens.
const icons = import.meta.glob('../images/me-*.svg', { eager: true, import: 'default' }) as Record<string, string>;
const icon = (n: number) => icons[`../images/me-${n}.svg`];

export const appConfig = {
  noticesOption: { singleHeight: 40, waitTime: 500, limitMoveNum: 1 },
  meItemList: [
    ['考勤打卡', '1'], ['审批', '2'], ['工作日志', '3'], ['缓存清理', '4'], ['知识库', '5'], ['我的客服', '6'], ['设置', '7'],
  ].map(([title, code]) => ({ icon: icon(Number(code)), title, code })),
};
