/*
 * Records how a production bundle was split, as a JSON asset emitted next to the chunks
 * themselves. One hook walks the finished bundle, turns each chunk into a plain record and emits
 * the list; module ids lose the working directory prefix, so paths inside the project read as
 * relative ones.
 */
import type { Plugin } from 'vite'

export interface ChunkInfo {
  file: string
  isEntry: boolean
  imports: string[]
  dynamicImports: string[]
  modules: string[]
  /** Rendered (minified, not gzipped) bytes per module. */
  moduleSizes: Record<string, number>
  css: string[]
}

/** Writes dist/chunks.json: every chunk with its static and dynamic imports and its modules. */
export default function chunkReport(): Plugin {
  return {
    name: 'chunk-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks: ChunkInfo[] = []
      for (const item of Object.values(bundle)) {
        // Assets such as images and stylesheets hold no modules.
        if (item.type !== 'chunk') continue
        // Vite attaches this field to chunks and Rollup's own type lacks it, hence the cast;
        // without it the css list is empty.
        const meta = (item as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata
        chunks.push({
          file: item.fileName,
          isEntry: item.isEntry,
          imports: item.imports,
          dynamicImports: item.dynamicImports,
          modules: Object.keys(item.modules).map((id) => id.replace(process.cwd() + '/', '')),
          moduleSizes: Object.fromEntries(Object.entries(item.modules).map(([id, m]) => [id.replace(process.cwd() + '/', ''), m.renderedLength])),
          css: [...(meta?.importedCss ?? [])],
        })
      }
      this.emitFile({ type: 'asset', fileName: 'chunks.json', source: JSON.stringify(chunks, null, 1) })
    },
  }
}
