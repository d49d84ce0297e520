// Every handler and document table of the stand-in. A feature adds its file
// here; a path defined twice stops the server at start.
import type { DocumentTable, HandlerTable } from '../registry'
import system from './system'

export const handlerTables: readonly HandlerTable[] = [system]

export const documentTables: readonly DocumentTable[] = []
