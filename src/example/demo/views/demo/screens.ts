// The four demo screens, fetched together the first time one of them opens (they open one
// after the other).
export { default as HelloWorld } from './HelloWorld.vue';
export { default as DemoIndex } from './DemoIndex.vue';
export { default as DemoList } from './DemoList.vue';
export { default as DemoTest } from './DemoTest.vue';
