// Cells of a fixed number per row: each (100 / `column`) percent of the width.
import { defineComponent } from 'vue';

export const gridCells = defineComponent({
  props: { column: { type: Number, default: 4 } },
  computed: {
    cellWidth(): string {
      return `${100 / this.column}%`;
    },
  },
});
