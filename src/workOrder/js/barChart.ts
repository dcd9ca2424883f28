// The bar chart of the work-order pages, with only the pieces it draws; the chart library is
// fetched when a chart first shows.

export type Chart = { setOption(option: object): void; resize(): void };

export async function barChart(element: HTMLElement): Promise<Chart> {
  const [core, charts, components, renderers] = await Promise.all([
    import('echarts/core'), import('echarts/charts'), import('echarts/components'), import('echarts/renderers'),
  ]);
  core.use([charts.BarChart, components.TitleComponent, components.TooltipComponent, components.GridComponent, renderers.SVGRenderer]);
  // The SVG renderer keeps titles and labels as text of the page.
  return core.init(element, undefined, { renderer: 'svg' });
}
