// Pages whose first screen's largest picture is one of the app's own files.
// Opened at one of these routes, the document preloads the picture with the
// page's code, so it loads while the entry still does; read by the build.
// A browser test holds this table to what each page shows.
import type { PagePath } from './routes'

export const ROUTE_LEADS: { readonly [P in PagePath]?: string } = {
  '/pagesA/list/landarc': '/pagesA/static/land/tou.jpg',
  '/pagesA/list/landgx': '/pagesA/static/land/tou.jpg',
  '/pagesA/list/landZX': '/pagesA/static/land/tou.jpg',
  '/pagesA/list/graingx': '/pagesA/static/liang/xcc.jpg',
  '/pagesA/list/grainZX': '/pagesA/static/liang/xcc.jpg',
  '/pagesA/list/grainjianbao': '/pagesA/static/liang/xcc.jpg',
  '/pagesA/login/login': '/static/loginback.jpg',
  '/pagesA/login/yjlogin': '/static/loginback.jpg',
  '/pagesA/shop/cate': '/static/shop/banner.jpg',
  '/pagesA/shop/productadd': '/static/fabu/pic.png',
  '/pagesA/shop/productedit': '/static/fabu/pic.png',
}
