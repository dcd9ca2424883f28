// The home screen's fixed sample data.
import task from '../images/menu-task.svg';
import problem from '../images/menu-problem.svg';
import reject from '../images/menu-reject.svg';

/**
 * Builds a new array on every call, so the four groups in `homeData` share neither their lists nor
 * their entry objects: changing a title in one group leaves the others as they were.
 */
const menus = () => [
  { menuIcon: task, menuTitle: '任务执行' },
  { menuIcon: task, menuTitle: '现状查询' },
  { menuIcon: problem, menuTitle: '问题处理' },
  { menuIcon: reject, menuTitle: '审核驳回' },
];

export const homeData = {
  notices: [
    { title: '无缝滚动第一行无缝滚动第一行', date: '2017-12-16' },
    { title: '无缝滚动第二行无缝滚动第二行', date: '2017-12-16' },
    { title: '无缝滚动第三行无缝滚动第三行', date: '2017-12-16' },
  ],
  messages: [
    { title: '有5个订单急需尽单急需尽单急需尽快去处理！', time: '1小时前' },
    { title: '有5个订单急需尽快去处理！', time: '2小时前' },
  ],
  menuInfos: [
    { type: '1', isOffline: false, menus: menus() },
    { type: '2', isOffline: true, menus: menus() },
    { type: '3', isOffline: true, menus: menus() },
    { type: '4', isOffline: false, menus: menus() },
  ],
};

/**
 * These are the names of `BUSINESS_NAMES` in the order of its keys, so index 0 belongs to type '1'
 * and index 3 to type '4'. Reordering one without the other breaks that match.
 */
export const businessKinds = ['工单', '安检', '抄表', '巡检'].map((text) => ({ text }));
export const periods = ['本月', '本周', '今日', '本季度'].map((text) => ({ text }));

export const statics = [
  { key: '待安检', value: '66', color: 'white' },
  { key: '已安检', value: '888', color: 'white' },
  { key: '隐患数据', value: '22', color: '#FFE43B' },
  { key: '今日安检数', value: '88', color: 'white' },
];
