// What a line chart needs besides the core: the second of the engine's two parts.
import { use } from 'echarts/core'
import { LineChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { LabelLayout } from 'echarts/features'

use([LineChart, GridComponent, TooltipComponent, LegendComponent, LabelLayout])
