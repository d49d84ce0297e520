// ECharts with only the parts a line chart needs. Imported lazily by
// LineChart, so the library lands in the chart pages' chunks alone.
import { init, use } from 'echarts/core'
import { LineChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { LabelLayout } from 'echarts/features'
import { CanvasRenderer } from 'echarts/renderers'

use([LineChart, GridComponent, TooltipComponent, LegendComponent, LabelLayout, CanvasRenderer])

export { init }
