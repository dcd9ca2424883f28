// The signature pad: a thin component over signature_pad that fills its place. The signature
// field draws it; `isEmpty`, `save` (the drawing as Base64 text) and `clear` are its operations.
import { defineComponent, h, type PropType } from 'vue';
import SignaturePad from 'signature_pad';

export interface PadOptions {
  penColor?: string;
  backgroundColor?: string;
}

export const VueSignaturePad = defineComponent({
  name: 'VueSignaturePad',
  props: {
    width: { type: String, default: '100%' },
    height: { type: String, default: '100%' },
    options: { type: Object as PropType<PadOptions>, default: () => ({}) },
  },
  data() {
    return { pad: null as SignaturePad | null };
  },
  mounted() {
    const canvas = this.$refs.canvas as HTMLCanvasElement;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    canvas.width = (canvas.offsetWidth || 300) * ratio;
    canvas.height = (canvas.offsetHeight || 150) * ratio;
    canvas.getContext('2d')?.scale(ratio, ratio);
    this.pad = new SignaturePad(canvas, { ...this.options }) as any;
    this.pad!.clear();
  },
  beforeUnmount() {
    this.pad?.off();
  },
  methods: {
    /** True while nothing has been drawn. */
    isEmpty(): boolean {
      return !this.pad || this.pad.isEmpty();
    },
    /** The drawing as a PNG data address (Base64 text). */
    save(): string {
      return this.pad ? this.pad.toDataURL('image/png') : '';
    },
    clear(): void {
      this.pad?.clear();
    },
  },
  render() {
    return h('div', { style: { width: this.width, height: this.height } }, [
      h('canvas', { ref: 'canvas', style: { width: '100%', height: '100%', touchAction: 'none' } }),
    ]);
  },
});
