// vuex 4's package exports name no type declarations; point the bare import at them.
declare module 'vuex' {
  export * from 'vuex/types/index.js';
}
