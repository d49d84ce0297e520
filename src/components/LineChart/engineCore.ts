// The library's core and renderer: the first of the chart engine's two parts.
import { init, use } from 'echarts/core'
import { SVGRenderer } from 'echarts/renderers'

use([SVGRenderer])

export { init }
