// The wave that moves while the customer speaks: a few sine curves on a canvas, their height
// swaying with `noise`, their phase moving by `speed` each frame.

export interface VoiceWaveOptions {
  container: HTMLElement;
  width: number;
  height: number;
  speed: number;
  noise: number;
}

const CURVES = [
  { share: 1, opacity: 1 },
  { share: 0.5, opacity: 0.5 },
  { share: -0.5, opacity: 0.3 },
  { share: 0.25, opacity: 0.2 },
];

/** How much of the curve's height shows at t in [-1, 1]: none at the ends, all in the middle. */
export function attenuation(t: number): number {
  const k = 4;
  return Math.pow(k / (k + Math.pow(t, 4)), k);
}

export class VoiceWave {
  private readonly canvas: HTMLCanvasElement;
  private phase = 0;
  private frame = 0;
  private tick = 0;

  constructor(private readonly options: VoiceWaveOptions) {
    this.canvas = document.createElement('canvas');
    this.canvas.width = options.width;
    this.canvas.height = options.height;
    this.canvas.className = 'sd-voice-wave';
    options.container.append(this.canvas);
  }

  start(): void {
    if (this.frame) return;
    const step = () => {
      // The dialog closed: the wave ends with it.
      if (!this.canvas.isConnected) {
        this.frame = 0;
        return;
      }
      this.draw();
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  private draw(): void {
    const ctx = this.canvas.getContext('2d');
    if (!ctx) return;
    const { width, height, speed, noise } = this.options;
    this.phase = (this.phase + Math.PI * speed) % (2 * Math.PI);
    this.tick += 1;
    const amplitude = (height / 2) * noise * (0.6 + 0.4 * Math.abs(Math.sin(this.tick / 20)));
    ctx.clearRect(0, 0, width, height);
    ctx.lineWidth = 1.5;
    for (const curve of CURVES) {
      ctx.beginPath();
      ctx.strokeStyle = `rgba(61, 142, 242, ${curve.opacity})`;
      for (let x = 0; x <= width; x += 2) {
        const t = (x / width) * 2 - 1;
        const y = height / 2 + attenuation(t) * amplitude * curve.share * Math.sin(6 * t - this.phase);
        if (x === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.stroke();
    }
  }
}
