// The frame without tab bar and its account screens, fetched together the first time one of
// them opens.
export { default as NonTarbarPage } from '../common/nonTarbarPage.vue';
export { default as Login } from './login.vue';
export { default as Settings } from './settings.vue';
export { default as Attendance } from './attendance.vue';
