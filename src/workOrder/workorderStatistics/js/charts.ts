// The screens' bar charts: each as wide as the page less 30 px, fitted again when the window
// is resized.
import { barChart, type Chart } from '../../js/barChart';
import { logger } from '../../../common/js/log/logger';
import { Log_Error } from '../../../common/js/log/levels';
import { barOption } from './statistics';

const drawn = new Map<HTMLElement, Chart>();

function fit(area: HTMLElement, chart: Chart): void {
  const width = (document.body?.clientWidth || document.documentElement.clientWidth) - 30;
  area.style.width = `${Math.max(width, 0)}px`;
  chart.resize();
}

let watching = false;

/** Draws (or draws again) the chart in `area`. */
export async function drawBarChart(area: HTMLElement, labels: unknown[], counts: unknown[], fitted: boolean): Promise<void> {
  if (!watching) {
    watching = true;
    window.addEventListener('resize', () => drawn.forEach((chart, el) => fit(el, chart)));
  }
  try {
    const chart = drawn.get(area) ?? await barChart(area);
    drawn.set(area, chart);
    chart.setOption(barOption(labels, counts, fitted));
    fit(area, chart);
  } catch (e) {
    logger('statistics chart', String(e), Log_Error);
  }
}
