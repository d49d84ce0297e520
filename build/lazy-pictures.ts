import type { AttributeNode, DirectiveNode, NodeTransform } from '@vue/compiler-core'

// Every <img> of the app's templates loads lazily and decodes off the page's
// own work unless its template says how it loads: a picture of the first
// screen that must come first names `fetchpriority="high"` (or `loading`) and
// is left as written. Pages render in script, so a lazy picture in view still
// starts as soon as it is laid out.

const ELEMENT = 1
const ATTRIBUTE = 6
const DIRECTIVE = 7
const TEXT = 2

function named(node: { props: (AttributeNode | DirectiveNode)[] }, name: string): boolean {
  return node.props.some((p) =>
    p.type === ATTRIBUTE
      ? p.name === name
      : p.type === DIRECTIVE && p.name === 'bind' && p.arg?.type === 4 && 'content' in p.arg && p.arg.content === name,
  )
}

function attribute(name: string, value: string, loc: AttributeNode['loc']): AttributeNode {
  return { type: ATTRIBUTE, name, nameLoc: loc, value: { type: TEXT, content: value, loc }, loc } as AttributeNode
}

export const lazyPictures: NodeTransform = (node) => {
  if (node.type !== ELEMENT || node.tag !== 'img') return
  const el = node as unknown as { props: (AttributeNode | DirectiveNode)[]; loc: AttributeNode['loc'] }
  if (!named(el, 'loading') && !named(el, 'fetchpriority')) el.props.push(attribute('loading', 'lazy', el.loc))
  if (!named(el, 'decoding')) el.props.push(attribute('decoding', 'async', el.loc))
}
