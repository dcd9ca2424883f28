// The screen a frame shows: the route's second record (the frames are the first).
import { defineComponent } from 'vue';

export const frameChild = defineComponent({
  computed: {
    child() {
      return this.$route.matched[1]?.components?.default;
    },
  },
});
