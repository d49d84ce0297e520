// Lint rules that hold the import layers:
//   pages → features → components, composables → services → platform,
// a feature reaching another only through its index.ts, the stand-in reaching
// src/ only for the endpoint contract and the region data, and src/ reaching
// the stand-in only from tests.
import fs from 'node:fs'
import path from 'node:path'

const root = path.resolve(import.meta.dirname, '..')
const tryExt = ['', '.ts', '.vue', '/index.ts', '.js', '.mjs']

/** Resolves a relative or "@/" specifier to a file under the project, or undefined. */
export function resolveLocal(specifier, fromFile) {
  let base
  if (specifier.startsWith('@/')) base = path.join(root, 'src', specifier.slice(2))
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier)
  else return undefined
  for (const e of tryExt) {
    const p = base + e
    try {
      if (fs.statSync(p).isFile()) return p
    } catch {
      // next extension
    }
  }
  return undefined
}

/** Resolver for eslint-plugin-import-x (interface v3): local files only; packages count as outside. */
export const localResolver = {
  interfaceVersion: 3,
  name: 'local',
  resolve(specifier, fromFile) {
    const p = resolveLocal(specifier, fromFile)
    return p ? { found: true, path: p } : { found: false, path: null }
  },
}

const rel = (p) => path.relative(root, p).split(path.sep).join('/')

/** The layer a project file belongs to. */
function layerOf(file) {
  const f = rel(file)
  if (f.startsWith('mock-api/')) return 'stand-in'
  if (!f.startsWith('src/')) return 'outside'
  if (/\.test\.ts$|\.typecheck\.ts$/.test(f) || f.startsWith('src/test/')) return 'test'
  if (f.startsWith('src/platform/')) return 'platform'
  if (f.startsWith('src/services/') || f.startsWith('src/store/')) return 'services'
  if (f.startsWith('src/composables/')) return 'composables'
  if (f.startsWith('src/components/')) return 'components'
  if (f.startsWith('src/features/')) return 'features'
  if (/^src\/pages(A|B)?\//.test(f)) return 'pages'
  if (f === 'src/routes.ts' || f === 'src/app-config.ts') return 'routes'
  if (f.startsWith('src/styles/')) return 'styles'
  return 'root'
}

// What each layer may not import.
const forbidden = {
  platform: ['services', 'composables', 'components', 'features', 'pages', 'root'],
  services: ['composables', 'components', 'pages', 'root'],
  composables: ['components', 'features', 'pages', 'root'],
  components: ['features', 'pages', 'root'],
  features: ['pages', 'root'],
  routes: ['platform', 'services', 'composables', 'components', 'features', 'pages', 'root'],
  styles: ['platform', 'services', 'composables', 'components', 'features', 'pages', 'root'],
}

const featureOf = (f) => /^src\/features\/([^/]+)\//.exec(rel(f))?.[1]
const isContract = (f) => /^src\/(services\/endpoints\/|features\/[^/]+\/\w*[eE]ndpoints\.ts$|services\/regions\/)/.test(rel(f))
// The stand-in's update-check samples are made relative to the installed version.
const standInMayRead = (f) => isContract(f) || rel(f) === 'src/app-config.ts'

export function check(fromFile, target) {
  const from = layerOf(fromFile)
  const to = layerOf(target)
  const t = rel(target)
  if (to === 'stand-in' && from !== 'test' && from !== 'stand-in' && from !== 'outside') return 'the stand-in is imported only by tests'
  if (from === 'stand-in' && t.startsWith('src/') && !standInMayRead(target)) return 'the stand-in imports from src/ only the endpoint contract and the region data'
  // The contract gathers the features' endpoint tables.
  if (from === 'services' && to === 'features' && rel(fromFile).startsWith('src/services/endpoints/') && isContract(target)) return undefined
  if (forbidden[from]?.includes(to)) return `${from} does not import ${to}`
  const ff = featureOf(fromFile)
  const tf = featureOf(target)
  if (tf && ff !== tf && from !== 'test' && !t.endsWith(`src/features/${tf}/index.ts`) && !isContract(target)) return `another feature is reached through its index.ts (@/features/${tf})`
  return undefined
}

export const layersPlugin = {
  rules: {
    'import-layers': {
      meta: { type: 'problem', schema: [], messages: { layer: 'Import of {{specifier}}: {{why}}.' } },
      create(context) {
        const file = context.filename
        function visit(node) {
          const specifier = node.source?.value
          if (typeof specifier !== 'string') return
          const target = resolveLocal(specifier, file)
          if (!target) return
          const why = check(file, target)
          if (why) context.report({ node: node.source, messageId: 'layer', data: { specifier, why } })
        }
        return { ImportDeclaration: visit, ExportNamedDeclaration: visit, ExportAllDeclaration: visit, ImportExpression: visit }
      },
    },
  },
}
