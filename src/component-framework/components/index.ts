// The shared view components of the patrol pages.
export { default as Navigation } from './Navigation.vue';
export { default as Select } from './Select.vue';
export { default as TakePhoto } from './TakePhoto.vue';
export { default as PhotoPreview } from './PhotoPreview.vue';
export { default as Tab } from './Tab.vue';
export type { NavigationItem, NavigationTitle, SelectDescribe, SelectOption, TabEntry, TabState } from './types';
