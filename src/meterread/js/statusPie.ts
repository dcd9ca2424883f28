// The progress page's pie: only the pie chart and its tooltip are taken from the chart library.
import { init, use, type ECharts } from 'echarts/core';
import { PieChart } from 'echarts/charts';
import { TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { pieOption } from './statistics';

let registered = false;

/** Draws (or draws again) the pie of read and unread records into `box`. */
export function drawPie(box: HTMLElement, executed: number, notExecuted: number): ECharts {
  if (!registered) {
    use([PieChart, TooltipComponent, CanvasRenderer]);
    registered = true;
  }
  const chart = init(box, undefined, { width: box.clientWidth || window.innerWidth, height: box.clientHeight || 118 });
  chart.setOption(pieOption(executed, notExecuted));
  return chart;
}
